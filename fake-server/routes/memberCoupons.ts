/*
 * Lists the coupons of one product kind and lets the signed-in account claim one of them. Both
 * routes demand an ACTIVE product of that kind in the account's profile and share the book in
 * state.memberCoupons: the list asks it what was claimed already, the claim is recorded there
 * first and only then granted to state.coupons.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { page, pathInt, queryInt } from '../params.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import { queryParams } from '../request.ts'
import type { MemberProductKind } from '../wallet/memberCouponBook.ts'

// The member red packets of the token's member: listed and taken only by holders of an active
// product of that kind; a packet taken goes into the wallet, where checkout finds it.

const KINDS: readonly MemberProductKind[] = ['GENERAL', 'COOPERATION']

/**
 * A null memberInfo or an absent product list ends the chain in undefined, which the double
 * negation turns into false, so such an account is refused instead of causing an exception.
 */
const holds = (account: UserAccount, kind: MemberProductKind): boolean =>
  !!account.profile.memberInfo?.memberUserProductList?.some((product) => product.type === kind && product.rightsStatus === 'ACTIVE')

export const memberCouponRoutes: RouteGroup = (app, { state, now }) => {
  app.get('/v1/coupon/list/member', (c) => {
    const account = requireUser(c)
    // The cast checks nothing at run time: a missing parameter is null here, and only the KINDS
    // test below makes the type true.
    const kind = queryParams(c).get('memberProductType') as MemberProductKind
    if (!KINDS.includes(kind)) return c.json(refuse(400, '请选择会员类型'))
    if (!holds(account, kind)) return c.json(refuse(403, '您还不是该会员'))
    const userId = account.profile.userId
    // One clock reading serves both the claimed flags and the amount left, so they describe the
    // same moment.
    const at = now()
    const book = state.memberCoupons
    const coupons = book.of(kind).map(({ coupon }) => ({ ...coupon, receivingAvailable: !book.hasClaimed(userId, coupon.id, at) }))
    const { items, paged } = page(coupons, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ coupons: items, periodAmountInfo: { totalAmount: book.left(userId, kind, at) }, pagination: paged }))
  })

  app.get('/v1/coupon-user/receive/member/:couponId{[0-9]+}', answerOnce, (c) => {
    const account = requireUser(c)
    const book = state.memberCoupons
    const found = book.coupons.find(({ coupon }) => coupon.id === pathInt(c, 'couponId'))?.coupon
    if (!found || found.memberProductCouponId !== queryInt(c, 'memberProductCouponId', -1)) return c.json(refuse(404, '红包不存在'))
    if (!holds(account, found.memberProductType)) return c.json(refuse(403, '您还不是该会员'))
    const userId = account.profile.userId
    const at = now()
    // A returned text is the reason for refusing. Granting before this check would leave a coupon
    // in the wallet that the book then declines.
    const refusal = book.claim(userId, found, at)
    if (refusal) return c.json(refuse(400, refusal))
    state.coupons.grant(found, userId, at)
    return c.json(ok({ receivingAvailable: false }))
  })
}
