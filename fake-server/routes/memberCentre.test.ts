// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { reportToProvider } from '../../src/platform/native/payment.ts'
import type { MemberComboAnswer, MemberOrderPayRecord, MemberProductGrantRecord } from '../../src/core/records/member.ts'
import type { PaidOrderSummaryRecord } from '../../src/core/records/order.ts'
import type { UserProfileRecord } from '../records.ts'
import { MEMBER_PASSWORD, MEMBER_USERS } from '../seed/memberCentre.ts'
import { LOCK_MS, SECRET_LOCKS } from '../auth/signInLockout.ts'
import { MEMBER_PAYMENT_NOT_PAID } from './members.ts'
import { callerFor, serverWithClock } from '../testSupport.ts'

const as = (who: { phone: string }) => ({ phone: who.phone, password: MEMBER_PASSWORD })
const DAY = 86_400_000

/**
 * Reads the combos first, so the ids in the order are the server's own. The displayPrice is the
 * price the buyer claims to have seen, which the server holds against its own. Combo 0 runs 365
 * days and combo 1 runs 90, as the expiry checks below show.
 */
async function orderFor(call: Awaited<ReturnType<typeof callerFor>>, displayPrice: number, comboIndex = 0) {
  const combos = (await call<MemberComboAnswer>('GET', '/v1/member-product/product-combo/info')).data?.productComboList ?? []
  const combo = combos[comboIndex]
  return call<MemberOrderPayRecord>('POST', '/v1/member-user-order/place-order', {
    memberProductId: combo.memberProductId, memberProductComboId: combo.id, quantity: 1, paymentChannel: '支付宝', displayPrice,
  })
}

describe('membership purchase and redemption on the fake server', () => {
  it('prices the order on its own clock and refuses a price the window no longer gives', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, as(MEMBER_USERS.none))
    // Inside the window combo 0 costs 99, so the regular 168 is refused too: the price must match
    // exactly, and being higher does not help.
    expect((await orderFor(call, 168)).statusCode).toBe(400)
    const placed = await orderFor(call, 99)
    expect(placed.statusCode).toBe(200)
    expect(placed.data?.memberUserOrder).toEqual(expect.objectContaining({ payAmount: 99 }))
    expect(placed.data?.paymentUrl).toBeTruthy()
    // After 31 days the window is over and the two prices change places: 99 is refused and 168
    // accepted.
    server.clock.ms += 31 * DAY
    // A new sign-in after the jump keeps the result about the price and not about how long a token
    // lasts.
    const later = await callerFor(server, as(MEMBER_USERS.none))
    expect((await orderFor(later, 99)).statusCode).toBe(400)
    expect((await orderFor(later, 168)).statusCode).toBe(200)
  })

  // The shell's Alipay sheet tells the provider of a success only; the server books nothing else.
  it.each([
    ['paid', 'success', true],
    ['cancelled', 'cancel', false],
    ['failed', 'fail', false],
  ] as const)('makes a member of the buyer only once the Alipay sheet is finished with success: %s', async (_case, outcome, paid) => {
    const server = serverWithClock()
    const buyer = await callerFor(server, as(MEMBER_USERS.none))
    const placed = (await orderFor(buyer, 58, 1)).data
    vi.stubGlobal('fetch', (address: string, init: RequestInit) => server.app.request(new URL(address).pathname, init))
    try {
      await reportToProvider('http://fake.test', { kind: 'aliPay', payload: placed?.paymentUrl }, outcome)
    } finally {
      // Runs even when the report throws; otherwise the stub would stay in place for the tests
      // that follow.
      vi.unstubAllGlobals()
    }
    const result = await buyer<PaidOrderSummaryRecord>('GET', `/v1/payments/member-user-payment?code=${placed?.memberUserPayment?.code}`)
    const profile = (await buyer<UserProfileRecord>('GET', '/v1/users/current')).data
    if (paid) {
      // The clock stands still in this test, so the payment time equals the current server time
      // and the 90 days of combo 1 count from it.
      expect(result).toMatchObject({ statusCode: 200, data: { amount: 58, payTime: server.clock.ms } })
      expect(profile?.memberInfo).toMatchObject({ rightsStatus: 'ACTIVE', expiredTime: server.clock.ms + 90 * DAY, memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }] })
    } else {
      // The order exists but is unpaid. The query says so with a 400 and no data, and the buyer,
      // who started without a membership, still has none.
      expect(result).toMatchObject({ statusCode: 400, errorMessage: MEMBER_PAYMENT_NOT_PAID, data: null })
      expect(profile?.memberInfo).toBeNull()
    }
  })

  it('answers the result query from the provider\'s record: never before the payment, once after, for the buyer only', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server, as(MEMBER_USERS.none))
    const other = await callerFor(server, as(MEMBER_USERS.lapsed))
    const placed = (await orderFor(buyer, 99)).data
    const query = `/v1/payments/member-user-payment?code=${placed?.memberUserPayment?.code}`
    // Asked three times because a query must not itself move the order towards paid, however often
    // the page polls.
    for (let i = 0; i < 3; i += 1) expect((await buyer('GET', query)).errorMessage).toBe(MEMBER_PAYMENT_NOT_PAID)
    // The order is still unpaid here, so the refusal of a stranger comes ahead of the not-paid
    // answer and tells them nothing of its state.
    expect((await other('GET', query)).statusCode).toBe(403)
    const pay = () => server.app.request('/provider/alipay/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderText: placed?.paymentUrl }) })
    expect(await (await pay()).json()).toEqual({ resultStatus: '9000' })
    const paidAt = server.clock.ms
    // The minute between the two reports makes a second booking visible: payTime or the expiry
    // would then move away from paidAt.
    server.clock.ms += 60_000
    // A repeated report books nothing more.
    await pay()
    expect((await buyer<PaidOrderSummaryRecord>('GET', query)).data).toEqual(expect.objectContaining({ amount: 99, payTime: paidAt }))
    expect((await buyer<UserProfileRecord>('GET', '/v1/users/current')).data?.memberInfo?.expiredTime).toBe(paidAt + 365 * DAY)
  })

  // The first code is written in lower case, and the lock test below redeems it in capitals, so
  // case does not matter. One code may grant several products, here three. A refusal carries no
  // products and counts as 0.
  it.each([
    ['ab12cd', 200, 3],
    ['ONE12345', 200, 1],
    ['USED0001', 400, 0],
    ['NOSUCH01', 400, 0],
  ])('redeems %s: status %i with %i products', async (code, status, count) => {
    const call = await callerFor(serverWithClock(), as(MEMBER_USERS.cooperation))
    const answer = await call<MemberProductGrantRecord[]>('POST', `/v1/member-user?codeSecret=${code}`)
    expect(answer.statusCode).toBe(status)
    expect(answer.data?.length ?? 0).toBe(count)
  })

  it('locks the redemption after five wrong codes, the right one too, until the lock ends', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, as(MEMBER_USERS.cooperation))
    // The first five wrong codes each get the ordinary message. The lock shows from the sixth
    // attempt on.
    for (let guess = 0; guess < 5; guess += 1) expect((await call('POST', `/v1/member-user?codeSecret=WRONG${guess}`)).errorMessage).toBe('兑换码不存在')
    expect(await call('POST', '/v1/member-user?codeSecret=WRONG5')).toMatchObject({ statusCode: 400, errorMessage: SECRET_LOCKS.memberCode })
    // A correct code must get the same lock message, or guessing could go on during the lock.
    expect((await call('POST', '/v1/member-user?codeSecret=AB12CD')).errorMessage).toBe(SECRET_LOCKS.memberCode)
    // Moving the clock by exactly LOCK_MS is enough, so the lock no longer holds at the moment it
    // ends.
    server.clock.ms += LOCK_MS
    const later = await callerFor(server, as(MEMBER_USERS.cooperation))
    expect((await later('POST', '/v1/member-user?codeSecret=AB12CD')).statusCode).toBe(200)
  })

  it('takes a code once, until the server is reset', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, as(MEMBER_USERS.lapsed))
    expect((await call('POST', '/v1/member-user?codeSecret=ONE67890')).statusCode).toBe(200)
    // The second try uses lower case, so the spent mark has to be found under either spelling.
    const again = await call('POST', '/v1/member-user?codeSecret=one67890')
    expect([again.statusCode, again.errorMessage]).toEqual([400, '兑换码已被使用'])
    const profile = (await call<UserProfileRecord>('GET', '/v1/users/current')).data
    // One product in the list shows that the refused second try granted nothing more.
    expect(profile?.memberInfo?.memberUserProductList).toEqual([{ type: 'GENERAL', rightsStatus: 'ACTIVE' }])
    // The reset makes the spent code usable again. The test signs in anew afterwards instead of
    // relying on the earlier session.
    await server.app.request('/__fake/reset', { method: 'POST' })
    const afterReset = await callerFor(server, as(MEMBER_USERS.lapsed))
    expect((await afterReset('POST', '/v1/member-user?codeSecret=ONE67890')).statusCode).toBe(200)
  })
})
