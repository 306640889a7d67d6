/*
 * Reads the `src` of the drawn images as the list of covers asked for, before and after the first
 * image's `load` or `error` event. The covers are given out of order, so the same lists also show
 * that `selfOrder` decides which one comes first.
 */
import { describe, expect, it } from 'vitest'
import { Swipe, SwipeItem } from 'vant'
import { mountOn, onPage } from '@/components/testing/onPage'
import { until } from '@/core/testing/until'

// The storefront's covers: the first is fetched alone, the others once it is on screen.

const COVERS = [
  { title: '丰收', image: 'http://store.test/harvest.png', selfOrder: 2 },
  { title: '鲜果', image: 'http://store.test/fruit.png', selfOrder: 1 },
  { title: '上新', image: 'http://store.test/soon.png', selfOrder: 3 },
]

async function slider(posters: Record<string, unknown>[] = COVERS) {
  await onPage()
  const { default: RetailSlider } = await import('./RetailSlider.vue')
  const wrapper = await mountOn(RetailSlider, { props: { posters }, global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
  const asked = () => wrapper.findAll('img').map((img) => img.attributes('src'))
  return { wrapper, asked }
}

describe('the storefront covers', () => {
  it.each(['load', 'error'])('ask for the others once the first cover has come in (%s) and been drawn', async (event) => {
    const { wrapper, asked } = await slider()
    expect(asked()).toEqual(['http://store.test/fruit.png'])
    await wrapper.find('img').trigger(event)
    // After `load` the first cover stays and the other two join it, making 3; after `error` its
    // image is dropped, leaving 2.
    await until(() => expect(asked()).toHaveLength(event === 'load' ? 3 : 2))
    expect(asked()).toEqual(event === 'load' ? ['http://store.test/fruit.png', 'http://store.test/harvest.png', 'http://store.test/soon.png'] : ['http://store.test/harvest.png', 'http://store.test/soon.png'])
  })

  it('asks for the others at once when the first cover has no picture', async () => {
    // The cover with `selfOrder` 1 has no image and so no event to wait for; the harvest cover, at
    // 2, is asked for without one.
    const { asked } = await slider([{ title: '鲜果', selfOrder: 1 }, ...COVERS.slice(0, 1)])
    expect(asked()).toEqual(['http://store.test/harvest.png'])
  })
})
