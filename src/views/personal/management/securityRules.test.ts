/*
 * Checks the security settings rules on plain values, including missing and unknown ones.
 */
import { describe, expect, it } from 'vitest'
import { boundFlags, paymentPasswordRoute, showsApple, showsAuthorization } from './securityRules'

describe('the bound providers', () => {
  it('sets the flag of each entry and ignores what it does not know', () => {
    // The unknown type and the null entry are skipped without losing the flags set before them.
    expect(boundFlags([{ thirdPartyType: 'APPLE' }, { thirdPartyType: 'QQ' }, { thirdPartyType: 'OTHER' }, null])).toEqual({ wechat: false, qq: true, apple: true })
  })

  // Undefined and a plain text are not lists and give the same result as an empty list.
  it.each([[undefined], ['x'], [[]]])('none for %j', (list) => {
    expect(boundFlags(list)).toEqual({ wechat: false, qq: false, apple: false })
  })
})

describe('the authorisation section', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('%s with the switch %s shows: %s', (platform, on, shown) => {
    expect(showsAuthorization(platform, on)).toBe(shown)
  })

  // Only the number before the first dot decides, and an empty version hides the row.
  it.each([
    ['13.0', true],
    ['17.2.1', true],
    ['12.4', false],
    ['', false],
  ])('the Apple row on iOS %s: %s', (version, shown) => {
    expect(showsApple(version)).toBe(shown)
  })
})

describe('the payment password row', () => {
  // An undefined flag is treated like false and leads to setting a password.
  it.each([
    [true, '/views/user/payment/management-password'],
    [false, '/views/user/payment/set-password'],
    [undefined, '/views/user/payment/set-password'],
  ])('hasPaymentPassword %s opens %s', (has, route) => {
    expect(paymentPasswordRoute(has)).toBe(route)
  })
})
