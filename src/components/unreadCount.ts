import { onBeforeUnmount, ref, type Ref } from 'vue'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, STORAGE_KEYS, type UnreadMessageCountMessage } from '@/core/contracts'
import { sessionUtil } from '@/core/sessionUtil'

// The unread-message count of the top bars and the quick-access popup: how its
// bubble is sized and written, and how a bar keeps it.

const MAX_SHOWN = 99

const digitsOf = (count: number): number => String(Math.max(0, Math.trunc(count))).length

const bySize = (count: number, sizes: readonly [number, number, number]): number => sizes[Math.min(digitsOf(count), 3) - 1]

/** Width of the bubble: 30 for one digit, 40 for two, 50 for three or more. */
export const bubbleWidth = (count: number): number => bySize(count, [30, 40, 50])

/** Width of the more button's box. */
export const moreBoxWidth = (count: number): number => bySize(count, [36, 44, 54])

/** Height of the more button's box: room for the bubble only when there is one. */
export const moreBoxHeight = (count: number): number => (count > 0 ? 43 : 16)

/** The bubble's text: the count, or "99" with a raised "+" above 99. */
export function bubbleText(count: number): { digits: string; plus: boolean } {
  return count > MAX_SHOWN ? { digits: String(MAX_SHOWN), plus: true } : { digits: String(Math.trunc(count)), plus: false }
}

const numberOf = (value: unknown): number | undefined => {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const count = Number(value)
  return Number.isFinite(count) ? count : undefined
}

export type BarKind = 'MiniBar' | 'RvTransparentMiniBar' | 'RetailMiniBar'

// One channel per bar kind and page, opened while a bar of that kind lives; every
// living bar of the kind follows it.
const followers = new Map<BarKind, { setters: Set<(count: number) => void>; close: () => void }>()

function follow(kind: BarKind, setter: (count: number) => void): () => void {
  let entry = followers.get(kind)
  if (!entry) {
    const setters = new Set<(count: number) => void>()
    const close = listenOnChannel<UnreadMessageCountMessage>(CHANNELS.unreadMessageCount, (message) => {
      const count = numberOf(message?.unreadCount)
      if (count !== undefined) for (const set of setters) set(count)
    })
    entry = { setters, close }
    followers.set(kind, entry)
  }
  entry.setters.add(setter)
  const own = entry
  return () => {
    own.setters.delete(setter)
    if (own.setters.size === 0 && followers.get(kind) === own) {
      own.close()
      followers.delete(kind)
    }
  }
}

/** A bar's count: the stored one for a signed-in user, then whatever the channel says. */
export function useUnreadCount(kind: BarKind): Ref<number> {
  const count = ref(0)
  let unmounted = false
  let stop: (() => void) | undefined
  void (async () => {
    const profile = await sessionUtil.get(STORAGE_KEYS.profile)
    if (profile) count.value = numberOf(await sessionUtil.get(STORAGE_KEYS.unreadMessageCount)) ?? 0
    // Listening starts once the stored count is in, so a stale read never overwrites a message.
    if (!unmounted) stop = follow(kind, (next) => (count.value = next))
  })()
  onBeforeUnmount(() => {
    unmounted = true
    stop?.()
  })
  return count
}
