// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { envelope, serverWithClock } from '../testSupport.ts'

/**
 * The tests read the goods, freight and category routes without signing in and compare the answers
 * with the seeded catalog. Both request helpers build a new server per call, so no request sees
 * the effects of an earlier one. The id ranges below mirror the seed in catalog order, so adding
 * or removing goods on sale there changes the expected lists and the total.
 */
const get = async <T = unknown>(path: string) => envelope<T>(await serverWithClock().app.request(path))
const post = async <T = unknown>(path: string, body: unknown) =>
  envelope<T>(await serverWithClock().app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }))

interface Found { goods: { item_id: number }[]; paged: { lastPage: boolean; totalCount: number } }
/**
 * A refusal has no data and gives undefined, so it cannot pass for an empty result.
 */
const ids = (answer: { data: Found | null }) => answer.data?.goods.map((g) => g.item_id)

// The detail page's goods on sale follow the first demo goods.
const DETAIL_ON_SALE = [41001, 41003, 41004, 41005, 41006, 41012, ...Array.from({ length: 20 }, (_, i) => 41013 + i)]
// Then the category tab's goods, then the group-buy zone's.
const CATEGORY_TAB = Array.from({ length: 17 }, (_, i) => 44001 + i)
const GROUP_BUY = Array.from({ length: 11 }, (_, i) => 45001 + i)
/**
 * 7 first demo goods, 26 of the detail page, 17 of the category tab and 11 of the group-buy zone
 * make 61.
 */
const ON_SALE_COUNT = 7 + DETAIL_ON_SALE.length + CATEGORY_TAB.length + GROUP_BUY.length

describe('goods of the fake server', () => {
  // 40007 is missing even where it is asked for by id, because its status is `SHELF`. A query by
  // ids alone answers in the order of the ids, and a first-level category also finds goods filed
  // under its descendants.
  it.each([
    ['every goods on sale', '', [40001, 40002, 40003, 40004, 40005, 40006, 40008, ...DETAIL_ON_SALE, ...CATEGORY_TAB, ...GROUP_BUY]],
    ['by keyword', 'keyword=%E8%8B%B9%E6%9E%9C', [40001]],
    ['by a first-level category', 'cateIds=1000', [40001, 40002, 40003]],
    ['by third-level categories', 'cateIds=2101,2201', [40004, 40008]],
    ['by goods ids in their order', 'goodsIds=40006,40001,40007', [40006, 40001]],
    ['by channel', 'supplyChannel=POVERTY', [40005]],
    ['running discounts', 'isDiscount=true', [40001, 40008]],
    ['straight-down cuts', 'isStraightDown=true', [40003]],
  ])('finds %s', async (_case, query, expected) => {
    // A page of 100 holds all 61 goods, so paging cuts nothing off the expected lists.
    expect(ids(await get<Found>(`/v1/goods/query?pageSize=100&${query}`))).toEqual(expected)
  })

  it('pages the query', async () => {
    const second = await get<Found>('/v1/goods/query?pageIndex=2&pageSize=3')
    expect(ids(second)).toEqual([40004, 40005, 40006])
    expect(second.data?.paged).toMatchObject({ lastPage: false, totalCount: ON_SALE_COUNT })
    // 61 goods in pages of 3 make 21 pages, the last with a single goods.
    expect((await get<Found>(`/v1/goods/query?pageIndex=${Math.ceil(ON_SALE_COUNT / 3)}&pageSize=3`)).data?.paged.lastPage).toBe(true)
  })

  it('answers a goods with its specifications, pictures and freight template', async () => {
    const answer = await get<{ product: Record<string, unknown> & { goodsSpecDetailsList: Record<string, unknown>[] }; freightDetail: { freightTemplateId: number } }>('/v1/goods/40001')
    expect(answer.data?.product).toMatchObject({ goodsId: 40001, merchantId: 20002, goodsResources: expect.arrayContaining([expect.objectContaining({ resourceUrl: 'demo/goods/apple-1.jpg' })]) })
    expect(answer.data?.product.goodsSpecDetailsList.map((s) => s.goodsSpecId)).toEqual([50001, 50002])
    // The weight serves the server's freight calculation and stays out of the answer.
    expect(answer.data?.product.goodsSpecDetailsList[0]).not.toHaveProperty('weightKg')
    expect(answer.data?.freightDetail.freightTemplateId).toBe(60002)
    expect((await get('/v1/goods/49999')).statusCode).toBe(404)
  })

  it('prices freight per province by the template, free and to-be-agreed provinces included', async () => {
    // The fees come back in the order of the provinces asked for. Free and to-be-agreed provinces
    // both have the amount 0, so only the region type tells them apart.
    const answer = await post<{ fees: { amount: number; freightRegionType: string }[] }>('/v1/freight/calculate-fee/addresses', {
      goods: { count: 2, goodsSpecId: 50005 }, provinces: ['浙江省', '江苏省', '西藏自治区'],
    })
    // 20 kg: 10 yuan for the first kilogram and 2 for each of the other 19.
    expect(answer.data?.fees).toEqual([
      { amount: 0, freightRegionType: 'FREE' },
      { amount: 48, freightRegionType: 'CALCULATED' },
      { amount: 0, freightRegionType: 'TO_BE_DISCUSSED' },
    ])
  })

  it('computes checkout freight per seller from its own records', async () => {
    // The region is cut down to its province: 510107 divided by 10000 and floored is 51, which
    // matches 510000. The price and seller sent here are deliberately false, since the server must
    // use its own records. Ten pieces cost 6 for the first 2 and 2 for each of the other 8, which
    // gives 22.
    const answer = await post<Record<string, { totalFee: number; totalWeight: number }>>('/v2/freight/calculate-fee', {
      regionId: 510107, goods: [{ goodsSpecId: 50006, count: 10, price: 0.01, sellerId: 1 }, { goodsSpecId: 50001, count: 1 }],
    })
    // Sichuan: the custom rule of the cooperative, 6 yuan for 2 pieces and 2 for each further piece, free from 20.
    // Keyed by the seller's user id, as the checkout looks its orders up.
    expect(answer.data).toEqual({
      10091: expect.objectContaining({ totalFee: 22, totalWeight: 10 }),
      10090: expect.objectContaining({ totalFee: 0, totalWeight: 2.5 }),
    })
  })

  it('gives the three-level front tree without switched-off nodes, and any node by code', async () => {
    type Node = { code: string; level: number; children: Node[] }
    const tree = (await get<Node[]>('/v1/front-category/available-tree')).data ?? []
    // Flattens the tree, each node before its children, so a switched-off node would be found at
    // any depth.
    const codes = (nodes: Node[]): string[] => nodes.flatMap((n) => [n.code, ...codes(n.children)])
    expect(tree.map((n) => n.code)).toEqual(['fruit', 'grain', 'farm', 'veg', 'picks'])
    expect(tree[0].children[0].children[0]).toMatchObject({ code: 'fruit-apple', level: 3, ancestorId: 1, parentId: 11 })
    expect(codes(tree)).not.toContain('farm-seed')
    // Switched off, the node is gone from the tree but can still be read by its code.
    expect((await get<{ status: string }>('/v1/front-category/farm-seed')).data?.status).toBe('DISABLED')
    // The retail home's recommended categories carry ids, which the category tab looks up here.
    expect((await get<{ code: string }>('/v1/front-category/121')).data?.code).toBe('fruit-orange')
  })

  it('answers the goods state the cart copies into its lines', async () => {
    // Unlike the goods query, this answers goods off sale too, in the order asked. The stock is
    // that of the first specification, and a goods with none left keeps the status `NORMAL`.
    expect((await get('/v1/goods/goods-status?goodsIds=40002,40007,40005')).data).toEqual([
      { goodsId: 40002, status: 'NORMAL', packingType: 'PACKAGED', stock: 0 },
      { goodsId: 40007, status: 'SHELF', packingType: 'PACKAGED', stock: 10 },
      { goodsId: 40005, status: 'NORMAL', packingType: 'BULK', stock: 0 },
    ])
  })
})
