/*
 * Runs parseAddress over a small region tree and compares the whole record it returns. The table
 * covers separators, phone shapes, partial regions and texts whose pieces override one another;
 * two further tests cover an empty tree and a very long paste.
 */
import { describe, expect, it } from 'vitest'
import type { RegionRecord } from '@/core/records/region'
import { parseAddress } from './addressParser'

const node = (regionId: number, regionName: string, regions: RegionRecord[] = []): RegionRecord => ({ regionId, regionName, regions })

const TREE: RegionRecord[] = [
  node(110000, '北京市', [node(110100, '市辖区', [node(110105, '朝阳区'), node(110108, '海淀区')])]),
  node(510000, '四川省', [
    node(510100, '成都市', [node(510107, '武侯区')]),
    node(510500, '泸州市', [node(510502, '江阳区'), node(510503, '纳溪区')]),
  ]),
  node(330000, '浙江省', [node(330100, '杭州市', [node(330110, '余杭区')])]),
]

/**
 * Names are expected in the tree's full form even where the text is shorter, so "四川泸州市" still
 * gives 四川省.
 */
const SICHUAN = { province: '四川省', provinceCode: 510000, city: '泸州市', cityCode: 510500 }
const JIANGYANG = { ...SICHUAN, county: '江阳区', countyCode: 510502 }

describe('parseAddress', () => {
  // Each blank-separated piece is parsed alone and merged over the earlier ones. In "四川省 泸州市 江阳区"
  // the last two pieces start no province, so each becomes the name and 江阳区 wins. Counties match
  // from two characters on: after 泸州市, "阳光" matches nothing, while a lone "阳" would have hit 江阳区.
  it.each([
    ['a full region and detail', '四川省泸州市江阳区阳光小区', { ...JIANGYANG, address: '阳光小区' }],
    ['name, number and address by "，"', '张三，13800138000，四川省泸州市江阳区阳光小区', { name: '张三', phone: '13800138000', ...JIANGYANG, address: '阳光小区' }],
    ['by "," and blanks', '张三, 13800138000 四川省泸州市江阳区阳光小区', { name: '张三', phone: '13800138000', ...JIANGYANG, address: '阳光小区' }],
    ['line breaks run name, number and address together', '张三\n13800138000\r\n四川省泸州市江阳区阳光小区', {}],
    ['line breaks after a full address keep the rest inside it', '四川省泸州市江阳区阳光小区\n张三\n13800138000', { ...JIANGYANG, address: '阳光小区张三13800138000' }],
    ['a number in groups with "-"', '138-0013-8000', { phone: '13800138000' }],
    ['a number in groups with blanks', '138 0013 8000', { phone: '13800138000' }],
    ['a second digit of 0 is no mobile', '10800138000', {}],
    ['a second digit of 1', '11800138000', {}],
    ['a second digit of 2', '12800138000', {}],
    ['a number with other characters in its piece', '电话13800138000', {}],
    ['no county: no county and no address', '四川省泸州市阳光小区', SICHUAN],
    ['region parts split by blanks', '四川省 泸州市 江阳区', { province: '四川省', provinceCode: 510000, name: '江阳区' }],
    ['two numbers: the later wins', '13800138000 13900139000', { phone: '13900139000' }],
    ['a short province form', '四川泸州市江阳区阳光小区', { ...JIANGYANG, address: '阳光小区' }],
    ['a municipality county beside its city', '北京市朝阳区建国路1号', { province: '北京市', provinceCode: 110000, city: '市辖区', cityCode: 110100, county: '朝阳区', countyCode: 110105, address: '建国路1号' }],
    ['up to 10 Chinese characters without province become the name', '阳光小区', { name: '阳光小区' }],
    ['a one-character piece is ignored', '张 13800138000', { phone: '13800138000' }],
    ['a two-character piece inside a province name is a province', '四川', { province: '四川省', provinceCode: 510000 }],
    ['a later city clears an earlier county', '四川省泸州市江阳区阳光小区 四川省成都市', { province: '四川省', provinceCode: 510000, city: '成都市', cityCode: 510100, address: '阳光小区' }],
  ])('%s', (_case, text, expected) => {
    expect(parseAddress(text, TREE)).toEqual(expected)
  })

  it('finds only a name and a phone without a tree', () => {
    // Without region names no prefix is tried. The address piece has 13 characters, over the ten a
    // name may have, so it does not replace 张三.
    expect(parseAddress('张三，13800138000，四川省泸州市江阳区阳光小区', [])).toEqual({ name: '张三', phone: '13800138000' })
  })

  it('parses a long paste without blanks at once', () => {
    // About 200,000 characters in one piece. Prefixes stop growing at the longest region name,
    // three characters for the provinces here; without that cap the walk would try every length of
    // the text.
    const text = `四川省泸州市江阳区${'阳光小区'.repeat(50_000)}`
    const started = performance.now()
    expect(parseAddress(text, TREE).county).toBe('江阳区')
    expect(performance.now() - started).toBeLessThan(1000)
  })
})
