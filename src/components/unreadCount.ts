import { onBeforeUnmount, ref, type Ref } from 'vue'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, STORAGE_KEYS, type UnreadMessageCountMessage } from '@/core/contracts'
import { sessionUtil } from '@/core/sessionUtil'

// The unread-message count of the top bars and the quick-access popup: how a bar keeps it
// (its bubble is sized and written by unreadBubble.ts).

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
