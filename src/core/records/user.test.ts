/*
 * Checks the three questions asked of a user record: whether it may trade, whether it holds a
 * role, and whether a stored value is a user at all.
 */
import { describe, expect, it } from 'vitest'
import { hasRole, isUserProfile, isVerifiedForTrading } from './user'

describe('what the user record tells about the user', () => {
  it.each([
    ['both verifications passed', { status: 'NORMAL', userOrganizationStatus: 'NORMAL' }, true],
    ['only the personal one', { status: 'NORMAL', userOrganizationStatus: 'GUEST' }, false],
    ['only the enterprise one', { status: 'APPLY', userOrganizationStatus: 'NORMAL' }, false],
    ['no user', undefined, false],
  ] as const)('verified for trading with %s: %s', (_case, user, verified) => {
    expect(isVerifiedForTrading(user)).toBe(verified)
  })

  // The server may send null for the role list, which has to read as holding no role instead of
  // throwing.
  it.each([
    [[{ roleName: 'seller' }, { roleName: 'enterprise_purchase' }], true],
    [[{ roleName: 'seller' }], false],
    [null, false],
  ])('roles %j hold "enterprise_purchase": %s', (userRoles, held) => {
    expect(hasRole({ userRoles }, 'enterprise_purchase')).toBe(held)
  })

  // null needs its own row because typeof null is "object", so the type test alone would let it
  // through to the id lookup.
  it.each([
    ['a record with an id', { userId: 1, username: 'u1' }, true],
    ['the empty text of a missing key', '', false],
    ['a record without an id', { username: 'u1' }, false],
    ['null', null, false],
  ])('%s counts as a user: %s', (_case, value, user) => {
    expect(isUserProfile(value)).toBe(user)
  })
})
