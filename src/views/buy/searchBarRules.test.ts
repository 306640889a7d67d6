/*
 * Checks the region rules of the buyer search bar by calling the three functions directly with
 * plain records, without a page or storage. The tables put an input beside its expected result.
 */
import { describe, expect, it } from 'vitest'
import { finishChoice, formatRegionName, keptLocation } from './searchBarRules'

describe('the region shown in the buyer search bar', () => {
  // 石家庄市 comes in through the city fallback and, at 4 characters, is shortened; 朝阳区 has 3 and
  // stays whole.
  it.each([
    [{ regionName: '朝阳区', cityName: '市辖区' }, '朝阳区'],
    [{ regionName: '市辖区', cityName: '石家庄市' }, '石家...'],
    [{ regionName: '香格里拉市' }, '香格...'],
    [{}, ''],
    [null, ''],
  ])('%j reads "%s"', (record, shown) => {
    expect(formatRegionName(record)).toBe(shown)
  })
})

describe('the kept location', () => {
  it('keeps the whole names and the position, and drops ids and empty values', () => {
    // regionId is not among the kept keys, and the empty longitude is skipped by value.
    expect(keptLocation({ provinceName: '河北省', cityName: '石家庄市', regionName: '市辖区', regionId: 130101, latitude: 38.04, longitude: '' as never }))
      .toEqual({ provinceName: '河北省', cityName: '石家庄市', regionName: '市辖区', latitude: 38.04 })
  })
})

describe('a finished choice of the region popup', () => {
  const province = { regionId: 110000, regionName: '北京市' }
  const city = { regionId: 110100, regionName: '市辖区' }
  const district = { regionId: 110105, regionName: '朝阳区', latitude: 39.92, longitude: 116.44 }

  // A record is filled from three levels on; with fewer, the id is that of the deepest level
  // chosen.
  it.each([
    [[province, city, district], '北京市-市辖区-朝阳区', 110105, { provinceName: '北京市', cityName: '市辖区', regionName: '朝阳区', regionId: 110105, latitude: 39.92, longitude: 116.44 }],
    [[province, city], '北京市-市辖区', 110100, {}],
    [[province], '北京市', 110000, {}],
    [[], '全国', 0, {}],
  ] as const)('%#', (levels, text, id, record) => {
    expect(finishChoice(...(levels as unknown as Parameters<typeof finishChoice>))).toEqual({ text, id, record })
  })
})
