/*
 * Checks where the goods would be delivered and what the delivery row says about it. The first
 * group picks a region from the addresses or the location and turns it into query names. The
 * second matches that region against the pickup points and builds the second line.
 */
import { describe, expect, it } from 'vitest'
import { defaultRegion, deliveryLine, isSupportSelf, limitQuery, selfProvinceName } from './deliveryRules'

const none = { province: '', city: '', district: '' }

describe('the delivery region', () => {
  // The default address wins even from second place, and the located region counts only when the
  // address list is empty. A located district equal to the fallback province is dropped, so the
  // shown text does not repeat it.
  it.each([
    ['the default address', [{ regionName: '江苏省-苏州市-吴中区', address: '木渎镇' }, { regionName: '浙江省-杭州市-余杭区', address: '良渚', isDefault: 1 as const }], none, ['浙江省', '杭州市', '余杭区', '浙江省杭州市余杭区良渚']],
    ['else the first address', [{ regionName: '江苏省-苏州市-吴中区', address: '木渎镇' }], none, ['江苏省', '苏州市', '吴中区', '江苏省苏州市吴中区木渎镇']],
    ['the located region', [], { province: '山东省', city: '潍坊市', district: '寿光市' }, ['山东省', '潍坊市', '寿光市', '山东省潍坊市寿光市']],
    ['a located district "北京市" is dropped', [], { province: '北京市', city: '市辖区', district: '北京市' }, ['北京市', '市辖区', '', '北京市市辖区']],
    ['nothing known', [], none, ['北京市', '', '', '北京市']],
  ])('%s', (_name, addresses, located, [province, city, district, shown]) => {
    expect(defaultRegion(addresses, located)).toEqual({ province, city, district, shown })
  })

  it('sends only the names it has', () => {
    expect(limitQuery({ province: '北京市', city: '', district: '' })).toEqual({ province: '北京市' })
  })
})

describe('pickup and the second line', () => {
  const goods = { enableSelfPick: true, pickupAddressList: [{ province: '北京市', city: '市辖区' }, { province: '山东省', city: '潍坊市' }] }
  // For 北京市 the city is not compared, so 朝阳区 matches a point listed under 市辖区; elsewhere province
  // and city must both agree.
  it.each([
    ['a municipality by province alone', '北京市', '朝阳区', true],
    ['the same city', '山东省', '潍坊市', true],
    ['another city of the province', '山东省', '青岛市', false],
  ])('%s', (_name, province, city, supported) => {
    expect(isSupportSelf(goods, province, city)).toBe(supported)
  })

  // A limited region leaves the third text empty even though pickup is supported there.
  it('reads "无货 | 不支持配送" in a limited region and names the pickup otherwise', () => {
    expect(deliveryLine(true, { name: '北京市', supported: true })).toEqual(['无货', ' | 不支持配送', ''])
    expect(deliveryLine(false, { name: selfProvinceName('山东省', '青岛市'), supported: false })).toEqual(['现货', ' | 支持配送 | ', '山东省青岛市不支持自提'])
    expect(selfProvinceName('上海市', '市辖区')).toBe('上海市')
  })
})
