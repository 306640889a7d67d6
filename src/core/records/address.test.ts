/*
 * Tables of cases pin the refusal messages of the address form and the small address helpers. Each
 * refusal row spreads one passing form and changes only what its case names, so the message must
 * come from that field's check. addressRefusal returns at its first failing check, which is why
 * the row with both name and phone empty expects the name's message.
 */
import { describe, expect, it } from 'vitest'
import { addressLimitRefusal, checkoutAddress, regionText } from './address'
import { addressRefusal } from './addressForm'

/**
 * This form must pass with the default checks and with the order checks; otherwise rows would be
 * refused for a field they do not mention.
 */
const form = { name: '张三', phone: '13800000001', regionId: 440106, regionName: '广东省-广州市-天河区', address: '天河路1号' }

describe('saving an address', () => {
  it.each([
    ['a complete address', form, ''],
    ['a one-character name', { ...form, name: '张' }, '请输入2-10个汉字的正确姓名'],
    ['an eleven-character name', { ...form, name: '张'.repeat(11) }, '请输入2-10个汉字的正确姓名'],
    ['a latin name', { ...form, name: 'Zhang' }, '请输入2-10个汉字的正确姓名'],
    ['a phone with a second digit 2', { ...form, phone: '12800000001' }, '手机号码格式不正确'],
    ['no region', { ...form, regionId: undefined }, '请选择所在地区'],
    ['a blank street', { ...form, address: '  ' }, '详细地址不能为空'],
  ])('%s: "%s"', (_case, input, refusal) => {
    expect(addressRefusal(input)).toBe(refusal)
  })

  // With these options a missing regionId no longer matters, a street of blanks passes, and an
  // empty region name answers this regionText instead of the default wording.
  const ORDER_ADDRESS = { emptyFirst: true, regionText: '请选择地区', regionNameOnly: true, blankAddressPasses: true }
  it.each([
    ['an empty name and an empty phone', { ...form, name: '', phone: '' }, '联系人不能为空'],
    ['a name of one character', { ...form, name: '张' }, '请输入2-10个汉字的正确姓名'],
    ['a name with a space', { ...form, name: '张 三' }, '请输入2-10个汉字的正确姓名'],
    ['an empty phone', { ...form, phone: '' }, '手机号码不能为空'],
    ['a phone of ten digits', { ...form, phone: '1380000000' }, '手机号码格式不正确'],
    ['no region name', { ...form, regionName: '' }, '请选择地区'],
    ['a region name without an id', { ...form, regionId: undefined }, ''],
    ['no street', { ...form, address: '' }, '详细地址不能为空'],
    ['a street of blanks', { ...form, address: '   ' }, ''],
  ])('the receiving address of an order with %s: "%s"', (_case, input, refusal) => {
    expect(addressRefusal(input, ORDER_ADDRESS)).toBe(refusal)
  })

  // The limit is 10 and the check is count < 10, so 9 is the last count with room.
  it.each([
    ['shipping', 9, ''], ['shipping', 10, '最多添加10个收货地址'], ['delivery', 10, '最多添加10个发货地址'],
  ] as const)('a %s book of %i addresses: "%s"', (kind, count, refusal) => {
    expect(addressLimitRefusal(kind, count)).toBe(refusal)
  })
})

describe('checkout address', () => {
  it.each([
    [[{ id: 1, isDefault: 0 }, { id: 2, isDefault: 1 }], 2],
    [[{ id: 1, isDefault: 0 }, { id: 2, isDefault: 0 }], 1],
    [[], undefined],
    [undefined, undefined],
  ])('from %o shows %s', (list, id) => {
    // An empty or missing list gives no entry, and the optional chaining turns that into the
    // undefined the row expects.
    expect(checkoutAddress(list)?.id).toBe(id)
  })

  it('shows the region without its hyphens', () => {
    expect(regionText('广东省-广州市-天河区')).toBe('广东省广州市天河区')
  })
})
