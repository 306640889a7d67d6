/*
 * Checks the rules behind the address pages without mounting any: the order of form refusals, the
 * count line, merging a paste into the form, turning a record into a form and back into a request
 * body, access to the two books, and phone clean-up. Most cases are tables of input and expected
 * result. The round trip chains formOfRecord into addressBody, so a field lost in either one fails
 * it.
 */
import { describe, expect, it } from 'vitest'
import { addressCountLine } from '@/core/records/address'
import { addressRefusal } from '@/core/records/addressForm'
import type { UserProfileRecord } from '@/core/records/user'
import { hasFullAccess, startView } from './addressBookRules'
import { phoneDigits } from './addressFormRules'
import { addressBody, formKindOf, formOfRecord, withParsed } from './addressFormRules'
import { emptyAddressForm } from './useAddressForm'

/**
 * A form that passes every check; each row below overrides only the fields it names, so the
 * message can come from nothing else.
 */
const filled = { name: '张三', phone: '13800138000', regionId: 510502, regionName: '四川省-泸州市-江阳区', address: '阳光小区' }

describe('the address form checks in the order the rows stand', () => {
  // Rows with two bad fields pin the order name, phone, region, detail. The last of them blanks
  // only regionName and keeps the id 510502, so an id without a name still counts as no region.
  it.each([
    ['an empty name', { name: '' }, '联系人不能为空'],
    ['a name with letters', { name: 'Zhang' }, '请输入2-10个汉字的正确姓名'],
    ['a name of one character', { name: '张' }, '请输入2-10个汉字的正确姓名'],
    ['an empty phone', { phone: '' }, '手机号码不能为空'],
    ['a short phone', { phone: '1380013800' }, '手机号码格式不正确'],
    ['no region', { regionId: '', regionName: '' }, '请选择所在地区'],
    ['an empty detail', { address: '' }, '详细地址不能为空'],
    ['a bad name before a bad phone', { name: 'Z', phone: '1' }, '请输入2-10个汉字的正确姓名'],
    ['a bad phone before a missing region', { phone: '1', regionId: '' }, '手机号码格式不正确'],
    ['a missing region before an empty detail', { regionName: '', address: '' }, '请选择所在地区'],
    ['a full form', {}, ''],
  ])('%s', (_case, change, message) => {
    expect(addressRefusal({ ...filled, ...change }, { emptyFirst: true })).toBe(message)
  })
})

describe('the count line', () => {
  // The remainder stops at 0: 11 addresses over a limit of ten do not give -1.
  it.each([
    [0, '已添加 0 个地址，还可添加 10 个地址'],
    [9, '已添加 9 个地址，还可添加 1 个地址'],
    [10, '已添加 10 个地址，还可添加 0 个地址'],
    [11, '已添加 11 个地址，还可添加 0 个地址'],
  ])('at %i addresses', (count, line) => expect(addressCountLine(count)).toBe(line))
})

describe('the form after a paste', () => {
  // Differs from the pasted values in name, region and detail, so a kept field can be told from a
  // replaced one.
  const before = { ...emptyAddressForm(), name: '李四', address: '旧地址', regionId: 330106, regionName: '浙江省-杭州市-西湖区', displayAddress: '浙江省-杭州市-西湖区' }

  it('takes the parsed county as the region and cuts the detail to 50', () => {
    const parsed = { name: '张三', phone: '13800138000', province: '四川省', city: '泸州市', county: '江阳区', countyCode: 510502, address: '路'.repeat(60) }
    expect(withParsed(before, parsed)).toEqual({
      name: '张三', phone: '13800138000', regionId: 510502, regionName: '四川省-泸州市-江阳区', displayAddress: '四川省-泸州市-江阳区', address: '路'.repeat(50),
    })
  })

  it('keeps the region and the detail when no county was found', () => {
    // Province and city alone change nothing: withParsed needs a county with its code, which keeps
    // the region's name and id in step.
    expect(withParsed(before, { province: '四川省', provinceCode: 510000, city: '泸州市', cityCode: 510500 })).toEqual(before)
  })
})

describe('the page kind and the handed-over record', () => {
  it.each([
    [{ isShippingAddress: '1' }, 'shipping'],
    [{ isShippingAddress: 'true' }, 'shipping'],
    [{ isShippingAddress: '' }, 'delivery'],
    [{ isDeliveryAddress: '1' }, 'delivery'],
  ])('%o is the %s book', (params, kind) => expect(formKindOf(params)).toBe(kind))

  it.each([['absent', ''], ['not a record', 'garbage'], ['null', null]])('gives an empty form for a record that is %s', (_case, record) => {
    // A value that is no object is read as an empty record, so the missing region shows the same
    // prompt as a fresh form.
    expect(formOfRecord('delivery', record)).toEqual({ form: emptyAddressForm(), isDefault: false, id: undefined, organizationId: undefined })
  })

  it('sends an edit back with its own id, region and default flag of 0', () => {
    const { form, isDefault, id, organizationId } = formOfRecord('delivery', {
      deliveryAddressId: 82003, senderName: '王丰', senderPhoneNumber: '13700000100', regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '天目山路', isDefault: 0, organizationId: 30001,
    })
    // The delivery kind chooses the sender fields and deliveryAddressId. The flag goes from 0 to
    // false and back to 0, and displayAddress stays out of the body.
    expect(addressBody('delivery', form, { userId: 10002, organizationId, isDefault, id })).toEqual({
      userId: 10002, organizationId: 30001, deliveryAddressId: 82003, senderName: '王丰', senderPhoneNumber: '13700000100',
      regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '天目山路', isDefault: 0,
    })
  })
})

describe('who sees both books', () => {
  // Verified in both respects by default, so each row takes away a single condition of
  // hasFullAccess.
  const seller = (more: Partial<UserProfileRecord> = {}) => ({ status: 'NORMAL', userOrganizationStatus: 'NORMAL', userRoles: [{ roleName: 'seller' }], ...more }) as UserProfileRecord

  it.each([
    ['a verified seller', seller(), true],
    ['a seller whose organisation is unverified', seller({ userOrganizationStatus: 'GUEST' }), false],
    ['a seller not verified in person', seller({ status: 'APPLY' }), false],
    ['a buyer', seller({ userRoles: [] }), false],
    ['nobody signed in', null, false],
  ])('%s: %s', (_case, profile, full) => expect(hasFullAccess(profile)).toBe(full))

  // The identity counts only with full access, and then only "buyer" leads to the right-hand book;
  // a missing one starts on the left.
  it.each([
    [true, 'buyer', 'right'],
    [true, 'seller', 'left'],
    [true, undefined, 'left'],
    [false, 'seller', 'right'],
  ])('full access %s with identity %s starts on the %s book', (full, identity, view) => expect(startView(full, identity)).toBe(view))
})

describe('the address phone', () => {
  // Non-digits go before the cut to 11. Cutting " 138-0013-8000 " first would leave only the eight
  // digits 13800138.
  it.each([
    ['spaced', '138 0013 8000', '13800138000'],
    ['with dashes and blanks around', ' 138-0013-8000 ', '13800138000'],
    ['too long', '1380013800012', '13800138000'],
    ['empty', '', ''],
  ])('%s "%s" is kept as "%s"', (_case, typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept)
  })
})
