/*
 * Checks how a special-goods record becomes the texts of a goods cell. Each record first goes
 * through activitySupplyItem, which flattens it and fills in defaults, and the small formatters
 * then produce title, tag, price, unit and picture from that item.
 */
import { describe, expect, it } from 'vitest'
import { activitySupplyItem, supplyPicturePath, supplyPriceText, supplyTagText, supplyTitle, supplyUnitText, type SpecialGoodsRecord } from './zoneGoods'

/**
 * The picture without an address and the specification without a name are there to be skipped: the
 * cell shows "a.jpg" and a title without a double blank.
 */
const goods = (fields: Partial<SpecialGoodsRecord> = {}): SpecialGoodsRecord => ({
  goodsId: 1, cateName: '苹果', varietyName: '花牛', regionName: '临夏州', organizationName: '临夏扶贫合作社', organizationOperationType: 'FROM_PLACE',
  goodsResources: [{ resourceUrl: null }, { resourceUrl: 'a.jpg' }],
  goodsSpecDetailsList: [{ price: 6.5, unitName: '斤', goodsSpecInfos: [{ specItemName: '1级' }, { specItemName: '' }, { specItemName: '80果' }] }],
  ...fields,
})

describe('the goods cell of a matchmaking zone', () => {
  // Each specification name brings its own leading blank, so a title without category and variety
  // starts with one. Operation type 0 must still reach the table as "0", while a price of 0 counts
  // as missing and reads "--".
  it.each([
    ['a full record', goods(), { title: '苹果-花牛 1级 80果', tag: '产地', price: '6.5', unit: '元/斤起', picture: 'a.jpg' }],
    ['no variety', goods({ varietyName: null }), { title: '苹果 1级 80果', tag: '产地', price: '6.5', unit: '元/斤起', picture: 'a.jpg' }],
    ['neither variety nor category', goods({ varietyName: null, cateName: null }), { title: ' 1级 80果', tag: '产地', price: '6.5', unit: '元/斤起', picture: 'a.jpg' }],
    ['operation types as numbers', goods({ organizationOperationType: 0 }), { title: '苹果-花牛 1级 80果', tag: '大宗', price: '6.5', unit: '元/斤起', picture: 'a.jpg' }],
    ['an unknown operation type', goods({ organizationOperationType: 'OTHER' }), { title: '苹果-花牛 1级 80果', tag: '', price: '6.5', unit: '元/斤起', picture: 'a.jpg' }],
    ['a price of 0', goods({ goodsSpecDetailsList: [{ price: 0, unitName: '斤' }] }), { title: '苹果-花牛', tag: '产地', price: '--', unit: '元/斤起', picture: 'a.jpg' }],
    ['no specifications and no picture address', goods({ goodsSpecDetailsList: [], goodsResources: [{ resourceUrl: null }] }), { title: '苹果-花牛', tag: '产地', price: '--', unit: '元/起', picture: '' }],
    ['nothing but an id', { goodsId: 9 }, { title: '', tag: '', price: '--', unit: '元/起', picture: '' }],
  ])('%s', (_case, record, shown) => {
    const item = activitySupplyItem(record)
    expect({ title: supplyTitle(item), tag: supplyTagText(item.tag), price: supplyPriceText(item.price), unit: supplyUnitText(item.unitName), picture: supplyPicturePath(item) }).toEqual(shown)
  })

  // Names and number codes lead to the same texts: "1" reads like FROM_PLACE and "2" like
  // RETAIL_WHOLESALE.
  it.each([['RETAIL_WHOLESALE', '零批'], ['2', '零批'], ['1', '产地'], ['BLOCK_TRADE', '大宗'], ['', '']])('tag %s reads %s', (tag, text) => {
    expect(supplyTagText(tag)).toBe(text)
  })
})
