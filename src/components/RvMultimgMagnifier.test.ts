/*
 * Opens the full-screen picture viewer by itself and checks its counter, its cover labels, its bar
 * height and the events it sends. The viewer does not change the list: deleting, choosing a cover
 * and closing are just reported to the parent. Elements are looked up in the document body, since
 * the viewer is not searched for inside its wrapper.
 */
import { describe, expect, it } from 'vitest'
import { Swipe, SwipeItem } from 'vant'
import { mountOn, onPage, type Phone } from './testing/onPage'
import { drained } from '@/core/testing/until'

const LIST = ['http://w.test/a.png', 'http://w.test/b.png', 'http://w.test/c.png']

async function viewer(index: number, phone: Phone = 'android') {
  await onPage({ phone })
  const { default: RvMultimgMagnifier } = await import('./RvMultimgMagnifier.vue')
  const wrapper = await mountOn(RvMultimgMagnifier, {
    props: { show: false, imageList: LIST, index },
    global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } },
  })
  // It is mounted hidden and then shown, so opening happens as a change of `show`, the way a
  // parent opens it.
  await wrapper.setProps({ show: true })
  await drained()
  const bar = () => document.body.querySelector<HTMLElement>('.rv-multimg-magnifier-bar')!
  const tap = (selector: string) => {
    document.body.querySelector<HTMLElement>(selector)!.click()
  }
  return { wrapper, bar, tap }
}

describe('the picture viewer', () => {
  it('counts from the picture it opened on and deletes that one', async () => {
    const v = await viewer(1)
    // The counter starts at 1 and the index at 0: index 1 of three pictures reads 2/3, and the
    // delete event carries 1.
    expect(v.bar().textContent).toContain('2/3')
    v.tap('[aria-label="删除"]')
    expect(v.wrapper.emitted('deleteImageByIndex')).toEqual([[1]])
  })

  it('labels the first picture the cover and offers the others as covers', async () => {
    const v = await viewer(0)
    const labels = [...document.body.querySelectorAll('.rv-multimg-magnifier-cover')].map((e) => e.textContent)
    expect(labels).toEqual(['封面', '设为封面', '设为封面'])
    ;(document.body.querySelectorAll<HTMLElement>('.rv-multimg-magnifier-cover')[2]).click()
    // The choice is reported as the picture's address, not as its position.
    expect(v.wrapper.emitted('setCoverImage')).toEqual([[LIST[2]]])
  })

  it.each`
    phone        | height
    ${'iPhoneX'} | ${152}
    ${'iPhone'}  | ${128}
    ${'android'} | ${138}
  `('has a $height high bar on $phone', async ({ phone, height }) => {
    const v = await viewer(0, phone)
    // Heights are given for a screen 750 wide and turned into `vw`: 138 / 750 * 100 is 18.4.
    // `toFixed(5)` rounds 152 to 20.26667, and `Number` drops the trailing zeros of 18.40000.
    expect(v.bar().style.height).toBe(`${Number(((height / 750) * 100).toFixed(5))}vw`)
    v.tap('[aria-label="返回"]')
    expect(v.wrapper.emitted('closeMagnifier')).toHaveLength(1)
  })
})
