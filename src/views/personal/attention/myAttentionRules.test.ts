/*
 * Checks how a followed shop's record becomes its row: region text, organisation badge, delete
 * holder height and styled pictures, including the fallbacks for missing values.
 */
import { describe, expect, it } from 'vitest'
import { deleteHolderHeight, followedMerchantOf, organizationBadgeOf, regionText } from './myAttentionRules'

describe('a followed shop\'s row', () => {
  // The cut to two levels comes before 市辖区 is dropped, so "北京市-市辖区-朝阳区" gives 北京市 and 朝阳区 does not
  // move up.
  it.each([
    ['province, city and county: the first two run together', '浙江省-杭州市-西湖区', '浙江省杭州市'],
    ['a city with "市辖区" under it: the province alone', '北京市-市辖区-朝阳区', '北京市'],
    ['one level, shown whole', '内蒙古自治区', '内蒙古自治区'],
    ['none', undefined, ''],
  ])('shows the region of %s', (_, regionName, text) => {
    expect(regionText(regionName)).toBe(text)
  })

  // An unknown kind such as FARM falls back to COMPANY, just as a missing one does.
  it.each([
    ['GOVERNMENT', 'GOVERNMENT'], ['COMPANY', 'COMPANY'], ['INDIVIDUAL', 'INDIVIDUAL'], ['BROKER', 'BROKER'],
    [undefined, 'COMPANY'], ['FARM', 'COMPANY'],
  ])('badges the organisation kind %s as %s', (type, badge) => {
    expect(organizationBadgeOf(type)).toBe(badge)
  })

  it('raises the Android delete holder higher over a row with goods pictures', () => {
    expect(deleteHolderHeight({ goods: [{ defaultImage: 'a.jpg' }] })).toBe(300)
    expect(deleteHolderHeight({ goods: [] })).toBe(140)
    expect(deleteHolderHeight({})).toBe(140)
  })

  it('styles the logo and the goods pictures, and keeps an empty logo empty', () => {
    // An empty path skips the resize step; otherwise the logo would become a style suffix with no
    // picture.
    const shop = followedMerchantOf({ merchantId: 1, logo: '', goods: [{ defaultImage: 'demo/g.jpg' }] })
    expect(shop.logo).toBe('')
    expect(shop.goods?.[0]?.defaultImage).toContain('resize_210')
    expect(shop.isShowDeleteMask).toBe(false)
  })
})
