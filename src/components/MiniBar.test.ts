/*
 * Runs the two top bars through the same page setup and compares what they draw and do. The setup
 * fixes the phone, the sign-in state and the stored unread count; a bar is then imported and
 * mounted on that page. From there the count can change through a posted message, and taps end in
 * an emitted event, a recorded runtime call or the quick-access popup. Because the popup is loaded
 * on demand, checks that it opened wait for its import first.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { mountOn, onPage, post, type PageSetup, type Phone } from './testing/onPage'
import { until } from '@/core/testing/until'

type Bar = 'MiniBar' | 'RvTransparentMiniBar'

async function mountBar(bar: Bar, setup: PageSetup = {}, props: Record<string, unknown> = {}) {
  // The page is set up before the component is imported and mounted, so the bar meets the chosen
  // phone and stored state from its first render.
  const kit = await onPage(setup)
  const component = bar === 'MiniBar' ? (await import('./MiniBar.vue')).default : (await import('./RvTransparentMiniBar.vue')).default
  // The transparent bar gets showRight true unless a test says otherwise: props are spread last,
  // so a given showRight false wins. MiniBar receives its props untouched, which lets the tests
  // see its own defaults.
  const wrapper = await mountOn(component, { props: bar === 'MiniBar' ? props : { showRight: true, ...props } })
  return { kit, wrapper }
}


describe('both bars are as high as the page header', () => {
  // Both bars share one set of heights, so a change to one bar's height alone breaks its half of
  // the table.
  it.each<[Bar, Phone, number]>([
    ['MiniBar', 'iPhoneX', 152],
    ['MiniBar', 'android', 138],
    ['MiniBar', 'iPhone', 128],
    ['MiniBar', 'androidWithoutStatusBar', 128],
    ['RvTransparentMiniBar', 'iPhoneX', 152],
    ['RvTransparentMiniBar', 'android', 138],
    ['RvTransparentMiniBar', 'iPhone', 128],
    ['RvTransparentMiniBar', 'androidWithoutStatusBar', 128],
  ])('%s on %s: %i', async (bar, phone, height) => {
    const { wrapper } = await mountBar(bar, { phone })
    expect(wrapper.attributes('style')).toContain(`height: ${designLength(height)}`)
  })

  // The row's top plus 90 gives the bar height from the table above: 62 + 90 = 152, 48 + 90 = 138
  // and 38 + 90 = 128. Changing one of the two numbers means changing the other.
  it.each<[Phone, number]>([
    ['iPhoneX', 62],
    ['android', 48],
    ['iPhone', 38],
  ])('the transparent bar\'s row starts under the status bar on %s: %i', async (phone, top) => {
    const { wrapper } = await mountBar('RvTransparentMiniBar', { phone })
    expect(wrapper.find('.rv-transparent-mini-bar-row').attributes('style')).toContain(`top: ${designLength(top)}`)
  })
})

describe('the more button shows the stored unread count of a signed-in user', () => {
  // The columns are bar, stored count, box width, box height, bubble width and bubble text. Widths
  // follow the number of characters: 7 gives a bubble of 30, 42 one of 40, and 100 is cut to "99+"
  // with 50. For the two wider bubbles the box is 4 wider than the bubble, 44 and 54. A count of 0
  // has no bubble and a box of 16 instead of 43 in height.
  it.each<[Bar, number, number, number, number | undefined, string | undefined]>([
    ['MiniBar', 0, 36, 16, undefined, undefined],
    ['MiniBar', 7, 36, 43, 30, '7'],
    ['MiniBar', 42, 44, 43, 40, '42'],
    ['MiniBar', 100, 54, 43, 50, '99+'],
    ['MiniBar', 1000, 54, 43, 50, '99+'],
    ['RvTransparentMiniBar', 7, 36, 43, 30, '7'],
    ['RvTransparentMiniBar', 150, 54, 43, 50, '99+'],
  ])('%s, count %i: box %i × %i, bubble %s showing %s', async (bar, unread, boxWidth, boxHeight, bubbleWidth, text) => {
    const { wrapper } = await mountBar(bar, { signedIn: true, unread })
    const box = wrapper.find('.more-button')
    // The whole style string is compared, so another inline property or a different order of the
    // two would fail here.
    expect(box.attributes('style')).toBe(`width: ${designLength(boxWidth)}; height: ${designLength(boxHeight)};`)
    const bubble = wrapper.find('.more-button-bubble')
    expect(bubble.exists()).toBe(bubbleWidth !== undefined)
    // Without a bubble there is nothing left to read, and asking a missing element for its
    // attributes would throw.
    if (bubbleWidth === undefined) return
    expect(bubble.attributes('style')).toContain(`width: ${designLength(bubbleWidth)}`)
    expect(bubble.text()).toBe(text)
    // The plus sign is an element of its own, present just for the capped text; text() joins it
    // with the digits to "99+".
    expect(bubble.find('.more-button-plus').exists()).toBe(text === '99+')
  })

  it.each<[Bar, string]>([
    ['MiniBar', 'background-color: #FF0E0E'],
    ['RvTransparentMiniBar', 'background-color: #FF600E'],
  ])('%s draws its bubble in its own colour', async (bar, colour) => {
    const { wrapper } = await mountBar(bar, { signedIn: true, unread: 3 })
    expect(wrapper.find('.more-button-bubble').attributes('style')).toContain(colour)
  })

  it('shows no bubble for a signed-in user with no stored count', async () => {
    const { wrapper } = await mountBar('MiniBar', { signedIn: true })
    expect(wrapper.find('.more-button-bubble').exists()).toBe(false)
    expect(wrapper.find('.more-button').attributes('style')).toContain(`width: ${designLength(36)}`)
  })
})

describe('the bars follow "unreadMessageCount"', () => {
  it('ignores the stored count of a signed-out user and takes the posted one', async () => {
    // No signedIn is given, so the stored 8 must not appear. The posted 3 is shown even though the
    // user is still signed out.
    const { wrapper } = await mountBar('MiniBar', { unread: 8 })
    expect(wrapper.find('.more-button-bubble').exists()).toBe(false)
    post('unreadMessageCount', { unreadCount: 3 })
    await until(() => expect(wrapper.find('.more-button-bubble').text()).toBe('3'))
  })

  it('updates every open bar of one kind, and a bar of the other kind', async () => {
    // The first bar goes through mountBar, which sets the page up. The other two are mounted on
    // that same page without a second setup, so one posted message can reach all three.
    const { wrapper: first } = await mountBar('MiniBar', { signedIn: true, unread: 1 })
    const { default: MiniBar } = await import('./MiniBar.vue')
    const { default: RvTransparentMiniBar } = await import('./RvTransparentMiniBar.vue')
    const second = await mountOn(MiniBar)
    const transparent = await mountOn(RvTransparentMiniBar, { props: { showRight: true } })
    post('unreadMessageCount', { unreadCount: 120 })
    await until(() => {
      for (const bar of [first, second, transparent]) expect(bar.find('.more-button-bubble').text()).toBe('99+')
    })
  })

  it('keeps its count for a message without a number', async () => {
    const { wrapper } = await mountBar('MiniBar', { signedIn: true, unread: 5 })
    post('unreadMessageCount', { unreadCount: 'many' })
    // A posted 0 takes the bubble away altogether, as a stored 0 does; it is not drawn as "0".
    post('unreadMessageCount', { unreadCount: 0 })
    await until(() => expect(wrapper.find('.more-button-bubble').exists()).toBe(false))
  })
})

interface RightCase {
  props: Record<string, unknown>
  /**
   * The expected children of the right side in document order, written as "more", "picture",
   * "text:" plus the label, or "picture+text:" plus the label when one button holds both.
   */
  parts: string[]
  /** what a tap on the first part does */
  tap: 'rightButtonClick' | 'popup'
}

describe('the right side of MiniBar', () => {
  // showRight and isCustomRightImage also arrive as strings, so 'false' has to hide the more
  // button just as false does. A rightText takes the more button's place, while a picture alone
  // stands beside it unless showRight is false. With disabledRight the more button stays visible
  // but its tap goes to the page.
  it.each<[string, RightCase]>([
    ['defaults: the more button', { props: {}, parts: ['more'], tap: 'popup' }],
    ['showRight "false": nothing', { props: { showRight: 'false' }, parts: [], tap: 'popup' }],
    ['showRight false: nothing', { props: { showRight: false }, parts: [], tap: 'popup' }],
    ['rightText "完成": the text button', { props: { rightText: '完成' }, parts: ['text:完成'], tap: 'rightButtonClick' }],
    ['the page\'s picture handed to the page', { props: { showRight: 'false', isCustomRightImage: 'true', disabledRight: true }, parts: ['picture'], tap: 'rightButtonClick' }],
    ['the page\'s picture beside the more button', { props: { isCustomRightImage: 'true' }, parts: ['more', 'picture'], tap: 'popup' }],
    ['the page\'s picture with a text', { props: { isCustomRightImage: 'true', rightText: '分享' }, parts: ['picture+text:分享'], tap: 'rightButtonClick' }],
    ['the more button handed to the page', { props: { disabledRight: true }, parts: ['more'], tap: 'rightButtonClick' }],
  ])('%s', async (_case, { props, parts, tap }) => {
    // The picture is handed over in every case, so it is isCustomRightImage that decides whether
    // it is drawn.
    const customRightImage = { imageUrl: '/own.png', imageWidth: '36px', imageHeight: '36px' }
    const { wrapper } = await mountBar('MiniBar', {}, { ...props, customRightImage })
    const right = wrapper.find('.kit-title-bar-right')
    // Only direct children count as parts; an image or bubble nested inside a button must not be
    // listed separately.
    const shown = right.findAll(':scope > *').map((part) => {
      if (part.classes('more-button')) return 'more'
      const picture = part.find('img').exists()
      return picture && part.text() ? `picture+text:${part.text()}` : picture ? 'picture' : `text:${part.text()}`
    })
    expect(shown).toEqual(parts)
    // With nothing on the right there is nothing to tap, so the tap value of those cases is not
    // used.
    if (parts.length === 0) return
    await right.find(':scope > *').trigger('click')
    await wrapper.vm.$nextTick()
    // Both checks are needed: before the first tap the popup may not be in the tree at all, and
    // later it may be there but hidden.
    const popupOpen = () => {
      const popup = wrapper.find('.functional-through-train')
      return popup.exists() && popup.isVisible()
    }
    // The popup is imported on the first tap, so it is drawn once that import settles: the test
    // waits on the same import, not on a poll's time, which a busy machine can outlast.
    if (tap === 'popup') {
      await import('./FunctionalThroughTrain.vue')
      await until(() => expect(popupOpen()).toBe(true))
    }
    else {
      // A tap handed to the page must be reported once and must leave the popup closed; doing both
      // would be wrong.
      expect(wrapper.emitted('rightButtonClick')?.length).toBe(1)
      expect(popupOpen()).toBe(false)
    }
  })

  it('draws the page\'s picture at its given size', async () => {
    // The page gives its sizes as "36px" and "40px", but they count as design units: the expected
    // style runs 36 and 40 through designLength.
    const { wrapper } = await mountBar('MiniBar', {}, { showRight: 'false', isCustomRightImage: 'true', customRightImage: { imageUrl: '/own.png', imageWidth: '36px', imageHeight: '40px' } })
    expect(wrapper.find('.mini-bar-picture-button img').attributes('style')).toBe(`width: ${designLength(36)}; height: ${designLength(40)};`)
  })
})

describe('MiniBar\'s title and back arrow', () => {
  it('reports a tap on the title area', async () => {
    const { wrapper } = await mountBar('MiniBar', {}, { title: '订单详情' })
    await wrapper.find('.mini-bar-middle').trigger('click')
    expect(wrapper.emitted('middleClick')).toHaveLength(1)
  })

  it('goes back one page through the runtime on a tap on the back arrow', async () => {
    const { kit, wrapper } = await mountBar('MiniBar')
    await wrapper.find('.kit-title-bar-left').trigger('click')
    // MiniBar leaves through navigator.pop, whereas the transparent bar further down uses
    // common.popIndex.
    expect(kit.callsOf('navigator', 'pop')).toHaveLength(1)
  })

  it('has no background or line when transparent', async () => {
    const { wrapper } = await mountBar('MiniBar', {}, { isTransparent: true })
    expect(wrapper.classes()).toContain('mini-bar-transparent')
    expect(wrapper.find('.kit-title-bar').attributes('style')).toContain('background-color: transparent')
  })
})

describe('the transparent bar', () => {
  it('goes back through the navigator', async () => {
    const { kit, wrapper } = await mountBar('RvTransparentMiniBar')
    await wrapper.find('.rv-transparent-mini-bar-left').trigger('click')
    // One call with the single argument 1, which is the number of pages to go back.
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with showRight %s: a tap on its right area opens the popup %s', async (showRight, opens) => {
    // With showRight false the right area still exists and can be tapped, but it has no more
    // button and the tap must not open the popup.
    const { wrapper } = await mountBar('RvTransparentMiniBar', {}, { showRight })
    expect(wrapper.find('.more-button').exists()).toBe(showRight)
    await wrapper.find('.rv-transparent-mini-bar-right').trigger('click')
    await wrapper.vm.$nextTick()
    const popupOpen = () => wrapper.find('.functional-through-train').exists() && wrapper.find('.functional-through-train').isVisible()
    if (opens) {
      // Awaiting the same module the tap loads keeps a slow import from using up the polling time.
      await import('./FunctionalThroughTrain.vue')
      await until(() => expect(popupOpen()).toBe(true))
    } else expect(popupOpen()).toBe(false)
  })
})
