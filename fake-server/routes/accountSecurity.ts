/*
 * Registers the routes by which signed-in users change their own profile, phone and payment
 * password. Profile changes are validated first and applied to the account afterwards. Phone and
 * payment changes validate their input before using up an SMS code from `state.sms`, and only then
 * write. Payment hashes live in a map tied to the user directory, outside the profile, and
 * checkPaymentPassword is the shared gate that compares digits and keeps the lockout count.
 */
import { hashPassword, verifyPassword } from '../auth/passwords.ts'
import { requireUser } from '../auth/requireUser.ts'
import { SECRET_LOCKS, secretKey } from '../auth/signInLockout.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { pathInt, requireSelf } from '../params.ts'
import type { UserProfileRecord } from '../records.ts'
import { queryParams } from '../request.ts'
import type { FakeState, UserDirectory } from '../state.ts'

// The signed-in user's own account: profile attributes one at a time, the phone change by
// an SMS code sent to the new number, and the six-digit payment password (kept hashed).

const PHONE = /^1\d{10}$/
/**
 * Tested on the text, so leading zeros count: 000123 is a valid password and must not be converted
 * to a number.
 */
const SIX_DIGITS = /^\d{6}$/
/**
 * Compared with the string's length in UTF-16 units: a Chinese character usually counts as one,
 * many emoji as two.
 */
const NICKNAME_LIMIT = 30
const GENDERS = ['MALE', 'FEMALE', 'SECRET']
/**
 * Used both for issuing and for checking; the verificationCodeType in the query plays no part in
 * the phone change.
 */
const CHANGE_PHONE_CODE = 'CHANGE_PHONE'
// The SMS purposes of setting (8) and of resetting (9) the payment password.
const PAYMENT_CODE_OF_TYPE: Record<string, string> = { SET_PAYMENT_PASSWORD: '8', RESET_PAYMENT_PASSWORD: '9' }

// Kept beside the user directory, so a reset of the server forgets them with the users.
const paymentHashes = new WeakMap<UserDirectory, Map<number, string>>()
/**
 * Creates the map on first use and returns the same one for the same directory object afterwards.
 * A new directory starts with no hashes, and the weak key lets the old map be collected with its
 * directory.
 */
function hashesOf(users: UserDirectory): Map<number, string> {
  let hashes = paymentHashes.get(users)
  if (!hashes) paymentHashes.set(users, (hashes = new Map()))
  return hashes
}

export const PAYMENT_PASSWORD_LOCKED = SECRET_LOCKS.paymentPassword

/**
 * How the digits compare with the user's payment password: "unset" while none was set,
 * "locked" after five wrong ones in a row, whatever the digits. Every check counts, wherever
 * the password is asked for, so guesses cannot be spread over the paths that take it.
 */
export async function checkPaymentPassword(state: Pick<FakeState, 'users' | 'secretLockout'>, userId: number, password: string): Promise<'ok' | 'wrong' | 'unset' | 'locked'> {
  const stored = hashesOf(state.users).get(userId)
  // Returns before the lockout is touched, so asking while no password is set counts as no
  // failure.
  if (!stored) return 'unset'
  const key = secretKey('paymentPassword', userId)
  // Must come before the comparison: a locked user is refused even with the right digits, and such
  // a success cannot clear the lock.
  if (state.secretLockout.isLocked(key)) return 'locked'
  if (!(await verifyPassword(password, stored))) {
    state.secretLockout.failed(key)
    return 'wrong'
  }
  // Clears the count, which is what makes it "in a row": four wrong guesses, a right one and four
  // more wrong ones do not lock.
  state.secretLockout.succeeded(key)
  return 'ok'
}

const ORIGINAL_REFUSALS = { unset: '尚未设置支付密码', wrong: '原支付密码错误', locked: PAYMENT_PASSWORD_LOCKED } as const

const codeRefusal = (outcome: 'wrong' | 'expired') => refuse(400, outcome === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取')

/**
 * A successful outcome carries the change as a function instead of performing it, so the profile
 * is untouched until the caller has seen that validation passed.
 */
type AttributeOutcome = { ok: true; apply: (profile: UserProfileRecord) => void } | { ok: false; message: string }

function attributeChange(name: string, value: string | undefined): AttributeOutcome {
  switch (name) {
    case 'nickName': {
      const nickName = value ?? ''
      // Trimming serves only the blank test. The length is measured on the full value and that
      // value is saved, so spaces around a name count towards the 30 and are kept.
      if (nickName.trim() === '' || nickName.length > NICKNAME_LIMIT) return { ok: false, message: '昵称长度不符合要求' }
      return { ok: true, apply: (profile) => (profile.nickName = nickName) }
    }
    case 'gender':
      if (!value || !GENDERS.includes(value)) return { ok: false, message: '性别不正确' }
      return { ok: true, apply: (profile) => (profile.gender = value as UserProfileRecord['gender']) }
    case 'birthday': {
      // Here an empty or missing value is a valid request to clear the date, unlike gender and
      // avatar, which refuse it.
      if (!value) return { ok: true, apply: (profile) => (profile.birthday = null) }
      const birthday = Number(value)
      // Rejects fractions and text that is not a number. Negative whole numbers pass, as dates
      // before 1970 need.
      if (!Number.isInteger(birthday)) return { ok: false, message: '出生日期不正确' }
      return { ok: true, apply: (profile) => (profile.birthday = birthday) }
    }
    case 'avatar':
      if (!value) return { ok: false, message: '头像不能为空' }
      return { ok: true, apply: (profile) => (profile.avatar = value) }
    // The organisation attributes are accepted; this demo keeps no organisation profile.
    case 'tagId':
    case 'operationRegionIds':
    case 'operationCategoryIds':
      return { ok: true, apply: () => undefined }
    // Anything not listed is refused, so fields such as the phone can be changed only through
    // their own route with its code.
    default:
      return { ok: false, message: '不支持修改该资料' }
  }
}

export const accountSecurityRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx

  app.put('/v1/users/:userId{[0-9]+}/profile/attribute', (c) => {
    const account = requireSelf(c, pathInt(c, 'userId'))
    const query = queryParams(c)
    const name = query.get('updateAttrName') ?? ''
    // The value is read from the parameter that updateAttrName names: with
    // `updateAttrName=gender&gender=MALE` the lookup is for `gender`. A missing parameter becomes
    // undefined.
    const change = attributeChange(name, query.get(name) ?? undefined)
    if (!change.ok) return c.json(refuse(400, change.message))
    change.apply(account.profile)
    return c.json(ok(null))
  })

  app.get('/v1/users/change-phone/verificationCode', (c) => {
    const account = requireUser(c)
    const query = queryParams(c)
    const newPhone = query.get('newPhone') ?? ''
    // The caller has to state the present phone correctly before anything is said about the new
    // one.
    if (query.get('phone') !== account.profile.phone) return c.json(refuse(400, '当前手机号不正确'))
    if (!PHONE.test(newPhone)) return c.json(refuse(400, '请输入正确的手机号'))
    if (newPhone === account.profile.phone) return c.json(refuse(400, '新手机号不能与当前手机号相同'))
    if (state.users.findByPhone(newPhone)) return c.json(refuse(400, '该手机号已被注册'))
    // The code goes to the new number, so entering it later shows that the user can read messages
    // there.
    const code = state.sms.issue(newPhone, CHANGE_PHONE_CODE, ctx.now())
    if (!code) return c.json(refuse(400, '验证码发送过于频繁，请稍后再试'))
    if (!process.env.VITEST) console.info(`fake-server: SMS code ${code} "sent" to ${newPhone} (type ${CHANGE_PHONE_CODE})`)
    return c.json(ok(null))
  })

  app.put('/v1/users/change-phone', (c) => {
    const account = requireUser(c)
    const query = queryParams(c)
    const newPhone = query.get('newPhone') ?? ''
    if (query.get('phone') !== account.profile.phone) return c.json(refuse(400, '当前手机号不正确'))
    // Asked again although the code request asked it too, because another account may have taken
    // the number in between. It comes before the check below, which uses the code up.
    if (state.users.findByPhone(newPhone)) return c.json(refuse(400, '该手机号已被注册'))
    const outcome = state.sms.check(newPhone, CHANGE_PHONE_CODE, query.get('verificationCode') ?? '', ctx.now(), true)
    if (outcome !== 'ok') return c.json(codeRefusal(outcome))
    account.profile.phone = newPhone
    return c.json(ok(null))
  })

  app.put('/v1/users/payment-password/set/:phone', (c) => {
    const account = requireUser(c)
    const query = queryParams(c)
    const phone = c.req.param('phone')
    // A missing type finds no entry and is refused below, before any code is looked up.
    const purpose = PAYMENT_CODE_OF_TYPE[query.get('type') ?? '']
    const password = query.get('password') ?? ''
    if (phone !== account.profile.phone) return c.json(refuse(403, '只能设置本人的支付密码'))
    if (!purpose) return c.json(refuse(400, '设置类型不正确'))
    if (!SIX_DIGITS.test(password)) return c.json(refuse(400, '支付密码须为6位数字'))
    // Comes after the phone, type and format checks, since it spends the code: a password of five
    // digits is refused without costing the user a new SMS.
    const outcome = state.sms.check(phone, purpose, query.get('verificationCode') ?? '', ctx.now(), true)
    if (outcome !== 'ok') return c.json(codeRefusal(outcome))
    hashesOf(state.users).set(account.profile.userId, hashPassword(password))
    // A password set anew by an SMS code ends a lock on the old one.
    state.secretLockout.succeeded(secretKey('paymentPassword', account.profile.userId))
    // The profile exposes only this flag to clients; it is set after the hash is stored, so it
    // does not announce a password that is not there.
    account.profile.hasPaymentPassword = true
    return c.json(ok(null))
  })

  app.get('/v1/users/original-payment-password-validate', async (c) => {
    const account = requireUser(c)
    // This route counts too: a wrong password sent here brings the same lock nearer as one sent to
    // the update route.
    const outcome = await checkPaymentPassword(state, account.profile.userId, queryParams(c).get('password') ?? '')
    return c.json(outcome === 'ok' ? ok(true) : refuse(400, ORIGINAL_REFUSALS[outcome]))
  })

  app.put('/v1/users/payment-password/update', async (c) => {
    const account = requireUser(c)
    const query = queryParams(c)
    const password = query.get('password') ?? ''
    const hashes = hashesOf(state.users)
    const stored = hashes.get(account.profile.userId)
    // The original is judged before the new password's format, so a wrong original counts towards
    // the lock even when the new one is malformed.
    const original = await checkPaymentPassword(state, account.profile.userId, query.get('originalPassword') ?? '')
    // The inner 'ok' case can be reached only when no hash was stored as this request began, so it
    // is reported as unset.
    if (!stored || original !== 'ok') return c.json(refuse(400, ORIGINAL_REFUSALS[original === 'ok' ? 'unset' : original]))
    if (!SIX_DIGITS.test(password)) return c.json(refuse(400, '支付密码须为6位数字'))
    // Calls verifyPassword directly, not checkPaymentPassword: a new password is expected to
    // differ from the old one, and that difference must not count as a wrong guess.
    if (await verifyPassword(password, stored)) return c.json(refuse(400, '新密码不能与旧密码一致'))
    hashes.set(account.profile.userId, hashPassword(password))
    return c.json(ok(null))
  })
}
