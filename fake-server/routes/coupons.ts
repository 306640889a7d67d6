/*
 * Serves a user's coupon wallet and the ways coupons enter or leave it: claiming, claiming by
 * phone code, giving away and redeeming a code. The handlers check the request and the rules,
 * while the coupon book in the shared state holds the coupons and holdings and carries out the
 * changes through take and give. Records and flags are built by the book for one user at the
 * current time, so the same coupon reads differently from user to user. Checks come before the
 * call that changes the book, and an answer describing a claim is built after it.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import { SECRET_LOCKS, secretKey, sharedSecretKey } from '../auth/signInLockout.ts'
import { viewerOf } from '../auth/viewer.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { jsonObject, page, pathInt, queryFlag, queryIds, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { register } from './account.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import { isSpendable, type Holding, type ServerCoupon } from '../wallet/couponBook.ts'

const DAY = 24 * 3_600_000
// A coupon running out within this time counts as expiring for the personal centre's hint.
const EXPIRY_WARNING = 3 * DAY
// The SMS code type of receiving a coupon by link.
const RECEIVE_CODE = '12'
/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors matter, since
 * without them a longer string containing such a number would pass; one starting with 12 is
 * refused.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * These codes go out with the refusals of the receive-by-phone route, so a client can tell the
 * cases apart without comparing the texts.
 */
const RECEIVED_BEFORE = '1401001'
const NOT_ELIGIBLE = '1401002'
const WRONG_CODE = '1401003'
const GONE = '1401004'

export const couponRoutes: RouteGroup = (app, ctx) => {
  const { state, now } = ctx
  // Reads state.coupons at each use instead of keeping the book seen when the routes were
  // registered, so a book put into the state later is the one used.
  const book = () => state.coupons

  // Throws instead of returning undefined, so callers can go on without a check of their own.
  function couponOf(id: number): ServerCoupon {
    const coupon = book().coupon(id)
    if (!coupon) throw businessRefusal(404, '优惠券不存在')
    return coupon
  }

  // Why this user may not claim the coupon, worded for the user.
  function qualificationProblem(coupon: ServerCoupon, account: UserAccount): string | undefined {
    // A coupon without a limitation type is open to everybody, and so is one whose type is not
    // named below. Membership has to match exactly: holding a GENERAL product does not qualify for
    // a COOPERATION coupon.
    const type = coupon.record.userLimitationType ?? 'NONE'
    const hasOrdered = state.orders.of('buyer', account.profile.userId).length > 0
    if (type === 'NEW_USER' && hasOrdered) return '该优惠券仅限新用户领取'
    if (type === 'OLD_USER' && !hasOrdered) return '该优惠券仅限老用户领取'
    const products = account.profile.memberInfo?.memberUserProductList ?? []
    if ((type === 'GENERAL' || type === 'COOPERATION') && !products.some((p) => p.type === type)) return '该优惠券仅限会员领取'
    return undefined
  }

  const givenAway = (holding: Holding) => !!holding.givingToUserId
  const usable = (holding: Holding) => isSpendable(holding, now())

  app.get('/v1/coupon-user/query', (c) => {
    const userId = requireSelf(c, queryInt(c, 'userId', -1)).profile.userId
    const isUsed = queryFlag(c, 'isUsed') ?? false
    // Has no effect when isUsed is true. Otherwise a holding whose expirationTime equals the
    // current millisecond already counts as expired, so no holding falls into two tabs.
    const isExpired = queryFlag(c, 'isExpired') ?? false
    const couponType = queryParams(c).get('couponType') ?? ''
    // Looks the coupon up without couponOf on purpose of the listing: a holding whose coupon is
    // not found gets no type and is left out of both counts, where couponOf would fail the whole
    // answer.
    const typeOf = (holding: Holding) => book().coupon(holding.couponId)?.record.couponType
    // A coupon given away is over for the giver: it is listed with the used ones.
    const inTab = book().holdingsOf(userId).filter((holding) =>
      isUsed ? holding.used || givenAway(holding) : !holding.used && !givenAway(holding) && (isExpired ? holding.expirationTime <= now() : holding.expirationTime > now()))
    // The type narrows only the list. The overview below counts inTab, so choosing one kind does
    // not turn the other kind's count to zero.
    const shown = couponType ? inTab.filter((holding) => typeOf(holding) === couponType) : inTab
    const { items, paged } = page(shown, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({
      couponUsers: items.map((holding) => book().holdingRecord(holding, now())),
      pagination: paged,
      overview: {
        goodsCoupon: inTab.filter((holding) => typeOf(holding) === 'COUPON_WITH_GOODS').length,
        freightCoupon: inTab.filter((holding) => typeOf(holding) === 'COUPON_WITH_FREIGHT').length,
      },
    }))
  })

  app.get('/v1/coupon-user/count', (c) => {
    const held = book().holdingsOf(requireSelf(c, queryInt(c, 'userId', -1)).profile.userId).filter(usable)
    // Both limits are strict. A coupon with exactly three days left is not yet expiring, and one
    // received exactly 24 hours ago is no longer new.
    return c.json(ok({
      couponCount: held.length,
      hasCouponsWillExpire: held.some((holding) => holding.expirationTime - now() < EXPIRY_WARNING),
      hasNewCoupons: held.some((holding) => now() - holding.receivingTime < DAY),
    }))
  })

  // Open to visitors too: without a token every coupon reads as not received.
  app.get('/v1/coupon/available-list/receiving-center', (c) => {
    // A request that carries a token has to pass requireUser; only one without the header is
    // treated as a visitor, under user id 0.
    const userId = c.req.header('jwt-token') ? requireUser(c).profile.userId : 0
    // Filtering comes before paging, so the totals count what is really offered. Coupons marked
    // goodsOnly are left out here but can still appear in the goods list below.
    const offered = book().all().filter((coupon) => coupon.inCentre && !coupon.goodsOnly && book().isOffered(coupon, now()))
    const { items, paged } = page(offered, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ coupons: items.map((coupon) => book().recordFor(coupon, userId, now())), pagination: paged }))
  })

  // The shop's coupons and, for coupon goods, the platform's, by kind; visitors see them unclaimed.
  app.get('/v1/coupon/available-list/goodsId/:goodsId{[0-9]+}', (c) => {
    const userId = viewerOf(c, state) ?? -1
    const goods = state.catalog.goods.get(pathInt(c, 'goodsId'))
    if (!goods) return c.json(refuse(404, '货品不存在'))
    const fits = book().all().filter((coupon) => coupon.inCentre && book().isOffered(coupon, now())
      && (coupon.merchantId === undefined ? !!goods.record.couponGoods : coupon.merchantId === goods.record.merchantId))
    // A coupon without a merchantId is the platform's and fits only goods marked couponGoods; one
    // with a merchantId fits that merchant's goods. In the split below, whatever is not free
    // freight goes to goodsCoupons, so no fitting coupon drops out.
    const records = fits.map((coupon) => book().recordFor(coupon, userId, now()))
    return c.json(ok({
      goodsCoupons: records.filter((coupon) => coupon.couponType !== 'COUPON_WITH_FREIGHT'),
      freightCoupons: records.filter((coupon) => coupon.couponType === 'COUPON_WITH_FREIGHT'),
    }))
  })

  // Open to visitors: the receive-by-link page shows the coupon before anybody signs in.
  app.get('/v1/coupon/id/:couponId{[0-9]+}', (c) => {
    const userId = viewerOf(c, state) ?? 0
    return c.json(ok(book().recordFor(couponOf(pathInt(c, 'couponId')), userId, now())))
  })

  app.get('/v1/coupon/get-by-ids', (c) => {
    const userId = requireUser(c).profile.userId
    // Ids that match no coupon are dropped silently, so the answer can be shorter than the request
    // and must be matched by id, not by position.
    const found = queryIds(c, 'ids').map((id) => book().coupon(id)).filter((coupon): coupon is ServerCoupon => !!coupon)
    return c.json(ok(found.map((coupon) => book().recordFor(coupon, userId, now()))))
  })

  // Refusals the user can do nothing about come back as `toastMessage` beside the flags.
  app.get('/v1/coupon-user/receive/:couponId{[0-9]+}', answerOnce, (c) => {
    const account = requireUser(c)
    const userId = account.profile.userId
    const coupon = couponOf(pathInt(c, 'couponId'))
    if (!coupon.inCentre && !coupon.campaign) return c.json(refuse(400, '该优惠券不能领取'))
    if (!book().claimable(coupon, now())) {
      // Being unclaimable can mean no stock or a wrong time, so the stock is looked at again to
      // pick the wording. When both hold, the user reads that the coupon is sold out.
      return c.json(refuse(400, coupon.record.couponStock <= 0 ? '来晚了，优惠券已被抢光' : '不在优惠券的领取时间内'))
    }
    // Qualification is looked at first, so a user who neither qualifies nor has claims left hears
    // about qualification. With a limit of 3, holding two passes and holding three is refused.
    const problem = qualificationProblem(coupon, account)
      ?? (book().heldCount(coupon, userId) >= coupon.perUserLimit ? '您已达到该优惠券的领取上限' : undefined)
    if (problem) return c.json(ok({ ...book().flags(coupon, userId, now()), toastMessage: problem }))
    book().take(coupon, userId, now())
    // The flags are read again after take, so they include the coupon just claimed: the third of
    // three answers receivingAvailable false.
    return c.json(ok(book().flags(coupon, userId, now())))
  })

  app.get('/v1/coupon-user/giving/:couponUserId{[0-9]+}', answerOnce, (c) => {
    const giver = requireUser(c)
    const holding = book().holding(pathInt(c, 'couponUserId'))
    // Somebody else's holding gets the same 404 as an id that does not exist, so the answer does
    // not reveal which ids are in use.
    if (!holding || holding.userId !== giver.profile.userId) return c.json(refuse(404, '优惠券不存在'))
    const coupon = couponOf(holding.couponId)
    // A holding that was itself a gift cannot be passed on, even if its coupon is giveable.
    if (!coupon.record.giveable || holding.givingFromUserId) return c.json(refuse(400, '该优惠券不可转赠'))
    if (!usable(holding)) return c.json(refuse(400, '该优惠券已失效，不可转赠'))
    // The receiver must already have an account; unlike the phone route below, nothing is
    // registered here.
    const receiver = state.users.findByPhone(queryParams(c).get('toUserPhone') ?? '')
    if (!receiver) return c.json(refuse(400, '该手机号未在平台注册账号，不可转赠'))
    if (receiver.profile.userId === giver.profile.userId) return c.json(refuse(400, '不能转赠给自己'))
    book().give(holding, { userId: receiver.profile.userId, name: receiver.profile.nickName ?? '' }, { name: giver.profile.nickName ?? '' }, now())
    return c.json(ok(null))
  })

  // Anybody with the phone's SMS code may receive; the answer signs the phone's user in
  // (registering a new phone), also when the coupon was received before.
  app.post('/v1/coupon-user/receive-by-phone/:couponId{[0-9]+}', answerOnce, (c) => {
    const query = queryParams(c)
    const phone = query.get('phone') ?? ''
    const coupon = couponOf(pathInt(c, 'couponId'))
    if (!PHONE.test(phone)) return c.json(refuse(400, '请输入正确的手机号'))
    if (state.sms.check(phone, RECEIVE_CODE, query.get('verificationCode') ?? '', now(), true) !== 'ok') {
      return c.json(refuse(400, '验证码输入错误，请重新输入', WRONG_CODE))
    }
    // From here on the SMS code has been accepted, so the user is registered if need be and signed
    // in before the remaining checks. That is why each refusal below goes through withLogin.
    const account = state.users.findByPhone(phone) ?? register(ctx, phone)
    const userId = account.profile.userId
    const loginResult = state.tokens.signIn(userId)
    const withLogin = (refusal: ReturnType<typeof refuse>) => c.json({ ...refusal, data: { loginResult } })
    if (!coupon.record.public) return withLogin(refuse(400, '该优惠券不能通过链接领取', GONE))
    // This comes before the qualification and stock checks, so a user who already holds a coupon
    // that has since run out is told he received it, not that it is gone.
    if (book().heldCount(coupon, userId) >= coupon.perUserLimit) return withLogin(refuse(400, '您已领取过该优惠券', RECEIVED_BEFORE))
    if (qualificationProblem(coupon, account)) return withLogin(refuse(400, '您不符合领取资格', NOT_ELIGIBLE))
    if (!book().claimable(coupon, now())) return withLogin(refuse(400, '来晚了，优惠券已被抢光', GONE))
    const holding = book().take(coupon, userId, now())
    return c.json(ok({ couponUser: book().holdingRecord(holding, now()), loginResult }))
  })

  // A code credits its coupons once; the password is not case-sensitive.
  app.post('/v1/coupon-grant/couponRedeemCode/exchangeRedeemCode', answerOnce, async (c) => {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    const code = typeof body.couponRedeemCode === 'string' ? body.couponRedeemCode : ''
    // Only the password sent in is raised to upper case, so the stored secrets must be in upper
    // case to match at all.
    const secret = typeof body.couponRedeemSecret === 'string' ? body.couponRedeemSecret.toUpperCase() : ''
    // The user's guesses lock his redemption; any accounts' guesses at one code lock that code.
    const own = secretKey('redeemCode', userId)
    const shared = sharedSecretKey('redeemCode', code)
    if (state.secretLockout.isAnyLocked([own, shared])) return c.json(refuse(400, SECRET_LOCKS.redeemCode))
    const found = state.redeemCodes.find((entry) => entry.code === code)
    // An unknown code and a wrong password share one message and both count as failures, so the
    // answer does not tell which part was wrong.
    if (!found || found.secret !== secret) {
      state.secretLockout.failed(own)
      state.secretLockout.failedWithin(shared)
      return c.json(refuse(400, '券号或密码错误，请核对后重新输入'))
    }
    state.secretLockout.succeeded(own)
    state.secretLockout.succeeded(shared)
    if (found.usedBy !== undefined) return c.json(refuse(400, '该兑换码已被使用'))
    // Nothing is awaited between the usedBy check and this assignment, so two requests with the
    // same code cannot both get past the check.
    found.usedBy = userId
    // None of the checks of the receive route run here: the code itself is the entitlement, so
    // limits and qualification are not consulted.
    for (const couponId of found.couponIds) book().take(couponOf(couponId), userId, now())
    return c.json(ok(null))
  })
}
