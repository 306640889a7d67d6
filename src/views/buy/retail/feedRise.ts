import { ref, shallowRef, watch, type Ref } from 'vue'

// On iOS the first two cards of every page appended to the feed start 200 lower and rise
// into place: their spacer is 200 high until the start flag comes back 100 ms later, and
// the height change is animated by the spacer's transition. A page that replaces the feed
// (a refresh, a tab change, a full reload) does not rise; the very first page does.

const RISING = 2
const START_DELAY = 100
export const RISE_HEIGHT = 200

export function useFeedRise<T, K>(rows: Ref<readonly T[]>, keyOf: (row: T) => K, enabled: boolean) {
  const rising = shallowRef<ReadonlySet<K>>(new Set())
  const started = ref(true)
  let filledOnce = false
  let timer: ReturnType<typeof setTimeout> | undefined

  if (enabled) {
    watch(rows, (now, before) => {
      const appended = before.length > 0 && now.length > before.length && keyOf(now[0]) === keyOf(before[0]) && keyOf(now[before.length - 1]) === keyOf(before[before.length - 1])
      const first = !filledOnce && before.length === 0 && now.length > 0
      if (now.length > 0) filledOnce = true
      if (!appended && !first) {
        rising.value = new Set()
        return
      }
      rising.value = new Set(now.slice(before.length, before.length + RISING).map(keyOf))
      started.value = false
      clearTimeout(timer)
      timer = setTimeout(() => (started.value = true), START_DELAY)
    })
  }

  /** the spacer's height above the card of `row`, design units */
  const spacerHeight = (row: T): number => (!started.value && rising.value.has(keyOf(row)) ? RISE_HEIGHT : 1)

  return { spacerHeight }
}
