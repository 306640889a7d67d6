/*
 * Checks how one refund activity and the page parameters combine into the displayed name, side,
 * picture and evidence flag. The parameter set is built once and shared by the cases; those that
 * need other values spread it or build their own. The functions are called directly, so no page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { consultParamsOf, consultRecord } from './consultListRules'
import userDefaultAvatar from './images/user-default-avatar.svg'

/**
 * The shop name arrives percent-encoded and decodes to 绿野农资, which the name cases below expect.
 * The empty seller avatar is what lets the default picture show for a seller's record.
 */
const params = consultParamsOf({
  refundId: '96011', buyerId: '10001', sellerAvatar: '', sellerName: 'u13800000002', sellerOrganizationName: '%E7%BB%BF%E9%87%8E%E5%86%9C%E8%B5%84', isReject: 'true',
})

describe('a negotiation record', () => {
  it.each([
    ['a user with an organisation', { normalUserName: '李青禾', organizationName: '禾丰家庭农场' }, params, '禾丰家庭农场（李青禾）'],
    ['a user without one', { normalUserName: '李青禾', organizationName: '' }, params, '李青禾'],
    ['no user name: the seller\'s shop and name', { normalUserName: '' }, params, '绿野农资（u13800000002）'],
    ['no user name and no shop', { normalUserName: '' }, { ...params, sellerOrganizationName: '' }, 'u13800000002'],
  ])('names %s', (_case, activity, shown, name) => {
    expect(consultRecord(activity, shown).name).toBe(name)
  })

  it('tells the buyer\'s records by the buyer id, and marks the refusals for their evidence', () => {
    // createBy is a number while buyerId is the text '10001', so the match has to hold across the
    // two types.
    expect(consultRecord({ createBy: 10001, actionType: 'AGREE_REFUND' }, params)).toMatchObject({ side: 'buyer', showsEvidence: false })
    expect(consultRecord({ createBy: 10002, actionType: 'REFUSE_REFUND' }, params)).toMatchObject({ side: 'seller', showsEvidence: true })
    expect(consultRecord({ actionType: 'AGREE_REFUND' }, params).side).toBe('seller')
  })

  it('falls back to the default picture and uses a path it has, and keeps a name that does not decode as it came', () => {
    expect(consultRecord({ normalUserName: '李青禾', avatar: '' }, params).picture).toBe(userDefaultAvatar)
    expect(consultRecord({ normalUserName: '' }, params).picture).toBe(userDefaultAvatar)
    expect(consultRecord({ normalUserName: '李青禾', avatar: 'avatars/l.png' }, params).picture).toMatch(/avatars\/l\.png$/)
    // "%纯" is no valid escape, so decoding fails and the raw text has to come back.
    expect(consultParamsOf({ sellerName: '100%纯天然' }).sellerName).toBe('100%纯天然')
    expect(consultParamsOf({ isReject: 'false' }).isReject).toBe(false)
  })
})
