/*
 * Drives the picker's init() against scripted pages and records in asked which page numbers it
 * requests. The buyer name in the address is resolved to user 10001, whose guest record leaves the
 * partner unverified, so goods that are not self-sale are denied. Each test compares the pages
 * asked for with the goods in shown.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { onPage } from '@/components/testing/onPage'

// The seller's goods picker for an unverified partner: pages of goods the partner may not buy
// draw nothing until the list ends, so the picker must fetch on by itself.

const raw = (data: unknown): FetchAnswer => ({ ok: true, status: 200, statusText: 'OK', headers: {}, data })
/**
 * Bulk packing skips the stock check and the retail channel the poverty check, so selfSale alone
 * decides whether a goods is available.
 */
const goods = (goodsId: number, selfSale: boolean) => ({
  goodsId, goodsName: `货品 ${goodsId}`, selfSale, packingType: 'BULK', supplyChannel: 'RETAIL', goodsSpecDetailsList: [{ goodsSpecId: goodsId + 1, stock: 9 }],
})
const page = (ids: number[], selfSale: boolean, lastPage: boolean) => envelope({ goods: ids.map((id) => goods(id, selfSale)), paged: { lastPage } })

async function open(pages: FetchAnswer[]) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/message/chat/payment-order/item-select.html?buyerName=u13800000001' })
  kit.store.set('profile', JSON.stringify({ userId: 10002 }))
  const asked: number[] = []
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    if (url.pathname.includes('get-userid')) return envelope({ userId: 10001 })
    if (url.pathname.includes('/goods/user/')) {
      const index = Number(url.searchParams.get('pageIndex'))
      asked.push(index)
      // Page numbers start at 1, so page 1 is entry 0; a page beyond the scripted ones gets no
      // answer.
      return pages[index - 1] ?? noAnswer()
    }
    // The user record is answered bare, without the envelope the other answers have.
    if (url.pathname.includes('10001')) return raw({ status: 'GUEST', userOrganizationStatus: 'GUEST', userRoles: [] })
    return noAnswer()
  })
  const { useItemSelect } = await import('./useItemSelect')
  const picker = useItemSelect()
  await picker.init()
  return { picker, asked }
}

describe('pages of goods the partner may not buy', () => {
  it('fetches on past them until a goods is drawn', async () => {
    // Pages 1 and 2 hold only denied goods and draw nothing, so page 3 is fetched at once. Its two
    // goods are drawn, which ends the fetching although the list goes on; goods 1 to 4 stay held
    // back.
    const { picker, asked } = await open([page([1, 2], false, false), page([3, 4], false, false), page([5, 6], true, false)])
    expect(asked).toEqual([1, 2, 3])
    expect(picker.shown.value.map((g) => g.goodsId)).toEqual([5, 6])
  })

  it('draws the greyed goods after the others once the list ends', async () => {
    // The second page is the last one, which releases the denied goods of both pages.
    const { picker, asked } = await open([page([1], false, false), page([2], false, true)])
    expect(asked).toEqual([1, 2])
    expect(picker.shown.value.map((g) => [g.goodsId, g.permissionDenied])).toEqual([[1, true], [2, true]])
  })

  it('stops at a failed page instead of asking again', async () => {
    // After the failure nothing is drawn and the list has not ended, the very state that makes the
    // picker fetch on; the failure itself has to stop it, or it would keep asking. Goods 1 stays
    // hidden because no last page came.
    const { picker, asked } = await open([page([1], false, false), noAnswer()])
    expect(asked).toEqual([1, 2])
    expect(picker.shown.value).toEqual([])
  })
})
