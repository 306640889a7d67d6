/*
 * Feeds `userHeaderView` seller and buyer records and checks the name, picture and verification
 * marks it derives. The two builders give complete records, and each case overrides only the field
 * it is about.
 */
import { describe, expect, it } from 'vitest'
import { defaultOrgLogo } from '@/components/pictures'
import type { InnerUserRecord } from '@/core/records/user'
import { userHeaderView } from './userHeaderRules'

// What the chat partner's card shows.

const seller = (over: InnerUserRecord = {}): InnerUserRecord => ({
  username: 'u13800000002', merchantId: 20001, merchantName: '绿野农资旗舰店', merchantLogo: 'demo/shops/lvye-logo.png', avatar: 'me.png',
  nickName: '绿野农资', realName: '王丰年', status: 'NORMAL', userOrganizationStatus: 'NORMAL', userRoles: [{ roleName: 'apply_invoice' }, { roleName: 'seller' }], ...over,
})
/**
 * Verified as a person but not through an organisation, and without an avatar.
 */
const buyer = (over: InnerUserRecord = {}): InnerUserRecord => ({
  username: 'u13800000001', nickName: '果园买家', realName: '李青禾', avatar: '', status: 'NORMAL', userOrganizationStatus: 'GUEST', userRoles: [], ...over,
})

describe('the chat partner card', () => {
  it('shows nothing but its background before the record came', () => {
    expect(userHeaderView({})).toMatchObject({ decided: false, isSeller: false })
  })

  // The limit is 13 characters before the ellipsis, so a 14-character name still takes 14 places:
  // 13 kept and "…".
  it.each([
    ['13 characters in full', '一二三四五六七八九十一二三', '一二三四五六七八九十一二三'],
    ['14 characters as 13 and "…"', '一二三四五六七八九十一二三四', '一二三四五六七八九十一二三…'],
    ['none as empty', undefined, ''],
  ])('shows a shop name of %s', (_case, merchantName, shown) => {
    expect(userHeaderView(seller({ merchantName })).merchantName).toBe(shown)
  })

  // The seller also has a real name and NORMAL status, so the first row shows that the role
  // outweighs verification.
  it.each([
    ['a seller by the nickname, even verified', seller(), '绿野农资'],
    ['a verified buyer by the real name', buyer(), '李青禾'],
    ['an unverified buyer by the nickname', buyer({ status: 'GUEST' }), '果园买家'],
  ])('names %s', (_case, record, name) => {
    expect(userHeaderView(record).displayName).toBe(name)
  })

  // The seller's role stands second in its list, so it must be found at any position. Its avatar
  // is set too: with `merchantLogo` null the path is empty and does not fall back to that avatar.
  it.each([
    ['a seller: the shop logo, the organisation placeholder', seller(), { isSeller: true, logoPath: 'demo/shops/lvye-logo.png', placeholder: defaultOrgLogo, isPersonalAuth: true, isOrgAuth: true }],
    ['a buyer: the avatar, or none', buyer(), { isSeller: false, logoPath: '', isPersonalAuth: true, isOrgAuth: false }],
    ['a seller without a logo', seller({ merchantLogo: null }), { logoPath: '', placeholder: defaultOrgLogo }],
  ])('pictures %s', (_case, record, expected) => {
    expect(userHeaderView(record)).toMatchObject(expected)
  })

  it('gives a buyer the default avatar, not the organisation logo', () => {
    expect(userHeaderView(buyer()).placeholder).not.toBe(defaultOrgLogo)
  })
})
