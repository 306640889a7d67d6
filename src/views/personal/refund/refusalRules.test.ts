/*
 * Checks the pure rules that turn a seller's decision into request data: the agreement's query,
 * the two refusal bodies, the cut of a reason and the parameters of the records page. No page or
 * platform is needed, since each case compares a returned value with a literal.
 */
import { describe, expect, it } from 'vitest'
import { agreeQuery, consultParams, cutReason, dialogRejection, pageRejection } from './refusalRules'

describe('the seller\'s agreement', () => {
  // Only a tick sends the flag. An order in TO_SHIP sends the price alone, and any other unticked
  // order sends an empty query.
  it.each([
    ['the freight ticked on an order on its way', { orderStatus: 'TO_ACCEPT', logisticsPrice: 8 }, true, { isIncludeLogisticsPrice: true, logisticsPrice: 8 }],
    ['an order not shipped, without the tick', { orderStatus: 'TO_SHIP', logisticsPrice: 8 }, false, { logisticsPrice: 8 }],
    ['an order on its way, without the tick', { orderStatus: 'TO_ACCEPT', logisticsPrice: 8 }, false, {}],
  ] as const)('sends for %s', (_case, refund, ticked, query) => {
    expect(agreeQuery(refund, ticked)).toEqual(query)
  })
})

describe('the seller\'s refusal', () => {
  // The two addresses differ on purpose, so a body built from the displayed one would fail.
  const pictures = [{ src: 'media/10002/a.png', imageFullUrl: 'https://cdn.example/media/10002/a.png', type: 'image/png' }]
  it('from the detail\'s dialog names the refund by id and serial, and each picture by its stored path', () => {
    expect(dialogRejection({ refundId: 96003, refundSerialId: 'TK202496003' }, { comment: '已签收无破损', reasonImageList: pictures }))
      .toEqual({ refundId: 96003, serialId: 'TK202496003', rejectReason: '已签收无破损', resourceList: [{ resourceUrl: 'media/10002/a.png' }] })
  })

  it('from its own page names the refund by the id it was opened with, and no serial', () => {
    expect(pageRejection('96003', '已签收', [])).toEqual({ refundId: '96003', rejectReason: '已签收', resourceList: [] })
  })

  // An emoji takes two UTF-16 units, so 300 units hold 150 of them. With 299 characters before it,
  // an emoji would fill units 300 and 301; cutting at 300 would split it, so it is dropped whole.
  it.each([
    ['300 characters and no more', '拒'.repeat(301), '拒'.repeat(300)],
    ['300 UTF-16 units, as the field\'s maxlength counts: 150 emoji', '😀'.repeat(301), '😀'.repeat(150)],
    ['no half of an emoji at the cut', `${'拒'.repeat(299)}😀`, '拒'.repeat(299)],
    ['a short reason as it stands', '短', '短'],
  ])('takes %s', (_case, text, kept) => {
    expect(cutReason(text)).toBe(kept)
  })
})

describe('the negotiation records\' parameters', () => {
  // The ampersand in 李&张 must come out as %26, or the address would end the name there. Only the
  // status REFUSE sets isReject.
  it.each([
    ['a refused refund', { refundStatus: 'REFUSE', sellerName: 'u13800000002', sellerOrganizationName: '绿野农资有限公司' }, true, 'u13800000002', '%E7%BB%BF%E9%87%8E%E5%86%9C%E8%B5%84%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8'],
    ['a name that would split the address', { refundStatus: 'REFUNDING', sellerName: '李&张', sellerOrganizationName: '' }, false, '%E6%9D%8E%26%E5%BC%A0', ''],
  ] as const)('for %s', (_case, over, isReject, sellerName, sellerOrganizationName) => {
    expect(consultParams({ refundId: 5, buyerId: 10001, sellerAvatar: 'avatars/s.png', ...over }))
      .toEqual({ refundId: 5, buyerId: 10001, sellerAvatar: 'avatars/s.png', sellerName, sellerOrganizationName, isReject })
  })
})
