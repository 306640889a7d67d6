/*
 * Pins how a stored organisation kind, given as a name, a number or digit text, resolves to one
 * name, while values outside the table give undefined.
 */
import { describe, expect, it } from 'vitest'
import { ORGANIZATION_TYPE_TEXT, organizationTypeOf } from './organization'

describe('organisation kind', () => {
  it.each([
    [0, 'GOVERNMENT'],
    ['0', 'GOVERNMENT'],
    ['GOVERNMENT', 'GOVERNMENT'],
    [1, 'COMPANY'],
    ['2', 'INDIVIDUAL'],
    [3, 'BROKER'],
    ['BROKER', 'BROKER'],
  ])('reads %j as %s', (value, kind) => {
    expect(organizationTypeOf(value)).toBe(kind)
  })

  // "01" and 1.5 fail because the pattern admits exactly one digit from 0 to 3.
  it.each([[4], ['4'], [''], [null], [undefined], ['company'], [1.5], ['01']])('knows no kind for %j', (value) => {
    expect(organizationTypeOf(value)).toBeUndefined()
  })

  it('words each kind for the shop profile', () => {
    expect(ORGANIZATION_TYPE_TEXT[organizationTypeOf('1')!]).toBe('企业认证')
  })
})
