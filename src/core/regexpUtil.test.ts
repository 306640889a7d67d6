/*
 * Runs each named test of regexpUtil against texts it must accept and texts it must refuse. One
 * table drives the suite: a row names a test and lists both kinds of text, and every text becomes
 * its own case. Two further checks cover the number of tests and input that is not text.
 */
import { describe, expect, it } from 'vitest'
import { regexpUtil, type RegexpTestName } from './regexpUtil'

/**
 * Refused texts sit just past a limit. For validateFreightPrice eight whole digits may take two
 * decimals, nine only one and eleven none, so 12345678.12 passes and 123456789.12 fails.
 */
const cases: [RegexpTestName, string[], string[]][] = [
  ['verifyPhone', ['13800000001', '19912345678'], ['12800000001', '1380000000', '138000000012', '1380000000a', '１3800000001']],
  ['verifyEmail', ['a@b.cn', 'first.last-1@mail.farm.com', 'a_b@c-d.org'], ['a@b', 'a..b@c.cn', '@b.cn', 'a@.cn', 'a b@c.cn']],
  ['validatePwd', ['abcdefg_', 'abc12345', '1234567!', 'Ab1!Ab1!Ab1!Ab1!', '密码密码密码密码1'], ['abcdefgh', '12345678', '________', 'ab1', 'abcdefgh12345678x', 'abcd\n1234']],
  ['validateNumber', ['0', '12', '3.14', '007'], ['1.', '.5', '-1', '1.2.3']],
  ['validateTenNumber', ['1', '9999999999'], ['0', '01', '12345678901', '1.5']],
  ['validateNineNumber', ['123456789'], ['1234567890', '0']],
  ['validateSixNumber', ['999999'], ['1000000', '012']],
  ['validatePrice', ['0.5', '0', '1234567890.12', '10.1'], ['01', '0.123', '12345678901', '1.', '']],
  ['validateSupplyPrice', ['12345678901.99', '0.01'], ['123456789012', '1.234']],
  ['validateSupplyUnitWeight', ['12345678901'], ['123456789012']],
  ['validateFreightPrice', ['12345678.12', '123456789.1', '12345678901', '0.99'], ['123456789.12', '1234567890.1', '123456789012', '01']],
  ['validateGrainData', ['999999.99', '0'], ['1000000', '1.234']],
  ['validateBuyUnitPrice', ['999999.999', '0.125'], ['1000000', '1.2345']],
  ['validateLetterDigAndChinese', ['农场A1'], ['农场 A1', '农场-1', '']],
  ['validateLetterAndChinese', ['农场A1'], ['a_b']],
  ['validateLetterChineseAndPoint', ['农-场.A1'], ['农_场', 'a b']],
  ['validateCarLicense', ['京A12345', '粤B1234挂', '沪AD12345', '苏E12345F', '使A1234领'], ['京A1234I', '京A123', 'A12345X', '京a12345', '京A12345D6', '京AD1234F']],
  ['validateDeliveryNumber', ['SF1234567890', 'a'], ['', 'SF-123', '123456789012345678901']],
  ['validateTN', ['123456789012345678901'], ['12345678901234567890', '12345678901234567890a']],
]

describe('input validators', () => {
  it('offers the nineteen tests', () => {
    expect(Object.keys(regexpUtil)).toHaveLength(19)
  })

  describe.each(cases)('%s', (name, accepted, refused) => {
    it.each(accepted)('accepts %j', (value) => expect(regexpUtil[name](value)).toBe(true))
    it.each(refused)('refuses %j', (value) => expect(regexpUtil[name](value)).toBe(false))
  })

  // 12.5 is tested as "12.5". A missing value must become the empty text: plain String(undefined)
  // gives nine letters, which validateDeliveryNumber would accept.
  it('reads a number as its text and a missing value as empty', () => {
    expect(regexpUtil.validatePrice(12.5)).toBe(true)
    expect(regexpUtil.validateNumber(undefined)).toBe(false)
  })
})
