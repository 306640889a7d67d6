/*
 * Calls the pure owner rules with plain values and compares the answers, so no page, store or
 * request is needed. The first group fixes which buttons the tested statuses leave and when
 * matching shows; the second fixes the refusal texts and the order in which the refusals win.
 */
import { describe, expect, it } from 'vitest'
import { editRefusal, ownerBarOf, verificationOf } from './ownerRules'

describe('the owner bar', () => {
  it.each([
    ['REVIEWED_FAILED', 'PACKAGED', 'RETAIL', ['edit', 'shelve'], false],
    ['SHELF_BY_SELF', 'BULK', 'BLOCK_TRADE', ['edit', 'shelve'], true],
    ['NORMAL', 'BULK', 'BLOCK_TRADE', ['unshelve'], true],
    ['NORMAL', 'PACKAGED', 'RETAIL', ['adjust', 'unshelve'], false],
    ['NORMAL', 'PACKAGED', 'POVERTY', ['adjust', 'unshelve'], false],
  ])('%s %s of %s', (status, packing, channel, left, matching) => {
    expect(ownerBarOf(status, packing, channel)).toMatchObject({ left, matching, reviewing: false, noRight: false })
  })

  it('shows only "审核中" for a goods under review', () => {
    expect(ownerBarOf('UNREVIEWED', 'PACKAGED', 'RETAIL')).toMatchObject({ left: [], reviewing: true, noRight: true })
  })
})

describe('the checks before editing and shelving', () => {
  // A personal status of NORMAL with any other organisation status lands on the enterprise text,
  // while FROZEN and a null profile have no text of their own and answer without a toast.
  it.each([
    [{ status: 'NORMAL', userOrganizationStatus: 'NORMAL' }, { ask: true }],
    [{ status: 'GUEST', userOrganizationStatus: '' }, { ask: false, toast: '您尚未完成个人实名认证, 没有发布供应权限' }],
    [{ status: 'APPLY' }, { ask: false, toast: '您正在个人实名认证申请中, 没有发布供应权限' }],
    [{ status: 'REFUSE' }, { ask: false, toast: '您个人实名认证未通过, 没有发布供应权限' }],
    [{ status: 'NORMAL', userOrganizationStatus: 'APPLY' }, { ask: false, toast: '您尚未企业实名认证, 没有发布供应权限' }],
    [{ status: 'FROZEN' }, { ask: false }],
    [null, { ask: false }],
  ] as const)('%j', (profile, answer) => {
    expect(verificationOf(profile as never, '没有发布供应权限')).toEqual(answer)
  })

  it('stops an edit of a blocked organisation first, then of a closed shop', () => {
    // Both obstacles are present here, so the text returned proves which one is tested first.
    expect(editRefusal({ organizationIsBlock: true, merchantStatus: 'CLOSED' })).toBe('您所在组织已被封禁, 没有权限进行操作！')
    expect(editRefusal({ organizationIsBlock: false, merchantStatus: 'CLOSED' })).toBe('商家已经关闭, 无法编辑！')
    expect(editRefusal({ organizationIsBlock: false, merchantStatus: 'OPEN' })).toBeUndefined()
    expect(editRefusal({ organizationIsBlock: false, merchantStatus: '' })).toBeUndefined()
  })
})
