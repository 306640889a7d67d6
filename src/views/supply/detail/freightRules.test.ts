/*
 * Checks the freight rules page's pure functions with small hand-made records: template to rule
 * lines, fee entry to shown amount, pickup addresses to headed groups. Expected texts are compared
 * in full and in order, so a change of wording, separator or line order fails here.
 */
import { describe, expect, it } from 'vitest'
import { carriageOf, carriageText, freightLines, groupHeading, pickupGroups } from './freightRules'

/**
 * One id serves for all provinces because freightLines compares them by name alone.
 */
const P = (regionName: string) => ({ regionId: 0, regionName })
const REMOTE = ['西藏自治区', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区']
const NEAR = ['北京市', '天津市', '河北省', '浙江省', '江苏省']
/**
 * The remote regions are scattered among the others but keep their relative order: freightLines
 * joins the left-out names in the order of this list and compares them with one fixed text.
 */
const ALL = [...NEAR.slice(0, 3), REMOTE[0], REMOTE[1], ...NEAR.slice(3), REMOTE[2], REMOTE[3], REMOTE[4]].map(P)
const near = NEAR.map(P)
/**
 * By default 10 for the first unit and 2 for each further one, with no free weight; more is spread
 * last, so it overrides these.
 */
const rule = (regions: string[], more = {}) => ({ regionList: regions.map(P), baseUnit: 1, baseFee: 10, incrementalUnit: 1, incrementalFee: 2, freeWeight: '', ...more })

describe('the rule lines', () => {
  // Delivering to near leaves five of the ten provinces out, hence the closing line about other
  // regions; with ALL nothing is left out and a single nationwide line remains.
  it.each([
    ['no template', undefined, ALL, ['全国协商']],
    ['an empty region list', { regionList: [] }, ALL, ['全国协商']],
    ['free everywhere', { regionList: ALL, freeRegionList: ALL }, ALL, ['全国包邮']],
    ['free but the remote regions', { regionList: near, freeRegionList: near }, ALL, ['除新疆、西藏、港澳台（运费协商），其他地区包邮']],
    ['without the province list: "全国协商", never "全国包邮"', { regionList: near, freeRegionList: near }, [], ['全国协商']],
    ['one general rule by weight everywhere', { billingType: 'WEIGHT', regionList: ALL, freeRegionList: [], generalFreightCalculation: rule(ALL.map((p) => p.regionName), { freeWeight: 20 }) }, ALL,
      ['全国购买量在1公斤以内，运费收取10元，超过后每增加1公斤，运费增加2元；购买重量满20公斤包邮']],
    ['free provinces, a general rule and provinces left out', { billingType: 'UNIT', regionList: near, freeRegionList: [P('北京市'), P('天津市')], generalFreightCalculation: rule(['河北省', '浙江省', '江苏省']) }, ALL,
      ['北京市、天津市包邮', '河北省、浙江省、江苏省购买量在1件以内，运费收取10元，超过后每增加1件，运费增加2元', '其他地区运费待协商']],
    ['custom rules, one line each', { billingType: 'UNIT', regionList: near, freeRegionList: [], customFreightCalculationList: [rule(['北京市']), rule(['浙江省'], { baseFee: 6 })] }, ALL,
      ['北京市购买量在1件以内，运费收取10元，超过后每增加1件，运费增加2元', '浙江省购买量在1件以内，运费收取6元，超过后每增加1件，运费增加2元', '其他地区运费待协商']],
  ])('%s', (_name, template, provinces, lines) => {
    expect(freightLines(template as never, provinces)).toEqual(lines)
  })
})

describe('the fee of one piece', () => {
  it.each([
    [[{ amount: 12.5, freightRegionType: 'CALCULATED' }], { kind: 'fee', amount: '12.50' }],
    [[{ amount: 0.1 + 0.2, freightRegionType: 'CALCULATED' }], { kind: 'fee', amount: '0.30' }],
    [[{ amount: 0, freightRegionType: 'FREE' }], { kind: 'free' }],
    [[{ amount: 0, freightRegionType: 'TO_BE_DISCUSSED' }], { kind: 'consult' }],
  ])('%j', (fees, shown) => {
    // The sum 0.1 + 0.2 is slightly above 0.3 and must come out as 0.30. An amount of 0 still to
    // be discussed reads as consult, not free, because that check comes first.
    expect(carriageText(carriageOf(fees as never)!)).toEqual(shown)
  })

  it('has no fee without entries', () => {
    expect(carriageOf([])).toBeUndefined()
  })
})

describe('pickup groups', () => {
  it('puts a municipality into one group and two cities of a province into two', () => {
    const groups = pickupGroups([
      { province: '北京市', city: '市辖区', address: 'A' }, { province: '山东省', city: '潍坊市', address: 'B' },
      { province: '北京市', city: '县', address: 'C' }, { province: '山东省', city: '济南市', address: 'D' },
    ])
    // 市辖区 and 县 both fall under 北京市, whose heading leaves the city out; groups stand in the order
    // their first address appears.
    expect(groups.map(groupHeading)).toEqual(['北京市支持自提', '山东省潍坊市支持自提', '山东省济南市支持自提'])
    expect(groups[0].pickAddressList.map((a) => a.address)).toEqual(['A', 'C'])
  })
})
