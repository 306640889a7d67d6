/*
 * Table rows feed raw record values to the text helpers, and single cases build whole cells from
 * requirement and quote records. Expected texts are written out literally instead of read from the
 * module's tables, so changing a label there fails here. Missing, empty and malformed values sit
 * beside ordinary ones because each has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import {
  cycleLabel, quantityText, regionText, releaseStatusText, requirementTitle, toQuoteCell, toRecommendationCell, toRequirementCell, unitText,
} from './requirement'

describe('requirement cell texts', () => {
  // A numeric code is an index into the label list, so 3 reads as monthly and 9 finds no entry.
  // The empty text must be caught before conversion, because Number('') is 0 and would read as a
  // single purchase.
  it.each([
    ['SINGLE', '每次采购：', '每次采购：'], [0, '每次采购：', ''], ['DAILY', '每天采购：', '每天采购：'], [1, '每天采购：', ''], ['1', '每天采购：', ''],
    [2, '每周采购：', ''], ['MONTHLY', '每月采购：', '每月采购：'], [3, '每月采购：', ''], [9, '', ''], ['YEARLY', '', ''], [undefined, '', ''], ['', '', ''],
  ])('the cycle %o reads %s (by code), %s (names only)', (cycle, byCode, namesOnly) => {
    expect(cycleLabel(cycle as never)).toBe(byCode)
    expect(cycleLabel(cycle as never, false)).toBe(namesOnly)
  })

  it.each([
    ['UNREVIEWED', '待审核'], ['NORMAL', '已发布'], ['REVIEWED_FAILED', '被驳回'], ['SHELF', '已下线'], ['SHELF_BY_SELF', ''], [undefined, ''],
  ])('the release state %s reads "%s"', (status, text) => {
    expect(releaseStatusText(status)).toBe(text)
  })

  // Single quotes become double quotes before JSON.parse, so a call such as alert(1) is a syntax
  // error and leaves only the name. The empty spec item is filtered out, which avoids a double
  // space.
  it.each([
    ['spec items after the variety', { varietyName: '红富士', cateName: '苹果', specInfoList: [{ specItemName: '80mm' }, { specItemName: '' }, { specItemName: '一级' }] }, '红富士 80mm 一级'],
    ['the category without a variety', { cateName: '苹果', specInfoList: [] }, '苹果'],
    ['a single-quoted specification, in key order', { varietyName: '红富士', specification: "{'果径':'80mm','等级':'一级'}" }, '红富士 80mm 一级'],
    ['a broken specification keeps the name', { varietyName: '红富士', specification: "{'果径':" }, '红富士'],
    ['a specification that is no object keeps the name', { cateName: '梨', specification: "['a']" }, '梨'],
    ['code in a specification is never run', { cateName: '梨', specification: "{'a': alert(1)}" }, '梨'],
    ['nothing at all', {}, ''],
  ])('the title of %s', (_case, record, title) => {
    expect(requirementTitle(record)).toBe(title)
  })

  // Only the first two hyphen-separated parts are kept, dropping the district; a region without
  // hyphens is one part and stays whole.
  it.each([
    ['山东省-烟台市-栖霞市', '山东省烟台市'], ['北京市', '北京市'], ['-烟台市', '-烟台市烟台市'], ['', '暂无'], [undefined, '暂无'], ['山东省烟台市栖霞市', '山东省烟台市栖霞市'],
  ])('the region %o reads %s', (region, text) => {
    expect(regionText(region)).toBe(text)
  })

  it.each([[undefined, '--'], ['', '--'], [0, '--'], ['0', '--'], [500, '500']])('the quantity %o reads %s', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text)
  })

  it('takes 斤 for a unit that is missing', () => {
    expect([unitText(''), unitText(undefined), unitText('箱')]).toEqual(['斤', '斤', '箱'])
  })
})

describe('cell records', () => {
  // The empty varietyName forces the fallback to cateName, and the space before the second hyphen
  // must vanish from the recommendation's region.
  const record = { requirementId: 7, varietyName: '', cateName: '苹果', unitName: '斤', status: 'NORMAL', regionName: '山东省-烟台市 -栖霞市', shippingRegionName: '浙江省-杭州市', quotes: 3 }

  it('takes over a requirement of my releases, without quantity or spec when it has no spec', () => {
    expect(toRequirementCell({ ...record, requirementSpec: null })).toMatchObject({ id: 7, shippingAddress: '浙江省-杭州市', quote: 3, quantity: undefined, specInfoList: undefined })
  })

  it('runs the regions of a recommendation together and names the category without a variety', () => {
    expect(toRecommendationCell({ ...record, specification: "{'a':'b'}" })).toMatchObject({ varietyName: '苹果', regionName: '山东省烟台市栖霞市', shippingAddress: '浙江省杭州市', quantity: '' })
  })

  it('dates a quote yyyy/MM/dd and leaves the date out without a time', () => {
    // Date counts months from zero, so 2 is March.
    const at = new Date(2024, 2, 5, 10).getTime()
    expect(toQuoteCell({ requirementDetail: { realName: '李' }, quote: { quoteId: 1, price: 3, lastModifiedTime: at } })).toMatchObject({ quoteTime: '2024/03/05', quotePrice: 3, quoteId: 1 })
    expect(toQuoteCell({ quote: { quoteId: 2 } }).quoteTime).toBe('')
  })
})
