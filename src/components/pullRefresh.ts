import { ref } from 'vue'

// The pull-to-refresh header of a list page: its texts, the closing one second after the
// reload, and a guard that keeps the pull for the list's top (the list scrolls by itself,
// so the header would otherwise open at any scroll position).

// Vant measures in CSS pixels of its 375-wide design: 120 and 135 units.
export const REFRESH_HEAD_PX = 60
export const PULL_DISTANCE_PX = 67.5

const CLOSE_AFTER_MS = 1000

export function usePullRefresh(reload: () => Promise<void>) {
  const refreshing = ref(false)
  const refreshText = ref('下拉刷新')
  const listScrolled = ref(false)

  function pulled(): void {
    refreshText.value = '  为您加载中...'
    void reload().then(() => setTimeout(() => {
      refreshing.value = false
      refreshText.value = '加载完成'
    }, CLOSE_AFTER_MS))
  }

  /** Follows the list's scroll position until the returned function is called. */
  function watchScroll(scroller: HTMLElement | undefined): () => void {
    if (!scroller) return () => undefined
    const onScroll = (): void => {
      const away = scroller.scrollTop > 0
      if (listScrolled.value !== away) listScrolled.value = away
    }
    scroller.addEventListener('scroll', onScroll, { passive: true })
    return () => scroller.removeEventListener('scroll', onScroll)
  }

  return { refreshing, refreshText, listScrolled, pulled, watchScroll }
}
