// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MerchantRecord } from '../../src/core/records/merchant.ts'
import type { RequirementRecord } from '../../src/core/records/requirement.ts'
import { MERCHANT_PASSWORD, PROFILE_USERS } from '../seed/sellerCentreDemo.ts'
import { BUYER, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

/**
 * Turns a seeded profile user into sign-in details; these users share one password.
 */
const as = (who: { phone: string }) => ({ phone: who.phone, password: MERCHANT_PASSWORD })
/**
 * A body that meets every rule of the profile check, so a test changes just the field it is about.
 * `more` is spread last and therefore wins over the defaults.
 */
const profile = (more: Partial<MerchantRecord> = {}) => ({
  logo: 'demo/shops/a.png', name: '新开农场', mode: 12, modeName: '批发商', categories: [{ categoryId: 1101, categoryName: '苹果' }],
  regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文一西路 100 号', description: '种苹果。', resources: [], ...more,
})

describe('the seller centre of the fake server', () => {
  it("lists one's own supplies of every state, and only those on sale of another seller", async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    // An empty status asks for every state, and a page size of 100 is meant to bring them all onto
    // one page. The sets below compare which states occur, not how many goods have each.
    const all = (await seller<{ goods: { status: string }[]; paged: { totalCount: number } }>('GET', '/v1/goods/user/10002?pageIndex=1&pageSize=100&status=')).data
    expect(new Set(all?.goods.map((g) => g.status))).toEqual(new Set(['NORMAL', 'SHELF', 'UNREVIEWED', 'REVIEWED_FAILED', 'SHELF_BY_SELF']))
    const buyer = await callerFor(server, BUYER)
    const seen = (await buyer<{ goods: { status: string }[] }>('GET', '/v1/goods/user/10002?pageIndex=1&pageSize=100&status=')).data
    // The request is the same as the seller's, and only the caller's token differs, so the
    // narrowing to goods on sale comes from the server.
    expect(new Set(seen?.goods.map((g) => g.status))).toEqual(new Set(['NORMAL']))
  })

  it("lists one's own requirements by state and refuses another user's", async () => {
    const seller = await callerFor(serverWithClock(), SELLER)
    const failed = (await seller<{ requirement: RequirementRecord[] }>('GET', '/v1/requirements/user/10002?pageIndex=1&pageSize=10&status=REVIEWED_FAILED')).data
    expect(failed?.requirement.map((r) => r.requirementId)).toEqual([59703])
    // Here the user id in the path is not the caller's. Unlike the supplies above, requirements of
    // another user are refused outright instead of being filtered.
    expect(await seller('GET', '/v1/requirements/user/10001?pageIndex=1&pageSize=10&status=')).toMatchObject({ statusCode: 403 })
  })

  it('recommends what others want and the seller has not quoted, beside its quotes', async () => {
    const seller = await callerFor(serverWithClock(), SELLER)
    const recommended = (await seller<{ requirementList: RequirementRecord[]; pagination: { lastPage: boolean } }>('GET', '/v1/requirements/recommend/quote?pageIndex=2&pageSize=10')).data
    // Page two at ten a page holds three and is the last, so thirteen requirements are recommended
    // in all.
    expect(recommended?.requirementList.map((r) => r.requirementId)).toEqual([59731, 59732, 59733])
    expect(recommended?.pagination.lastPage).toBe(true)
    const quotes = (await seller<{ quote: { quote: { quoteId: number } }[] }>('GET', '/v1/quotes/list?pageIndex=1&pageSize=10')).data
    expect(quotes?.quote.map((q) => q.quote.quoteId)).toEqual([59801, 59802, 59803, 59804])
  })

  it('creates a profile for the caller only once, and a change goes to review', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, as(PROFILE_USERS.none))
    // A caller without a profile gets an empty object, not null or a refusal.
    expect((await call('GET', '/v1/merchant/user-merchant-version-detail')).data).toEqual({})
    // The space inside the name is what fails; trimming removes spaces at the ends only. A refused
    // creation stores nothing, so the next call can still create the profile.
    expect(await call('POST', '/v1/merchant', profile({ userId: 10002, name: '苹果 园' }))).toMatchObject({ statusCode: 400, errorMessage: '商家名称须为1-15个汉字、数字或英文字母' })
    const created = (await call<MerchantRecord>('POST', '/v1/merchant', profile({ userId: 10002 }))).data
    // The body claims user 10002, but the profile belongs to the token's user, 61001. The server
    // also adds the top category, 1000, to the third-level category 1101.
    expect(created).toMatchObject({ userId: 61001, categories: [{ categoryId: 1101, ancestorId: 1000, ancestorName: '新鲜水果' }] })
    expect(await call('POST', '/v1/merchant', profile())).toMatchObject({ statusCode: 400 })
    // A new profile starts as passed, so this first change is accepted; it puts the profile under
    // review, and the change after it is refused.
    expect(await call('PUT', '/v1/merchant', profile({ merchantId: created!.merchantId, name: '新开果园' }))).toMatchObject({ statusCode: 200 })
    expect((await call<MerchantRecord>('GET', '/v1/merchant/user-merchant-version-detail')).data).toMatchObject({ name: '新开果园', auditStatus: 'AUDIT' })
    expect(await call('PUT', '/v1/merchant', profile({ merchantId: created!.merchantId }))).toMatchObject({ statusCode: 400, errorMessage: '商家信息审核中，请耐心等待' })
  })

  it("refuses a change of another seller's profile", async () => {
    const call = await callerFor(serverWithClock(), as(PROFILE_USERS.rejected))
    // 20001 is not the id of the caller's own profile, so the 403 comes before the fields of the
    // body are looked at.
    expect(await call('PUT', '/v1/merchant', profile({ merchantId: 20001 }))).toMatchObject({ statusCode: 403 })
  })
})
