/*
 * Mounts the list template with made-up entries and paging state and checks what ends up on the
 * page. The first group turns entry count and paging flags into three tips, of which at most one
 * is shown in the cases here. The second group checks how parent slots are matched to entries, and
 * the last calls the next-page rule directly with scroll geometry, without mounting anything.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ListTemplate from './ListTemplate.vue'
import type { ListPaging } from './list-template/listState'
import { wantsNextPage } from './list-template/listState'

/**
 * The defaults describe a first page with more to come and no request running. The given fields
 * are spread last, so a case names just the flags it changes.
 */
const paging = (fields: Partial<ListPaging>): ListPaging => ({ pageIndex: 1, pageSize: 10, isLastPage: false, isRequesting: false, ...fields })

function list(dataList: unknown[], paged?: Partial<ListPaging>) {
  // Without paging the prop is left out altogether instead of being passed as undefined, which is
  // the situation the "no paging given" case needs.
  return mount(ListTemplate, { props: { dataList, ...(paged ? { paged } : {}), emptyResultTip: '暂无优惠券' } })
}

const shows = (wrapper: ReturnType<typeof list>) => ({
  loading: wrapper.find('.common-bottom-tip-loading').exists(),
  finished: wrapper.find('.list-template-finished').exists(),
  emptyResult: wrapper.find('.list-template-empty').exists(),
})

describe('the tips of the list template', () => {
  it.each([
    ['the last page without entries', [], paging({ isLastPage: true }), { loading: false, finished: false, emptyResult: true }],
    ['a first page still loading', [], paging({ isRequesting: true }), { loading: true, finished: false, emptyResult: false }],
    ['a next page loading', [{}, {}], paging({ isRequesting: true }), { loading: true, finished: false, emptyResult: false }],
    ['the last page with entries', [{}, {}], paging({ isLastPage: true }), { loading: false, finished: true, emptyResult: false }],
    ['a last page still requesting', [{}], paging({ isLastPage: true, isRequesting: true }), { loading: false, finished: false, emptyResult: false }],
    ['more pages to come', [{}], paging({}), { loading: false, finished: false, emptyResult: false }],
    ['no paging given', [], undefined, { loading: false, finished: false, emptyResult: false }],
  ])('%s', (_case, dataList, paged, expected) => {
    expect(shows(list(dataList, paged))).toEqual(expected)
  })

  it('writes the finished text and the empty-result tip', () => {
    expect(list([{}], paging({ isLastPage: true })).find('.list-template-finished').text()).toBe('我是有底线的～')
    expect(list([], paging({ isLastPage: true })).find('.list-template-empty-tip').text()).toBe('暂无优惠券')
  })
})

describe('the cells of the list template', () => {
  it('fills each cell from the parent slot named after the entry and the list id', () => {
    // Slot names join the entry's index and the list id, such as item1_2. The item0_3 slot belongs
    // to neither list, so its text must not turn up. The second list has one entry, so its B2 slot
    // stays unused.
    const slots = (listID: string) => ({
      [`item0_${listID}`]: () => h('b', `A${listID}`),
      [`item1_${listID}`]: () => h('b', `B${listID}`),
      item0_3: () => h('b', 'other list'),
    })
    const first = mount(ListTemplate, { props: { dataList: [{}, {}], listID: '1' }, slots: slots('1') })
    const second = mount(ListTemplate, { props: { dataList: [{}], listID: '2' }, slots: slots('2') })
    expect(first.findAll('b').map((b) => b.text())).toEqual(['A1', 'B1'])
    expect(second.findAll('b').map((b) => b.text())).toEqual(['A2'])
  })
})

describe('asking for the next page', () => {
  // Builds a 400 px window on 1000 px of content with the given distance left below it: 150 left
  // means scrollTop 450. At scale 0.5 that is 150 / 0.5 = 300 units, which still asks for a page,
  // while 151 px gives 302 and does not.
  const at = (left: number) => ({ scrollTop: 1000 - 400 - left, scrollHeight: 1000, clientHeight: 400, scale: 0.5 })

  it.each([
    ['150 px left at half scale (300 units)', at(150), paging({}), true],
    ['151 px left', at(151), paging({}), false],
    ['at the very end', at(0), paging({}), true],
    ['while a page is on its way', at(0), paging({ isRequesting: true }), false],
    ['after the last page', at(0), paging({ isLastPage: true }), false],
  ])('%s', (_case, geometry, paged, expected) => {
    expect(wantsNextPage(geometry, paged)).toBe(expected)
  })
})
