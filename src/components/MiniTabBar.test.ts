/*
 * Checks a bar whose middle holds two tabs instead of a title. The selection has two sources, a
 * tap and the carrier's defaultSelectLeft prop, and the tests cover how one replaces the other.
 * The rest confirms that height, back control, unread bubble and popup still work around the tabs,
 * using a mounted bar on a prepared page and posted messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { mountOn, onPage, post, type PageSetup } from './testing/onPage'
import { until } from '@/core/testing/until'

async function mountTabBar(props: Record<string, unknown> = {}, setup: PageSetup = {}) {
  const kit = await onPage(setup)
  const { default: MiniTabBar } = await import('./MiniTabBar.vue')
  const wrapper = await mountOn(MiniTabBar, { props })
  // A function rather than a stored list, so each call queries the tree again and sees the state
  // after the latest tap.
  const tabs = () => wrapper.findAll('[role="tab"]')
  const selected = () => tabs().map((tab) => tab.attributes('aria-selected') === 'true')
  return { kit, wrapper, tabs, selected }
}

describe('the two tabs', () => {
  it.each<[string, Record<string, unknown>, string[], boolean[]]>([
    ['defaults', {}, ['leftText', 'rightText'], [true, false]],
    ['labels, left selected', { leftText: '发货地址管理', rightText: '收货地址管理' }, ['发货地址管理', '收货地址管理'], [true, false]],
    ['labels, right selected', { leftText: '发货地址管理', rightText: '收货地址管理', defaultSelectLeft: false }, ['发货地址管理', '收货地址管理'], [false, true]],
  ])('%s', async (_case, props, labels, selection) => {
    const { tabs, selected } = await mountTabBar(props)
    expect(tabs().map((tab) => tab.text())).toEqual(labels)
    expect(selected()).toEqual(selection)
    // The class that draws the selection must agree with aria-selected, tab by tab.
    expect(tabs().map((tab) => tab.classes('mini-tab-bar-selected'))).toEqual(selection)
  })

  it('selects the tapped side and reports it with its fixed text, again on the selected side', async () => {
    const { wrapper, tabs, selected } = await mountTabBar({ leftText: '卖家', rightText: '买家' })
    await tabs()[1].trigger('click')
    expect(selected()).toEqual([false, true])
    await tabs()[1].trigger('click')
    await tabs()[0].trigger('click')
    expect(selected()).toEqual([true, false])
    // The payload is fixed to the side and does not follow the labels 卖家 and 买家. The right tab is
    // tapped twice and reports twice, so a tap on the selected tab is not swallowed.
    expect(wrapper.emitted('rightTabClicked')).toEqual([['buyer'], ['buyer']])
    expect(wrapper.emitted('leftTabClicked')).toEqual([['seller']])
  })

  it('follows the carrier when it changes defaultSelectLeft after a tap', async () => {
    const { wrapper, tabs, selected } = await mountTabBar({ defaultSelectLeft: true })
    await tabs()[1].trigger('click')
    // The tap moves the selection but leaves the prop at true. Setting it to true again would be
    // no change and trigger nothing, so the carrier goes through false first.
    await wrapper.setProps({ defaultSelectLeft: false })
    await wrapper.setProps({ defaultSelectLeft: true })
    expect(selected()).toEqual([true, false])
  })
})

describe('the standard bar around them', () => {
  it('is as high as the page header and has no title', async () => {
    const { wrapper } = await mountTabBar({}, { phone: 'iPhoneX' })
    expect(wrapper.attributes('style')).toContain(`height: ${designLength(152)}`)
    expect(wrapper.find('.mini-bar-title').exists()).toBe(false)
  })

  it('goes back one page on a tap on the back control', async () => {
    const { kit, wrapper } = await mountTabBar()
    await wrapper.find('.kit-title-bar-left').trigger('click')
    expect(kit.callsOf('navigator', 'pop')).toHaveLength(1)
    // The back control shares the left side of the bar with the left tab, so a tap on it must not
    // be taken for a tab tap.
    expect(wrapper.emitted('leftTabClicked')).toBeUndefined()
  })

  it('shows the unread bubble, follows "unreadMessageCount" and opens the quick-access popup from the more control', async () => {
    const { wrapper } = await mountTabBar({}, { signedIn: true, unread: 42 })
    const bubble = () => wrapper.find('.more-button-bubble')
    expect(bubble().text()).toBe('42')
    expect(bubble().attributes('style')).toContain(`width: ${designLength(40)}`)
    post('unreadMessageCount', { unreadCount: 3 })
    // The existence check comes first because text() throws on a missing element; until the
    // message arrives the comparison simply fails and is tried again.
    await until(() => expect(bubble().exists() && bubble().text()).toBe('3'))

    await wrapper.find('.more-button').trigger('click')
    // The popup is imported on the first tap, so it is drawn once that import settles; under
    // a loaded machine that import outlasts a poll's second.
    await vi.dynamicImportSettled()
    await until(() => expect(wrapper.find('.functional-through-train').exists() && wrapper.find('.functional-through-train').isVisible()).toBe(true))
    // The popup's message tile has to show the posted 3, not the stored 42 the page started with.
    expect(wrapper.find('.functional-tile[aria-label="消息"] .functional-bubble').text()).toBe('3')
  })
})
