/*
 * Checks what the matchmaking pages send to the server, the goods query of a zone and tab and the
 * contract record, along with the size of their fixed texts.
 */
import { describe, expect, it } from 'vitest'
import { INTRODUCTION, SPECIAL_TABS, specialGoodsQuery } from './matchmakingRules'
import { specialContractRecord } from './useSignContract'

describe('the matchmaking pages\' rules', () => {
  // Tab 0 leaves the category out of the query, and an undefined zone leaves out the region, so
  // neither filter is sent as a placeholder value.
  it.each([
    [31, 0, { pageIndex: 1, pageSize: 10, goodsStatus: 'NORMAL', recommendRegionId: 31 }],
    [31, 1, { pageIndex: 1, pageSize: 10, goodsStatus: 'NORMAL', recommendRegionId: 31, specialCategoryId: 1 }],
    [undefined, 6, { pageIndex: 1, pageSize: 10, goodsStatus: 'NORMAL', specialCategoryId: 6 }],
  ])('zone %s, tab %i asks %j', (zone, tab, query) => {
    expect(specialGoodsQuery(zone, tab, 1, 10)).toEqual(query)
  })

  it('has its seven tabs and its introduction of 186 characters', () => {
    expect(SPECIAL_TABS.map((t) => t.label)).toEqual(['全部', '水果', '干货', '肉禽', '粮油', '熟食', '饮品'])
    expect(INTRODUCTION).toHaveLength(186)
  })

  it.each([
    ['ONLINE' as const, []],
    ['OFFLINE' as const, [{ resourceUrl: 'media/1/v.jpg', resourceType: 'image/jpeg' }]],
  ])('a %s contract sends its vouchers only when offline', (type, certificates) => {
    // `imageFullUrl` is there to be dropped: the record keeps only `src` as resourceUrl and `type`
    // as resourceType.
    const picture = (src: string) => ({ src, type: 'image/jpeg', imageFullUrl: `http://x/${src}` })
    expect(specialContractRecord(31, type, [picture('media/1/c.jpg')], [picture('media/1/v.jpg')])).toEqual({
      recommendRegionId: 31, specialContractType: type, contractResouces: [{ resourceUrl: 'media/1/c.jpg', resourceType: 'image/jpeg' }], certificateResources: certificates,
    })
  })
})
