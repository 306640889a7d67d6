import { computed, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

// The buyer's top bar is asked for once the goods is drawn: the scroll is set up as the goods
// arrives, and the bar's code must not come before the goods' first screen has painted.

async function detailScroll(view: { selfView?: boolean; isUnShelf?: boolean } = {}) {
  await freshPage()
  const { useDetailScroll } = await import('./useDetailScroll')
  let markDrawn = (): void => undefined
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  const scroll = useDetailScroll({
    isUnShelf: ref(!!view.isUnShelf), product: computed(() => ({ goodsId: 40006 })), selfView: computed(() => !!view.selfView),
    messageCount: ref(0), headerHeight: 128, drawn,
  })
  return { scroll, markDrawn }
}

describe('the top bar of the goods detail', () => {
  it('is asked for only once the goods is drawn, though the scroll is set up as the goods arrives', async () => {
    const { scroll, markDrawn } = await detailScroll()
    void scroll.setUpScroll()
    await drained()
    expect(scroll.topBarWanted.value).toBe(false)
    markDrawn()
    await until(() => expect(scroll.topBarWanted.value).toBe(true))
  })

  it.each([
    ['its owner', { selfView: true }],
    ['a goods taken off the shelf', { isUnShelf: true }],
  ])('is never asked for by %s', async (_case, view) => {
    const { scroll, markDrawn } = await detailScroll(view)
    void scroll.setUpScroll()
    markDrawn()
    await drained()
    expect(scroll.topBarWanted.value).toBe(false)
  })
})
