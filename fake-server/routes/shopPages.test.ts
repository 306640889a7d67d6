// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BannerRecord } from '../../src/core/records/banner.ts'
import type { GoodsRecord } from '../../src/core/records/goods.ts'
import type { MerchantRecord, MerchantStatisticsRecord } from '../../src/core/records/merchant.ts'
import type { PagedRecord } from '../../src/core/records/paging.ts'
import { callerFor, envelope, getWithToken, serverWithClock } from '../testSupport.ts'

describe('the shop pages of the fake server', () => {
  // Being blocked and being closed are separate facts: shop 20013 is blocked and still says OPEN,
  // so a page has to look at both fields.
  it.each([
    [20011, 'OPEN', false],
    [20012, 'CLOSE', false],
    [20013, 'OPEN', true],
  ])('answers shop %i, open or not, to a visitor', async (merchantId, status, blocked) => {
    // No token is passed, so this also shows that a visitor can read a closed or blocked shop.
    const answer = await envelope<{ merchantInfo: MerchantRecord }>(await getWithToken(serverWithClock(), `/v1/merchant/detail/${merchantId}?note=true`))
    expect(answer.data?.merchantInfo).toMatchObject({ merchantId, status, organizationIsBlock: blocked })
  })

  it('pages the orchard\'s twenty-two goods, kept out of the storefront', async () => {
    const server = serverWithClock()
    const shopPage = async (pageIndex: number) =>
      (await envelope<{ goods: GoodsRecord[]; paged: PagedRecord }>(await getWithToken(server, `/v1/goods/list/merchant/20011?pageIndex=${pageIndex}&pageSize=10`))).data
    // Twenty-two goods in tens make pages of 10, 10 and 2, and the short third page must be the
    // one marked last.
    expect([(await shopPage(1))?.goods.length, (await shopPage(2))?.goods.length, (await shopPage(3))?.goods.length]).toEqual([10, 10, 2])
    expect((await shopPage(3))?.paged.lastPage).toBe(true)
    // The keyword is meant to hit the orchard's goods, so an empty result shows them held back
    // from the storefront, while the shop's own list above still has them.
    const storefront = await envelope<{ goods: unknown[] }>(await getWithToken(server, '/v1/goods/query?keyword=栖霞&pageIndex=1&pageSize=10'))
    expect(storefront.data?.goods).toEqual([])
  })

  it('counts a consultation, and a follow in the follower count', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    // Read before the follow, to have a number to compare with: 4 here and 5 at the end.
    expect((await call<number>('GET', '/v1/attention/countByMerchantId/20011')).data).toBe(4)
    // The answer is not checked here; the next read shows the effect. A consultation adds one, so
    // the 4 expected there means the shop started with 3.
    await call('PUT', '/v1/advisories/20011/MERCHANT/20011')
    expect((await call<MerchantStatisticsRecord>('GET', '/v1/merchant-data/20011')).data?.consultation).toBe(4)
    // Follows as user 10001, the account `callerFor` signs in when none is named.
    await call('POST', '/v1/attention', { userId: 10001, merchantId: 20011 })
    expect((await call<number>('GET', '/v1/attention/countByMerchantId/20011')).data).toBe(5)
  })

  it('answers the coupon centre\'s banners and leaves other types to their own routes', async () => {
    const server = serverWithClock()
    const centre = await envelope<BannerRecord[]>(await getWithToken(server, '/v1/banners/all?clientType=1&type=APP_RECEIVE_CENTER'))
    // Comparing the mapped colours pins the number of banners and their order.
    expect(centre.data?.map((banner) => banner.backgroundRgb)).toEqual(['#F8533D', '#FF8A3D'])
    // The status alone is checked, because this list comes from a different handler and its
    // content is not the subject here.
    expect((await envelope(await getWithToken(server, '/v1/banners/all?clientType=1&type=SELL'))).statusCode).toBe(200)
  })
})
