// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, callerFor, envelope, serverWithClock } from '../testSupport.ts'

// The matchmaking zones' server side: zones, special goods by zone and category, categories and
// the contracts, whose pictures must be the signer's own uploads.

type GoodsPage = { goodsList: { goodsId: number }[]; paged: { lastPage: boolean } }

describe('the matchmaking zones', () => {
  it('lists goods by zone and category, ten a page, none for a category without goods', async () => {
    const server = serverWithClock()
    // No token is sent: the zone, category and goods reads are open to visitors, unlike the
    // contract post below.
    const ask = async (query: string) => (await envelope<GoodsPage>(await server.app.request(`/v1/goods/special/query?pageSize=10&goodsStatus=NORMAL&${query}`))).data
    const zone = await ask('pageIndex=1&recommendRegionId=32')
    // A full page with lastPage false means zone 32 has to be seeded with more than ten normal
    // goods.
    expect([zone?.goodsList.length, zone?.paged.lastPage]).toEqual([10, false])
    const fruit = await ask('pageIndex=1&recommendRegionId=32&specialCategoryId=1')
    expect(fruit?.goodsList.length).toBeGreaterThan(0)
    expect((await ask('pageIndex=1&specialCategoryId=5'))?.goodsList).toEqual([])
    const zones = await envelope<{ name: string; appHeaderImg: string }[]>(await server.app.request('/v1/goods/recommend-region'))
    expect(zones.data?.[0]).toMatchObject({ name: '临夏州专场', appHeaderImg: expect.not.stringMatching(/^https?:/) })
  })

  // Each case overrides fields of a valid-looking body whose own picture was never uploaded. The
  // route checks the zone, then the contract pictures, then the vouchers, and looks at picture
  // ownership last, so the other three cases are refused before that picture matters. Moving those
  // checks would change which message comes back.
  it.each([
    ['without contract pictures', { contractResouces: [] }, '至少上传一张合同图片'],
    ['offline without vouchers', { specialContractType: 'OFFLINE' }, '至少上传一张凭证图片'],
    ['a picture the signer did not upload', { contractResouces: [{ resourceUrl: 'media/10002/x.jpg', resourceType: 'image/jpeg' }] }, '图片无效，请重新上传'],
    ['an unknown zone', { recommendRegionId: 99 }, '专区不存在'],
  ])('refuses a contract %s', async (_case, fields, message) => {
    const call = await callerFor(serverWithClock(), BUYER)
    const answer = await call('POST', '/v1/special-contract', {
      recommendRegionId: 32, specialContractType: 'ONLINE', contractResouces: [{ resourceUrl: 'media/10001/none.jpg', resourceType: 'image/jpeg' }], certificateResources: [], ...fields,
    })
    expect(answer.errorMessage).toBe(message)
  })
})
