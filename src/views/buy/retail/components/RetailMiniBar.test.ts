/*
 * Mounts the bar on a fake page and reads the drawn box and bubble back in design units. The count
 * comes from the `messageCount` prop in most cases, and from the page's stored unread number where
 * the prop is left out.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

// The zones' top bar: the red variant's message box sized by the count, the white one without it.

async function bar(props: Record<string, unknown>) {
  await onPage()
  const { default: RetailMiniBar } = await import('./RetailMiniBar.vue')
  return mountOn(RetailMiniBar, { props })
}

/**
 * Turns a width in hundredths of the screen into units of a 750-wide design: 4.8 gives 4.8 × 750 /
 * 100 = 36. Rounding absorbs the decimals lost in the style, and a missing style counts as 0.
 */
const units = (css: string | undefined): number => Math.round((parseFloat(css ?? '0') * 750) / 100)

describe('the message box of the red bar', () => {
  // An undefined bubble width means that no bubble is drawn, as for a count of 0; three digits are
  // capped at "99+".
  it.each([
    [0, 36, 16, undefined, ''],
    [7, 36, 43, 30, '7'],
    [42, 44, 43, 40, '42'],
    [100, 54, 43, 50, '99+'],
  ])('%i unread: a %i × %i box, bubble %s wide showing "%s"', async (count, width, height, bubble, text) => {
    const wrapper = await bar({ messageCount: count })
    const box = wrapper.get('[data-testid=retail-message-box]').element as HTMLElement
    expect([units(box.style.width), units(box.style.height)]).toEqual([width, height])
    const bubbleBox = box.querySelector('.more-button-bubble') as HTMLElement | null
    expect(bubbleBox ? units(bubbleBox.style.width) : undefined).toBe(bubble)
    expect(bubbleBox?.textContent ?? '').toBe(text)
  })

  it('the white bar has no message box whatever the count, and reports its share tap', async () => {
    const wrapper = await bar({ messageCount: 5, isFromNhj: true, title: '我们共抗疫情' })
    expect(wrapper.find('[data-testid=retail-message-box]').exists()).toBe(false)
    expect(wrapper.text()).toContain('我们共抗疫情')
    await wrapper.get('[aria-label=分享]').trigger('click')
    expect(wrapper.emitted('shareRetailClick')).toHaveLength(1)
  })

  it('the red bar without a count of its page follows the stored one', async () => {
    // Mounted without `bar`, whose page is opened with no stored count.
    await onPage({ signedIn: true, unread: 12 })
    const { default: RetailMiniBar } = await import('./RetailMiniBar.vue')
    const wrapper = await mountOn(RetailMiniBar)
    expect(wrapper.get('.more-button-bubble').text()).toBe('12')
  })
})
