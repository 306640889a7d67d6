/*
 * Runs appleFullName over a table in which each row holds a case name, the name record and the
 * text expected back.
 */
import { describe, expect, it } from 'vitest'
import { appleFullName } from './account'

describe('the full name sent with an Apple sign-in', () => {
  // A nickname counts only when the other parts give no text; a missing record gives the empty
  // text.
  it.each([
    ['given and family name, given first and without a blank', { givenName: 'Qinghe', familyName: 'Li' }, 'QingheLi'],
    ['every part in Apple order', { nameSuffix: 'Jr', familyName: 'Li', middleName: 'M', givenName: 'Q', namePrefix: 'Dr' }, 'DrQMLiJr'],
    ['only a nickname', { nickname: '禾' }, '禾'],
    ['a name and a nickname: the name', { givenName: '青禾', nickname: '禾' }, '青禾'],
    ['empty parts and a nickname: the nickname', { givenName: '', familyName: '', nickname: '禾' }, '禾'],
    ['no name at all', {}, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, name, sent) => {
    expect(appleFullName(name)).toBe(sent)
  })
})
