// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { UserProfileRecord } from '../records.ts'
import { BUYER, SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'

/**
 * Follows the helper's return type, so no separate interface has to be kept in step.
 */
type Server = ReturnType<typeof serverWithClock>

/**
 * The phone must be the one the code went to; in a phone change that is the new number, not the
 * account's present one.
 */
const sentCode = async (server: Server, phone: string) => ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
/**
 * Asks the server again after a change, so the assertions see what was stored and not just what
 * the reply claimed.
 */
const current = async (call: Caller) => (await call<UserProfileRecord>('GET', '/v1/users/current')).data

/**
 * Runs the whole flow: request a code, read it, submit it with the password. The submitted type
 * and the code's purpose are separate parameters so that a test can mismatch them; matching pairs
 * are SET with 8 and RESET with 9. The phone is fixed to the buyer's, so `call` must be signed in
 * as the buyer.
 */
async function setPaymentPassword(server: Server, call: Caller, password: string, type = 'SET_PAYMENT_PASSWORD', codeType = 8) {
  await call('POST', '/v1/users/verificationCode-no-validation', { phone: BUYER.phone, verificationCodeType: codeType })
  const code = await sentCode(server, BUYER.phone)
  return call('PUT', `/v1/users/payment-password/set/${BUYER.phone}?verificationCode=${code}&password=${password}&type=${type}`)
}

describe('profile attributes', () => {
  // The birthday travels as epoch milliseconds in text: Date.UTC(1991, 2, 4) is 4 March 1991,
  // since months count from 0. An empty birthday clears the field to null, whereas an empty avatar
  // would be refused by the route.
  it.each([
    ['nickName', '新昵称', { nickName: '新昵称' }],
    ['gender', 'MALE', { gender: 'MALE' }],
    ['birthday', String(Date.UTC(1991, 2, 4)), { birthday: Date.UTC(1991, 2, 4) }],
    ['birthday', '', { birthday: null }],
    ['avatar', 'media/10001/image/2026-1-2/a-thumb.png', { avatar: 'media/10001/image/2026-1-2/a-thumb.png' }],
  ])('changes %s to "%s"', async (name, value, expected) => {
    const call = await callerFor(serverWithClock())
    // The attribute name appears twice: updateAttrName says which parameter holds the value, and
    // that parameter carries it. Encoding is needed for the Chinese nickname and the slashes of
    // the avatar path.
    expect((await call('PUT', `/v1/users/10001/profile/attribute?updateAttrName=${name}&${name}=${encodeURIComponent(value)}`)).statusCode).toBe(200)
    expect(await current(call)).toMatchObject(expected)
  })

  // `%20%20` is already encoded and decodes to two spaces, which is why the request below inserts
  // the values unchanged.
  it.each([
    ['a blank nickname', 'nickName', '%20%20'],
    ['an unknown gender', 'gender', 'OTHER'],
    ['an unknown attribute', 'phone', '13900000000'],
  ])('refuses %s', async (_case, name, value) => {
    const call = await callerFor(serverWithClock())
    expect((await call('PUT', `/v1/users/10001/profile/attribute?updateAttrName=${name}&${name}=${value}`)).statusCode).toBe(400)
    // All three fields are compared in each case, so a refused request that altered a different
    // field would also fail the test.
    expect(await current(call)).toMatchObject({ nickName: '果园买家', gender: 'FEMALE', phone: BUYER.phone })
  })

  it("refuses to change another user's profile", async () => {
    const call = await callerFor(serverWithClock())
    // 403 rather than 400: the user id in the path is judged before the attribute is looked at.
    expect((await call('PUT', '/v1/users/10002/profile/attribute?updateAttrName=nickName&nickName=x')).statusCode).toBe(403)
  })
})

describe('changing the phone', () => {
  // Has to be well-formed and held by no seeded user, or the request for a code would be refused.
  const NEW_PHONE = '13912340000'

  it('moves the account to the new phone with the code sent to it', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await call('GET', `/v1/users/change-phone/verificationCode?phone=${BUYER.phone}&newPhone=${NEW_PHONE}&verificationCodeType=CHANGE_PHONE`)).statusCode).toBe(200)
    const code = await sentCode(server, NEW_PHONE)
    expect((await call('PUT', `/v1/users/change-phone?phone=${BUYER.phone}&newPhone=${NEW_PHONE}&verificationCode=${code}`)).statusCode).toBe(200)
    // The same token still answers for user 10001, so the change renames the account's phone
    // without creating a new account or ending the sign-in.
    expect(await current(call)).toMatchObject({ userId: 10001, phone: NEW_PHONE })
  })

  // Both rows share status 400, so the message is what tells the duplicate number from the
  // malformed one, which has only seven digits.
  it.each([
    ["another user's phone", SELLER.phone, '该手机号已被注册'],
    ['a malformed phone', '1391234', '请输入正确的手机号'],
  ])('sends no code to %s', async (_case, newPhone, message) => {
    const call = await callerFor(serverWithClock())
    expect(await call('GET', `/v1/users/change-phone/verificationCode?phone=${BUYER.phone}&newPhone=${newPhone}&verificationCodeType=CHANGE_PHONE`)).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  it('keeps the phone on a wrong code', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    await call('GET', `/v1/users/change-phone/verificationCode?phone=${BUYER.phone}&newPhone=${NEW_PHONE}&verificationCodeType=CHANGE_PHONE`)
    // Switches to 000001 when the real code is 000000, so the submitted code is wrong in every
    // run.
    const wrong = (await sentCode(server, NEW_PHONE)) === '000000' ? '000001' : '000000'
    expect((await call('PUT', `/v1/users/change-phone?phone=${BUYER.phone}&newPhone=${NEW_PHONE}&verificationCode=${wrong}`)).errorMessage).toBe('验证码错误')
    // The status alone would not show that the profile was left alone, so the phone is read back.
    expect((await current(call))?.phone).toBe(BUYER.phone)
  })
})

describe('the payment password', () => {
  it('is set with the SMS code, then checked and changed', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await setPaymentPassword(server, call, '135790')).statusCode).toBe(200)
    expect((await current(call))?.hasPaymentPassword).toBe(true)

    // One wrong guess stays well below the lock, so the correct password on the next line is still
    // accepted.
    expect((await call('GET', '/v1/users/original-payment-password-validate?password=000000')).statusCode).toBe(400)
    expect((await call('GET', '/v1/users/original-payment-password-validate?password=135790')).statusCode).toBe(200)
    // The original password is correct here, so the refusal comes from comparing the new password
    // with the old one.
    expect(await call('PUT', '/v1/users/payment-password/update?originalPassword=135790&password=135790')).toMatchObject({ statusCode: 400, errorMessage: '新密码不能与旧密码一致' })
    expect((await call('PUT', '/v1/users/payment-password/update?originalPassword=135790&password=246801')).statusCode).toBe(200)
    expect((await call('GET', '/v1/users/original-payment-password-validate?password=246801')).statusCode).toBe(200)
  })

  it('is reset with a code of the reset purpose only', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    await setPaymentPassword(server, call, '135790')
    // Code type 8 belongs to setting. A reset looks under purpose 9, finds no usable code and
    // answers with the expired message.
    expect((await setPaymentPassword(server, call, '112233', 'RESET_PAYMENT_PASSWORD', 8)).errorMessage).toBe('验证码已失效，请重新获取')
    // The clock is not moved, yet a code of type 9 can be issued right after one of type 8, so the
    // resend wait does not run across purposes.
    expect((await setPaymentPassword(server, call, '112233', 'RESET_PAYMENT_PASSWORD', 9)).statusCode).toBe(200)
    expect((await call('GET', '/v1/users/original-payment-password-validate?password=112233')).statusCode).toBe(200)
  })

  // The first value has the right characters but only five of them; the second has six characters
  // but no digits.
  it.each([
    ['not six digits', '12345'],
    ['letters', 'abcdef'],
  ])('refuses a password of %s', async (_case, password) => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await setPaymentPassword(server, call, password)).statusCode).toBe(400)
    // The flag must stay false, since it is set only after a hash has been stored.
    expect((await current(call))?.hasPaymentPassword).toBe(false)
  })

  it("refuses to set another phone's password", async () => {
    const call = await callerFor(serverWithClock())
    // The code can be any value, because the phone is compared with the caller's own before the
    // code is checked.
    expect((await call('PUT', `/v1/users/payment-password/set/${SELLER.phone}?verificationCode=1&password=135790&type=SET_PAYMENT_PASSWORD`)).statusCode).toBe(403)
  })
})
