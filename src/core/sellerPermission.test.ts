/*
 * Checks how a seller-permission record becomes the parameters of the page that follows, for both
 * the check page and the merchant application.
 */
import { describe, expect, it } from 'vitest'
import { conditionParams, openBusinessParams } from './sellerPermission'

describe('the seller-permission conditions', () => {
  // merchantStatus is inverted: false from the server means the condition holds and yields 'true'.
  // A missing flag satisfies nothing, so the empty record gives no parameters at all.
  it.each([
    [{ userStatus: true, userOrganizationStatus: true, merchantStatus: true, organizationStatus: true }, { userStatus: 'true', userOrganizationStatus: 'true', organizationStatus: 'true' }],
    [{ userStatus: true, userOrganizationStatus: true, merchantStatus: false, organizationStatus: true }, { userStatus: 'true', userOrganizationStatus: 'true', merchantStatus: 'true', organizationStatus: 'true' }],
    [{ merchantStatus: false }, { merchantStatus: 'true' }],
    [{}, {}],
    [{ userStatus: false, organizationStatus: true }, { organizationStatus: 'true' }],
  ])('give %j the check-page parameters %j', (record, params) => expect(conditionParams(record)).toEqual(params))

  // The sample text contains "&", "=" and "#", which would break the address if left raw. Missing
  // fields become empty text rather than "undefined".
  it('hands the reviewer\'s text on as one encoded value, and the empty text for what is missing', () => {
    const params = openBusinessParams({ completedInformation: 'true', hasSubContract: 'false', auditMessage: '营业执照&法人=张三#2', merchantAuditStatusEnum: 'REFUSED' })
    expect(params).toEqual({ completedInformation: 'true', hasSubContract: 'false', auditMessage: encodeURIComponent('营业执照&法人=张三#2'), merchantAuditStatusEnum: 'REFUSED' })
    expect(params.auditMessage).not.toMatch(/[&=#]/)
    expect(openBusinessParams({})).toEqual({ completedInformation: '', hasSubContract: '', auditMessage: '', merchantAuditStatusEnum: '' })
  })
})
