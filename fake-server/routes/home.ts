import { answerOnce } from '../answerOnce.ts'
import { randomBytes } from 'node:crypto'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { homeBookOf } from '../home/homeBook.ts'
import { seedAppVersion } from '../home/seed.ts'
import { idList } from '../params.ts'
import { queryParams } from '../request.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import { MOBILE_SITE_PATH } from './webPages.ts'

// The home shell's server side: banners, the app version, granted coupons and their claim,
// goods share codes and their counters, the enterprise-purchase sign-on state, and test
// controls for the server clock and for codes to scan.

const originOf = (c: FakeRequestContext): string => new URL(c.req.url).origin

// The demo pictures live among the app's own assets; the client takes a full address as it is.
const absolute = (c: FakeRequestContext, path: string | undefined): string | undefined =>
  path?.startsWith('/images/') ? originOf(c) + path : path

/** The signed-in user when a valid token came along; no token is no user, not a refusal. */
function optionalUser(c: FakeRequestContext): UserAccount | undefined {
  if (!c.req.header('jwt-token')) return undefined
  try {
    return requireUser(c)
  } catch {
    return undefined
  }
}

export const homeRoutes: RouteGroup = (app, ctx) => {
  const book = () => homeBookOf(ctx.state.users, ctx.clock)

  app.get('/v1/banners/all', (c) => {
    const type = queryParams(c).get('type')
    const banners = book().banners.filter((banner) => banner.type === type).map(({ record }) => ({
      ...record,
      image: absolute(c, record.image),
      resource: record.resource?.map((picture) => ({ ...picture, resourceUrl: absolute(c, picture.resourceUrl) ?? '' })),
    }))
    return c.json(ok(banners))
  })

  app.get('/v1/systemConfig/app-version', (c) => c.json(ok(seedAppVersion())))

  app.get('/v1/coupon-grant/get-grant-system-list', (c) => {
    const userId = requireUser(c).profile.userId
    return c.json(ok(book().grants.filter((grant) => grant.userId === userId).flatMap((grant) => grant.coupons)))
  })

  app.post('/v1/coupon-grant/grant-coupon', answerOnce, (c) => {
    const userId = requireUser(c).profile.userId
    const query = queryParams(c)
    const grantManageId = Number(query.get('grantManageId'))
    const grant = book().grants.find((g) => g.userId === userId && g.grantManageId === grantManageId)
    if (!grant) return c.json(refuse(400, '优惠券已领取或不存在'))
    const asked = new Set(idList(query.get('couponIds')))
    const claimed = grant.coupons.filter((coupon) => asked.has(coupon.id))
    if (claimed.length === 0) return c.json(refuse(400, '优惠券已领取或不存在'))
    // Claimed coupons go into the wallet and are no longer offered; the others of the grant stay.
    for (const coupon of claimed) ctx.state.coupons.grant(coupon, userId, ctx.now())
    grant.coupons = grant.coupons.filter((coupon) => !asked.has(coupon.id))
    return c.json(ok(claimed.map((coupon) => ({ ...coupon, hasReceived: true }))))
  })

  app.get('/v1/goods/get-share-content', (c) => {
    const share = book().shareCodes.get(queryParams(c).get('code') ?? '')
    if (!share) return c.json(refuse(404, '分享口令不存在或已失效'))
    return c.json(ok({ shareContent: { ...share.content, selfExpired: share.expiresAt <= ctx.now() } }))
  })

  app.get('/v1/goods/share/code', (c) => {
    const code = queryParams(c).get('code') ?? ''
    if (!book().shareCodes.has(code)) return c.json(refuse(404, '分享口令不存在或已失效'))
    // The sharer's own use is not counted.
    if (optionalUser(c)?.profile.userId !== book().shareCodes.get(code)?.userId) book().shareCodeUses.set(code, (book().shareCodeUses.get(code) ?? 0) + 1)
    return c.json(ok(null))
  })

  app.get('/v1/goods/share/qrcode', (c) => {
    const shareId = queryParams(c).get('shareId') ?? ''
    if (shareId) book().shareScans.set(shareId, (book().shareScans.get(shareId) ?? 0) + 1)
    return c.json(ok(null))
  })

  app.get('/v1/users/auth-state', (c) => {
    requireUser(c)
    if (queryParams(c).get('thirdAuthClientType') !== 'ENTERPRISE_PURCHASE') return c.json(refuse(400, '不支持的客户端类型'))
    // Shaped like a query of its own, as partner sites' states often are: the app must encode it.
    return c.json(ok(`sso=${randomBytes(8).toString('hex')}&v=1`))
  })

  // ---- test controls ----

  app.get('/__fake/share-codes/:code', (c) => {
    const code = c.req.param('code')
    if (!book().shareCodes.has(code)) return c.json(refuse(404, 'no such share code'), 404)
    return c.json({ uses: book().shareCodeUses.get(code) ?? 0 })
  })
  app.get('/__fake/share-scans/:shareId', (c) => c.json({ scans: book().shareScans.get(c.req.param('shareId')) ?? 0 }))

  // What the app's own codes read: an address of the mobile web site naming the kind.
  app.get('/__fake/scan-code', (c) => {
    const site = ctx.mobileSite || originOf(c) + MOBILE_SITE_PATH
    const query = new URL(c.req.url).search
    return c.json({ text: `${site}/code${query}` })
  })
}
