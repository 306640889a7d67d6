import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { emptyColumns, noLimitOutcome, pickedAddress, pickedAddressKey, pickerFlags, chooseCity, chooseProvince, withTree, type PickerNode } from './addressPikerRules'
import { drained, until } from '@/core/testing/until'

const district = (regionId: number, regionName: string): PickerNode => ({ regionId, regionName, regions: [] })
const TREE: PickerNode[] = [
  { regionId: 110000, regionName: '北京市', regions: [{ regionId: 110100, regionName: '市辖区', regions: [district(110101, '东城区'), district(110105, '朝阳区')] }] },
  { regionId: 330000, regionName: '浙江省', regions: [
    { regionId: 330100, regionName: '杭州市', regions: [district(330106, '西湖区'), district(330110, '余杭区')] },
    { regionId: 330200, regionName: '宁波市', regions: [district(330203, '海曙区')] },
  ] },
]

describe('what each type of the region picker shows and where it keeps its result', () => {
  it.each([
    ['shipping', undefined, false, false, 'address-piker.shippingAddressData'],
    ['freight', undefined, false, false, 'address-piker.freightAddressData'],
    ['growth', 'supply', false, false, 'address-piker.growthAddressData'],
    ['growth', 'purchase', false, true, 'address-piker.growthAddressData'],
    ['delivery', undefined, false, true, 'address-piker.deliveryAddressData'],
    ['invitation', undefined, true, false, 'address-piker.invitationAddressData'],
    ['fair', undefined, true, true, 'address-piker.fairAddressData'],
  ])('type %s with parent %s: location %s, no-limit entries %s, key %s', (type, parent, location, noLimit, key) => {
    expect(pickerFlags(type, parent)).toEqual({ isShowLocation: location, isShowNoLimit: noLimit })
    expect(pickedAddressKey(type)).toBe(key)
  })

  it.each([
    ['"不限省份"', 0, undefined, undefined, { finish: { displayAddress: '全国', regionId: 0 } }],
    ['"不限城市" without a province', 1, undefined, undefined, { toast: '请选择省份' }],
    ['"不限城市" with a province', 1, 1, undefined, { finish: { displayAddress: '浙江省', regionId: 330000 } }],
    ['"不限区域" without a city', 2, 1, undefined, { toast: '请选择城市' }],
    ['"不限区域" with a city', 2, 1, 1, { finish: { displayAddress: '浙江省-宁波市', regionId: 330200 } }],
  ] as const)('finishing with %s', (_case, level, province, city, outcome) => {
    const columns = emptyColumns()
    withTree(columns, TREE, false)
    if (province !== undefined) chooseProvince(columns, TREE[province])
    if (city !== undefined) chooseCity(columns, columns.cityList[city])
    expect(noLimitOutcome(columns, level)).toEqual(outcome)
  })

  it('a district finishes with the three names and the district\'s id', () => {
    expect(pickedAddress(TREE[1], TREE[1].regions?.[0], district(330106, '西湖区'))).toEqual({ displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 })
  })

  it('another province empties the districts, so "不限区域" asks for a city again', () => {
    const columns = emptyColumns()
    withTree(columns, TREE, false)
    chooseProvince(columns, TREE[1])
    chooseCity(columns, columns.cityList[0])
    chooseProvince(columns, TREE[0])
    expect(columns.regionList).toEqual([])
    expect(noLimitOutcome(columns, 2)).toEqual({ toast: '请选择城市' })
  })

  it('a city tapped in the columns filled from the first province chooses that province', () => {
    const columns = emptyColumns()
    withTree(columns, TREE, true)
    chooseCity(columns, columns.cityList[0])
    expect(noLimitOutcome(columns, 2)).toEqual({ finish: { displayAddress: '北京市-市辖区', regionId: 110100 } })
  })
})

async function openPicker(query: string) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/common/publish/address-piker.html?${query}` })
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    if (url.pathname === '/v1/region') return envelope(TREE)
    if (url.pathname.endsWith('/v3/geocode/regeo')) return { ok: true, status: 200, statusText: '', headers: {}, data: { status: '1', regeocode: { addressComponent: { province: '北京市', city: [], district: '朝阳区' } } } }
    return envelope(null, 404)
  })
  const posted: unknown[] = []
  const listener = new BroadcastChannel('/views/supply/detail/freight-detail')
  listener.onmessage = (event) => posted.push(event.data)
  const { default: Page } = await import('./address-piker.vue')
  const wrapper = await mountOn(Page)
  await drained()
  const column = (name: string) => wrapper.find(`[aria-label="${name}"]`)
  const option = async (name: string, text: string) => {
    await column(name).findAll('[role="option"]').find((o) => o.text() === text)?.trigger('click')
    await drained()
  }
  const marked = () => wrapper.findAll('[aria-selected="true"]').map((o) => o.text())
  return { kit, wrapper, column, option, marked, posted, close: () => listener.close() }
}

describe('the region picker page', () => {
  it('"shipping" offers only the columns, stores the district once and leaves once', async () => {
    const picker = await openPicker('title=%E9%80%89%E6%8B%A9%E5%9C%B0%E5%8C%BA&type=shipping')
    expect(picker.wrapper.text()).toContain('选择地区')
    expect(picker.wrapper.text()).not.toContain('目前位置')
    expect(picker.wrapper.text()).not.toContain('不限省份')
    expect(picker.column('城市').findAll('[role="option"]')).toHaveLength(0)
    await picker.option('省份', '浙江省')
    await picker.option('城市', '杭州市')
    await picker.option('区县', '西湖区')
    await picker.option('区县', '余杭区')
    await until(() => expect(picker.kit.callsOf('common', 'popIndex')).toHaveLength(1))
    await drained()
    expect(JSON.parse(picker.kit.store.get('address-piker.shippingAddressData') ?? 'null')).toEqual({ displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 })
    expect(picker.kit.callsOf('common', 'popIndex')).toEqual([[1]])
    expect(picker.kit.callsOf('location', 'getLocation')).toHaveLength(0)
    picker.close()
  })

  it('"freight" posts the names alone and stores nothing', async () => {
    const picker = await openPicker('title=x&type=freight')
    await picker.option('省份', '浙江省')
    await picker.option('城市', '宁波市')
    await picker.option('区县', '海曙区')
    expect(picker.posted).toEqual([{ displayAddress: '浙江省-宁波市-海曙区' }])
    expect([...picker.kit.store.keys()].filter((key) => key.startsWith('address-piker'))).toEqual([])
    picker.close()
  })

  it('with the location row, a nameless fix marks the municipality\'s 市辖区 district', async () => {
    const picker = await openPicker('title=x&type=invitation')
    expect(picker.wrapper.text()).toContain('定位中...')
    // The tree is there before any position: the first province's cities, nothing chosen.
    expect(picker.column('城市').text()).toContain('市辖区')
    expect(picker.marked()).toEqual([])
    // The locating code is fetched at its first call: the fix comes once the page has asked for it.
    await until(() => expect(picker.kit.callsOf('location', 'getLocation').length).toBe(1))
    picker.kit.emit('onLocationChanged', { result: 'succeed', data: { latitude: 39.92, longitude: 116.44 } })
    await until(() => expect(picker.marked()).toEqual(['北京市', '市辖区', '朝阳区']))
    expect(picker.wrapper.find('[aria-label="定位地区"]').text()).toBe('朝阳区')
    expect(picker.kit.callsOf('common', 'popIndex')).toEqual([])
    picker.close()
  })

  it('says "定位失败" when no position comes, and the columns stay to choose from', async () => {
    const picker = await openPicker('title=x&type=invitation')
    await until(() => expect(picker.kit.callsOf('location', 'getLocation').length).toBe(1))
    picker.kit.emit('onLocationChanged', { result: 'failed' })
    await until(() => expect(picker.kit.toasts.map((t) => t.message)).toEqual(['定位失败']))
    expect(picker.wrapper.text()).toContain('定位中...')
    await picker.option('城市', '市辖区')
    await picker.option('区县', '东城区')
    expect(JSON.parse(picker.kit.store.get('address-piker.invitationAddressData') ?? 'null')).toEqual({ displayAddress: '北京市-市辖区-东城区', regionId: 110101 })
    picker.close()
  })
})
