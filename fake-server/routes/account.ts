/*
 * Registers the account routes: SMS codes, sign-in by code, password recovery, the start-page
 * preference, the profile tags and role questions. The routes that send codes end in sendCode,
 * which files a code in `ctx.state.sms` under phone and purpose. Sign-in and recovery later check
 * that same store under their own fixed purpose, so a code works only where its purpose matches.
 * Routes about a user's own data pass through requireSelf, while public role questions need only a
 * signed-in caller.
 */
import { CAPTCHA_APP_KEY, CaptchaChecks, captchaScene } from '../account/captchaPasses.ts'
import { hashPassword } from '../auth/passwords.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeContext, FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, pathInt, requireSelf } from '../params.ts'
import type { UserProfileRecord } from '../records.ts'
import { queryParams } from '../request.ts'
import { PROVINCES } from '../seed/regions.ts'
import type { UserAccount } from '../auth/userAccount.ts'

/**
 * Anchored at both ends: eleven digits starting with 1, so spaces, separators or a country prefix
 * are refused.
 */
const PHONE = /^1\d{10}$/
/**
 * Purposes are kept as text because they arrive as query text or as body values passed through
 * `text`, where the number 1 becomes '1'.
 */
const SIGN_IN_CODE = '1'
const RECOVERY_CODE = '2'
const PREFERENCES = ['retail', 'buyer']
/**
 * Differs from the 400 of the other refusals here, so a client can tell a failed captcha from a
 * bad phone or an early resend.
 */
const CAPTCHA_FAILED = 900
// The sign-in and recovery pages ask for the captcha with scene 4 on Android, 5 on iOS.
const CAPTCHA_SCENES = ['4', '5'].map(captchaScene)

/**
 * Body fields can have any JSON type. Strings and numbers become text; null, a missing field,
 * booleans and objects become empty text, which the checks that follow then refuse.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

// A phone first seen at an SMS sign-in becomes an account with no password.
export function register(ctx: FakeContext, phone: string): UserAccount {
  // Does not look for an existing account, so the caller must have found none for this phone
  // first, as the SMS sign-in does.
  const userId = ctx.state.users.nextUserId()
  const profile: UserProfileRecord = {
    userId, username: `u${phone}`, nickName: null, avatar: '', profilePhoto: '', phone, realName: '', gender: 'SECRET',
    birthday: null, status: 'NORMAL', userOrganizationStatus: 'GUEST', organizationId: null, organizationName: null,
    organizationIsBlock: false, merchantId: null, merchantStatus: null, userRoles: [], memberInfo: null, hasPaymentPassword: false,
  }
  const account = { profile, passwordHash: '' }
  ctx.state.users.add(account)
  return account
}

/**
 * Format and purpose are checked before a code is issued, so a refused request does not start the
 * resend wait. The purpose only has to be present: a code filed under one that no route checks is
 * simply of no use. Refusals carry their status in the envelope, while the HTTP status stays 200.
 */
function sendCode(c: FakeRequestContext, ctx: FakeContext, phone: string, purpose: string): Response {
  if (!PHONE.test(phone)) return c.json(refuse(400, '请输入正确的手机号'))
  if (!purpose) return c.json(refuse(400, '验证码类型不能为空'))
  // An empty result means that a code was issued too recently, and it becomes the "too frequent"
  // refusal.
  const code = ctx.state.sms.issue(phone, purpose, ctx.now())
  if (!code) return c.json(refuse(400, '验证码发送过于频繁，请稍后再试'))
  // Nothing is sent: the developer reads the code here or in the device shell's panel.
  if (!process.env.VITEST) console.info(`fake-server: SMS code ${code} "sent" to ${phone} (type ${purpose})`)
  return c.json(ok(null))
}

/**
 * Takes only the two failing outcomes, so callers must deal with 'ok' first. A code issued for
 * another purpose can also come back as 'expired'.
 */
const codeRefusal = (outcome: 'wrong' | 'expired') => refuse(400, outcome === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取')

// What a buyer's pages read of a seller: a self-run or third-party self-run shop, and whether
// it takes the employee card.
const PUBLIC_SELLER_ROLES = ['self_sale', 'third_self_sale', 'kesa_receiving']

export const accountRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx
  // One instance serves all requests of this app, while each registration of the routes gets its
  // own.
  const captcha = new CaptchaChecks()

  app.get('/v1/users/authenticateInfo', (c) => c.json(ok({ appKey: CAPTCHA_APP_KEY, scene: captchaScene(queryParams(c).get('authenticateScene') ?? '') })))

  // A checked code needs the session id of a captcha solved on the captcha page, used once.
  app.post('/v1/users/verificationCode', async (c) => {
    const body = await jsonObject(c)
    const known = text(body.appKey) === CAPTCHA_APP_KEY && CAPTCHA_SCENES.includes(text(body.scene))
    // The short circuit matters: a wrong app key or scene is refused without redeeming the session
    // id. Once redeemed, the id is spent even if sendCode then refuses the phone or the resend, so
    // each attempt needs a newly solved captcha.
    if (!known || captcha.redeem(text(body.sessionId)) !== 'ok') return c.json(refuse(CAPTCHA_FAILED, '安全验证失败，请重新验证'))
    return sendCode(c, ctx, text(body.phone), text(body.verificationCodeType))
  })
  app.post('/v1/users/verificationCode-no-validation', async (c) => {
    const body = await jsonObject(c)
    return sendCode(c, ctx, text(body.phone), text(body.verificationCodeType))
  })
  app.get('/v1/users/verificationCode-no-validation', (c) => {
    const query = queryParams(c)
    return sendCode(c, ctx, query.get('phone') ?? '', query.get('verificationCodeType') ?? '')
  })
  app.get('/v1/users/validate-verification-code-no-update', (c) => {
    const query = queryParams(c)
    // The last argument is false so that the code stays valid: a page can test it here and still
    // submit it to the route that uses it up with true.
    const outcome = state.sms.check(query.get('phone') ?? '', query.get('verificationCodeType') ?? '', query.get('verificationCode') ?? '', ctx.now(), false)
    return c.json(outcome === 'ok' ? ok(true) : codeRefusal(outcome))
  })

  app.post('/v1/users/login/verificationCode', (c) => {
    const query = queryParams(c)
    const phone = query.get('phone') ?? ''
    const outcome = state.sms.check(phone, SIGN_IN_CODE, query.get('verificationCode') ?? '', ctx.now(), true)
    if (outcome !== 'ok') return c.json(codeRefusal(outcome))
    // The account is looked up or created only after the code has passed, so a wrong code for an
    // unknown phone registers nothing.
    const account = state.users.findByPhone(phone) ?? register(ctx, phone)
    return c.json(ok(state.tokens.signIn(account.profile.userId)))
  })

  app.put('/v1/users/password/reset/:phone', (c) => {
    const phone = c.req.param('phone')
    const query = queryParams(c)
    const account = state.users.findByPhone(phone)
    const newPassword = query.get('newPassword') ?? ''
    // The account and the password length are checked before the code, because the check below
    // uses the code up. A five-character password is refused here and the same code can be sent
    // again with a longer one.
    if (!account) return c.json(refuse(400, '该手机号未注册'))
    if (newPassword.length < 6) return c.json(refuse(400, '密码至少6位'))
    const outcome = state.sms.check(phone, RECOVERY_CODE, query.get('verificationCode') ?? '', ctx.now(), true)
    if (outcome !== 'ok') return c.json(codeRefusal(outcome))
    account.passwordHash = hashPassword(newPassword)
    return c.json(ok(null))
  })

  app.get('/v1/users/:userId{[0-9]+}/preference', (c) => {
    // Returns the account only when the path names the signed-in user. For another user's id the
    // request ends in a 403, so the handler needs no branch of its own.
    const account = requireSelf(c, pathInt(c, 'userId'))
    return c.json(ok(state.preferences.get(account.profile.userId) ?? null))
  })
  app.put('/v1/users/:userId{[0-9]+}/preference', (c) => {
    const account = requireSelf(c, pathInt(c, 'userId'))
    const preference = queryParams(c).get('preference') ?? ''
    // Exact match against the list, so a missing or differently cased value is refused and the
    // stored choice stays as it was.
    if (!PREFERENCES.includes(preference)) return c.json(refuse(400, '不支持的首页偏好'))
    state.preferences.set(account.profile.userId, preference)
    return c.json(ok(null))
  })

  app.get('/v1/users/:userId{[0-9]+}/profile', (c) => {
    const account = requireSelf(c, pathInt(c, 'userId'))
    // A merchant id on the profile is what marks a seller; other users get the same fields with
    // null and empty values.
    const seller = account.profile.merchantId !== null
    return c.json(ok(seller
      ? { tagId: 1, tagName: '生产商', operationRegionList: PROVINCES.filter((p) => p.regionName === '浙江省'), operationCategoryList: [{ categoryId: 3101, categoryName: '复合肥' }] }
      : { tagId: null, tagName: null, operationRegionList: [], operationCategoryList: [] }))
  })

  // Whether a seller runs a self-run shop is public: checkout, cashier and order pages ask it of
  // the other party. Another user's roles answer only those; one's own answer whole.
  app.get('/v1/roles/:userId{[0-9]+}', (c) => {
    const viewer = requireUser(c)
    const userId = pathInt(c, 'userId')
    if (viewer.profile.userId === userId) return c.json(ok(viewer.profile.userRoles))
    // An unknown user id yields an empty list, not an error, the same answer as for a user without
    // public roles.
    return c.json(ok((state.users.get(userId)?.profile.userRoles ?? []).filter((role) => PUBLIC_SELLER_ROLES.includes(role.roleName))))
  })
  app.get('/v1/roles/user/:userId{[0-9]+}/role/:roleName', (c) => {
    if (PUBLIC_SELLER_ROLES.includes(c.req.param('roleName'))) {
      // The result is not needed; the call is there to turn away callers who are not signed in. An
      // unknown user then answers false.
      requireUser(c)
      const other = state.users.get(pathInt(c, 'userId'))
      return c.json(ok(!!other?.profile.userRoles.some((role) => role.roleName === c.req.param('roleName'))))
    }
    // For roles outside the public list only the user may ask: a buyer asking whether 10002 is a
    // `seller` gets 403, while user 10002 gets true.
    const account = requireSelf(c, pathInt(c, 'userId'))
    return c.json(ok(account.profile.userRoles.some((role) => role.roleName === c.req.param('roleName'))))
  })
  app.post('/v1/users/roles-check', (c) => {
    const held = new Set(requireUser(c).profile.userRoles.map((role) => role.roleName))
    // Empty pieces are dropped, so `seller,,buyer` asks for two roles and a missing parameter
    // gives an empty object.
    const asked = (queryParams(c).get('roles') ?? '').split(',').filter(Boolean)
    return c.json(ok(Object.fromEntries(asked.map((role) => [role, held.has(role)]))))
  })

  // Test control: the codes the demo "sent" by SMS.
  app.get('/__fake/sms', (c) => {
    // Looks up by phone alone, whatever the purpose, so after two requests for one phone it is the
    // later code that comes back.
    const code = state.sms.latest(queryParams(c).get('phone') ?? '')
    return code ? c.json({ code }) : c.json(refuse(404, 'no code was sent to this phone'), 404)
  })
}
