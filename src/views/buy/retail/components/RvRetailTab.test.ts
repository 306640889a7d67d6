/*
 * Mounts the tab bar with small lists of texts and checks which tabs, dividers and marks are drawn
 * and what a tap emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RvRetailTab from './RvRetailTab.vue'

describe('retail tab bar', () => {
  // The current index counts from 1 and includes the empty entry: 3 marks "三", drawn second, while
  // 2 falls on the undrawn entry and marks nothing.
  it.each([
    [3, ['一', '三'], 1, [false, true]],
    [2, ['一', '三'], 1, [false, false]],
  ])('with an empty second entry and current tab %i', (current, texts, dividers, marked) => {
    const bar = mount(RvRetailTab, { props: { show: true, tabData: ['一', '', '三'], currentTabIndex: current } })
    expect(bar.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(texts)
    expect(bar.findAll('.rv-retail-tab-divider')).toHaveLength(dividers)
    expect(bar.findAll('[role="tab"]').map((tab) => tab.find('img').exists())).toEqual(marked)
  })

  it('draws nothing while hidden and reports the tapped text', async () => {
    // `show` is left out here, which counts as hidden even though there is a tab to draw.
    expect(mount(RvRetailTab, { props: { tabData: ['一'] } }).find('.rv-retail-tab').exists()).toBe(false)
    const bar = mount(RvRetailTab, { props: { show: true, tabData: ['一', '二'] } })
    await bar.findAll('[role="tab"]')[1].trigger('click')
    expect(bar.emitted('select')).toEqual([['二']])
  })
})
