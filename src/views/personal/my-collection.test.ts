/*
 * Mounts the favourites page with a stubbed list and checks paging, reloading and the cancelling
 * of a favourite. openFavourites stores user 10001, answers by method and path, and returns
 * readers for the names shown and the page numbers asked. The tests drive the page through the
 * stub's button, the phone's appear event or an event of a row, then wait until names and requests
 * agree.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * Draws all rows it is given and turns a click into loadMore, so paging does not depend on
 * scrolling or on measured heights.
 */
const LIST_STUB = {
  props: ['rows'],
  emits: ['loadMore', 'retry'],
  template: '<div><div v-for="row in rows" :key="row.favoriteId" class="row"><slot name="row" :row="row" /></div><button class="more" @click="$emit(\'loadMore\')" /></div>',
}

/**
 * The name carries the goods id, so 货品2 tells which record is on show. goodsId and favoriteId are
 * separate because a cancel addresses the favourite: 11 for goods 1.
 */
const favourite = (goodsId: number, favoriteId: number) => ({
  goodsId, favoriteId, goodsName: `货品${goodsId}`, merchantId: 20701, merchantName: '京郊鲜蔬个体店',
  goodsSpecDetailsList: [{ goodsSpecId: goodsId + 10000, price: 10, stock: 5, unitName: '份' }],
})

type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>

async function openFavourites(routes: Record<string, Route>) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/my-collection.html?identity=seller' })
  kit.store.set('profile', JSON.stringify({ userId: 10001 }))
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    // A request without a method counts as a GET. Paths without a route get an empty list, so side
    // requests of the page do not disturb a test.
    const route = Object.entries(routes).find(([key]) => key === `${o.method ?? 'GET'} ${path}`)?.[1]
    return route ? route(o) : envelope([])
  })
  const { default: Page } = await import('./my-collection.vue')
  const wrapper = await mountOn(Page, { global: { stubs: { WindowedList: LIST_STUB } } })
  // The goods cells are imported beside the first page's request.
  await vi.dynamicImportSettled()
  await drained()
  const names = () => wrapper.findAll('.rv-supply-name').map((name) => name.text())
  // The page numbers of the list requests alone, as texts and in the order asked.
  const listed = () => kit.fetches.filter((o) => new URL(o.url).pathname === '/v1/goods/favorite/10001').map((o) => new URL(o.url).searchParams.get('pageIndex'))
  return { kit, wrapper, names, listed }
}

describe('the favourites', () => {
  it('take an answer without its paging record as the last page', async () => {
    const { wrapper, names, listed } = await openFavourites({ 'GET /v1/goods/favorite/10001': () => envelope({ item: [favourite(1, 11)] }) })
    // Asking for more must send nothing here, so the only page requested stays '1'.
    await wrapper.get('.more').trigger('click')
    await until(() => {
      expect(names()).toEqual(['货品1'])
      expect(listed()).toEqual(['1'])
    })
  })

  it('load the first page afresh on each return, replacing the rows', async () => {
    let round = 0
    // Each answer holds a new favourite, 货品1 and then 货品2, so the name shown tells which answer is
    // on the page. Both arguments get the same number, as ++round is evaluated first.
    const { kit, names, listed } = await openFavourites({
      'GET /v1/goods/favorite/10001': () => envelope({ item: [favourite(++round, round)], paged: { currentPage: 1, lastPage: false } }),
    })
    kit.emit('viewappear', {})
    await until(() => expect(names()).toEqual(['货品1']))
    kit.emit('viewappear', {})
    await until(() => {
      // The opening and two appearances make two requests in all, both for page 1. One name left
      // means that the second answer replaced the first and was not added to it.
      expect(listed()).toEqual(['1', '1'])
      expect(names()).toEqual(['货品2'])
    })
  })

  it('keep a favourite whose cancel is refused, with the server\'s text, and drop one cancelled', async () => {
    // Lets one DELETE route refuse first and agree later, so both outcomes are tried on the same
    // row.
    let refuse = true
    const { kit, wrapper, names } = await openFavourites({
      'GET /v1/goods/favorite/10001': () => envelope({ item: [favourite(1, 11), favourite(2, 12)], paged: { lastPage: true } }),
      'DELETE /v1/favorite/11': () => (refuse ? envelope(null, 404, { errorMessage: '收藏不存在' }) : envelope(null)),
    })
    // Looked up anew on each call, so it is whichever row stands first at that moment.
    const first = () => wrapper.findAllComponents({ name: 'RvSupply' })[0]!
    first().vm.$emit('removeGoodsClicked')
    await until(() => {
      expect(kit.toasts.at(-1)?.message).toBe('收藏不存在')
      expect(names()).toEqual(['货品1', '货品2'])
    })
    refuse = false
    first().vm.$emit('removeGoodsClicked')
    await until(() => expect(names()).toEqual(['货品2']))
  })
})
