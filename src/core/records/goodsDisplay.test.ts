/*
 * Pins the display values derived from a goods record: sold-out state, category path, seller,
 * counters, owner status and property rows. Most cases start from the `goods` and `goodsSpec`
 * builders and override single fields, then call one helper. The helpers must accept partial
 * records, so missing, blank and malformed fields get as much attention as complete ones.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord, GoodsSpecRecord } from './goods'
import {
  categoryPath, followerCountText, isShowStockZero, ownerStatusText, OWNER_REASON, propertyRows, salesVolumeOf, sellerName,
} from './goodsDisplay'

/**
 * Has no stock by default; the case without a stock field relies on that.
 */
const goodsSpec = (more: Partial<GoodsSpecRecord> = {}): GoodsSpecRecord => ({ goodsSpecId: 1, price: 10, ...more })
/**
 * The spread is shallow: passing `goodsSpecDetailsList` replaces the whole list, including the
 * stock of 5.
 */
const goods = (more: Partial<GoodsRecord> = {}): Partial<GoodsRecord> => ({ goodsId: 1, packingType: 'PACKAGED', goodsSpecDetailsList: [goodsSpec({ stock: 5 })], ...more })

describe('sold-out state', () => {
  // A null stock means no count is kept and the goods stays on sale, while an absent one reads as
  // sold out, so the check must tell null from undefined. Bulk goods ignore the specification's
  // stock, and an empty list is not sold out.
  it.each([
    ['a packaged goods with stock left', goods(), false],
    ['a packaged goods with stock 0', goods({ goodsSpecDetailsList: [goodsSpec({ stock: 0 })] }), true],
    ['a packaged goods whose server keeps no count', goods({ goodsSpecDetailsList: [goodsSpec({ stock: null as unknown as number })] }), false],
    ['a packaged goods without a stock field', goods({ goodsSpecDetailsList: [goodsSpec()] }), true],
    ['a bulk goods at 0', goods({ packingType: 'BULK', goodsSpecDetailsList: [goodsSpec({ stock: 0 })] }), false],
    ['a goods without specifications', goods({ goodsSpecDetailsList: [] }), false],
  ])('%s: %s', (_case, record, soldOut) => {
    expect(isShowStockZero(record)).toBe(soldOut)
  })
})

describe('category path and seller name', () => {
  // The full name wins when present. Otherwise the top category is joined to the variety or,
  // lacking one, to the category.
  it.each([
    [{ cateFullName: '新鲜水果-仁果类-苹果', topCateName: 'x' }, '新鲜水果-仁果类-苹果'],
    [{ topCateName: '粮油米面', varietyName: '大米' }, '粮油米面-大米'],
    [{ topCateName: '粮油米面', cateName: '米面杂粮' }, '粮油米面-米面杂粮'],
    [{}, ''],
  ])('%j reads %s', (record, path) => {
    expect(categoryPath(record)).toBe(path)
  })

  // The merchant name comes first, then the organisation's display name, then `sellerOrg` when it
  // is a text. A `sellerOrg` record holding only an id yields an empty name, not a printed object.
  it.each([
    [{ merchantName: '店', sellerOrgDisplayName: '组织' }, '店'],
    [{ sellerOrgDisplayName: '组织', sellerOrg: '名' }, '组织'],
    [{ sellerOrg: '合作社' }, '合作社'],
    [{ sellerOrg: { organizationId: 3 } }, ''],
    [{}, ''],
  ])('%j is sold by %s', (record, name) => {
    expect(sellerName(record as Partial<GoodsRecord>)).toBe(name)
  })
})

describe('counter texts', () => {
  // Followers keep two decimals, unlike the single one of `formatSalesCount`: 12350 is 1.235万 and
  // rounds up to 1.24万.
  it.each([[0, '0'], [9999, '9999'], [10000, '1.00万'], [12345, '1.23万'], [12350, '1.24万'], [undefined, '0']])('%s followers read %s', (count, text) => {
    expect(followerCountText(count)).toBe(text)
  })

  it('adds the base sales to the actual ones, 0 without a specification', () => {
    // The sum 11800 + 545 comes back as a plain number, not yet shortened to a text.
    expect(salesVolumeOf(goods({ goodsSpecDetailsList: [goodsSpec({ actualSaleVolume: 11800, baseSaleVolume: 545 })] }))).toBe(12345)
    expect(salesVolumeOf(goods({ goodsSpecDetailsList: [] }))).toBe(0)
  })
})

describe('owner status text', () => {
  // A missing status has a text of its own, but an unknown one gives undefined, which callers must
  // handle. `SHELF` and `REVIEWED_FAILED` share the exported constant.
  it.each([
    [undefined, '未知'], ['NORMAL', '已发布'], ['UNREVIEWED', '货品发布申请审核中'], ['SHELF_BY_SELF', '您已下架该货品'],
    ['SHELF', OWNER_REASON], ['REVIEWED_FAILED', OWNER_REASON], ['SOMETHING_NEW', undefined],
  ])('%s gives %s', (status, text) => {
    expect(ownerStatusText(status)).toBe(text)
  })
})

describe('property rows', () => {
  // Joining label and value lets one comparison check the wording and the order of the rows
  // together.
  const rows = (record: Partial<GoodsRecord>) => propertyRows(record).map(({ label, value }) => `${label}:${value}`)

  it('lists category, specification, category and free attributes, unit, unit weight and origin in order', () => {
    // The attribute with a `specListId` stands second in the JSON but is expected before the free
    // one, so the input order does not decide between the two groups.
    const diySpec = JSON.stringify([{ specListName: '包装', specItemName: '礼盒' }, { specListId: 3, specListName: '等级', specItemName: '一级' }])
    // The unit name 克 is shown as "g", and the region loses its dashes with or without blanks
    // around them.
    expect(rows(goods({
      cateFullName: '新鲜水果-仁果类-苹果', diySpec, unitName: '箱', unitWeight: 500, weightTypeUnitName: '克', growthRegionName: '山东省-烟台市 - 栖霞市',
      goodsSpecDetailsList: [goodsSpec({ stock: 3, goodsSpecInfos: [{ specListName: '规格', specItemName: '5斤装' }] })],
    }))).toEqual(['品类:新鲜水果-仁果类-苹果', '规格:5斤装', '等级:一级', '包装:礼盒', '单位:箱', '单位重量:500g', '产地:山东省烟台市栖霞市'])
  })

  // Broken JSON must not throw, and an object in place of a list adds no rows; the fixed four
  // remain.
  it.each([
    ['malformed attributes', { diySpec: '[{"specListName":' }],
    ['attributes that are no list', { diySpec: '{"a":1}' }],
    ['no specifications', { goodsSpecDetailsList: [] }],
  ])('still lists the fixed rows with %s', (_case, more) => {
    expect(rows(goods({ unitName: '件', ...more }))).toEqual(['品类:--', '单位:件', '单位重量:--', '产地:--'])
  })

  it('has no unit weight row for bulk goods', () => {
    expect(rows(goods({ packingType: 'BULK', unitName: '公斤' }))).toEqual(['品类:--', '单位:公斤', '产地:--'])
  })

  it('shows one placeholder for every value that is missing or blank', () => {
    const diySpec = JSON.stringify([{ specListId: 3, specListName: '等级', specItemName: '' }])
    // A blank attribute keeps its row. A weight without its unit stays visible with a single dash,
    // "500-", and a region of separators alone counts as blank.
    expect(rows(goods({ diySpec, unitName: undefined, unitWeight: 500, growthRegionName: ' - ' }))).toEqual(['品类:--', '等级:--', '单位:--', '单位重量:500-', '产地:--'])
  })
})
