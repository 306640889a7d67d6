// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CORPORATE_PASSWORD } from '../seed/corporateDemo.ts'
import { callerFor, serverWithClock, signIn } from '../testSupport.ts'

// Paying from bank accounts: the detail carries both parties' accounts, the server carries out
// an 工商银行 payment, hands out a 农业银行 token, and refuses an account the split does not allow.

const BUYER = { phone: '13800052001', password: CORPORATE_PASSWORD }
/**
 * The channel picks the bank entry in the route, and `bank` must then equal that entry's own name.
 * The Chinese names are encoded because they travel in the query string.
 */
const pay = (orderSns: string, channel: string, bank: string, buyer: number, seller: number) =>
  `/v1/orders/start-payment?orderSns=${orderSns}&bank=${encodeURIComponent(bank)}&channel=${encodeURIComponent(channel)}&buyerSubContractId=${buyer}&sellerSubContractId=${seller}`
/**
 * Channel first, then bank name, spread into `pay` in that order. For this bank the two differ,
 * and the route answers 400 when `bank` is not the long form.
 */
const ICBC = ['工商银行', '中国工商银行'] as const
const ABC = ['农业银行', '农业银行'] as const

describe('the corporate payable detail', () => {
  it('lists the seller\'s receiving accounts and the buyer\'s own', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    const answer = await call<{ sellerSubContracts: { bankType: string }[]; buyerSubContracts: { subContractId: number }[] }>('GET', '/v1/orders/96001/pay-orders-detail')
    // `toEqual` on the mapped array fixes the order as well as the members, so reordering the
    // seller's accounts breaks this.
    expect(answer.data?.sellerSubContracts.map((a) => a.bankType)).toEqual(['ICBCHINA', 'ABCCHINA', 'CMBCHINA'])
    // The buyer's list is not filtered by what can pay: 52313 and 52314 appear here, yet the
    // payment cases below refuse both.
    expect(answer.data?.buyerSubContracts.map((a) => a.subContractId)).toEqual([52311, 52312, 52313, 52314])
  })

  it('refuses another buyer\'s order', async () => {
    const call = await callerFor(serverWithClock(), { phone: '13800052002', password: CORPORATE_PASSWORD })
    expect((await call('GET', '/v1/orders/96001/pay-orders-detail')).statusCode).not.toBe(200)
  })
})

describe('a bank payment', () => {
  // The 400 rows stop at different checks. 52311 into 52301 fails `payerAllowed`, 52313 passes it
  // but is a company account, and 52321 is not found in this buyer's list. 招商银行 has no entry in
  // `BANKS`, so the route passes that request on instead of refusing it itself.
  it.each([
    ['工商银行 into 工商银行', pay('ZC96001', ...ICBC, 52312, 52301), 200, 'SUCCESS'],
    ['农业银行 savings card into 农业银行', pay('ZC96001', ...ABC, 52311, 52302), 200, /^ORDERNO=ZC96001&TOKEN=ABC96001/],
    ['a gateway answer without its token', pay('ZC96003', ...ABC, 52311, 52302), 200, /^ORDERNO=ZC96003&STATUS=WAIT$/],
    ['农业银行 into 工商银行', pay('ZC96001', ...ABC, 52311, 52301), 400, null],
    ['招商银行 as payer', pay('ZC96001', '招商银行', '招商银行', 52314, 52303), 400, null],
    ['a 农业银行 corporate account', pay('ZC96001', ...ABC, 52313, 52302), 400, null],
    ['an account of someone else', pay('ZC96001', ...ICBC, 52321, 52301), 400, null],
  ])('%s', async (_, path, statusCode, data) => {
    const call = await callerFor(serverWithClock(), BUYER)
    const answer = await call<string>('GET', path)
    expect(answer.statusCode).toBe(statusCode)
    // The token ends in the server's time, so the pattern fixes only its front, `ABC` and the
    // order id 96001. A null in the table leaves the data unchecked.
    if (data instanceof RegExp) expect(answer.data).toMatch(data)
    else if (data !== null) expect(answer.data).toBe(data)
  })

  it('pays an order once', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    await call('GET', pay('ZC96002', ...ICBC, 52312, 52301))
    // Both calls must reach the same server: the first sets the order to TO_SHIP, and the second
    // is refused because the status is no longer TO_PAY.
    expect((await call('GET', pay('ZC96002', ...ICBC, 52312, 52301))).errorMessage).toBe('订单已支付')
  })
})

describe('the result of the 农业银行 sheet', () => {
  const started = async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    // `ORDERNO=ZC96001&TOKEN=ABC96001…` splits into two parts, and the second is the token. The
    // order stays TO_PAY until a report names this token.
    const token = String((await call<string>('GET', pay('ZC96001', ...ABC, 52311, 52302))).data).split('TOKEN=')[1]
    return { call, token }
  }
  const report = (call: Awaited<ReturnType<typeof started>>['call'], body: object) =>
    call<{ payTime?: number }>('PUT', '/v1/payments/payment/ZC96001', body)

  // The bodies are functions because the token exists only once the payment has started.
  it.each([
    ['a success for the token it issued', (token: string) => ({ stt: '0000', tokenID: token }), true],
    ['a failure of the sheet', (token: string) => ({ stt: '9999', tokenID: token }), false],
    ['a success naming another token', () => ({ stt: '0000', tokenID: 'ABC96001forged' }), false],
  ])('pays the order on %s only', async (_case, bodyOf, isPaid) => {
    const { call, token } = await started()
    const answer = await report(call, bodyOf(token))
    // A report that pays nothing still answers 200, so the presence of `payTime` tells the cases
    // apart.
    expect([answer.statusCode, answer.data?.payTime !== undefined]).toEqual([200, isPaid])
    const detail = await call<{ status: string; sellerMerchantName: string; amount: number }>('GET', '/v1/orders/96001')
    expect(detail.data).toMatchObject({ status: isPaid ? 'TO_SHIP' : 'TO_PAY', sellerMerchantName: '禾润农场直营店', amount: 1280.5 })
  })

  it('refuses another buyer\'s order in the envelope, with its text, not as a failed request', async () => {
    const server = serverWithClock()
    const { token } = await signIn(server, BUYER)
    // The raw request shows the HTTP status, 200 here, beside the 403 inside the body.
    const answer = await server.app.request('/v1/orders/96004/pay-orders-detail', { headers: { 'jwt-token': token } })
    expect([answer.status, await answer.json()]).toEqual([200, expect.objectContaining({ statusCode: 403, errorMessage: '无权访问其他用户的订单' })])
  })
})

describe('the redemption offer', () => {
  it('answers every grade with whether the order reached it, and pages the goods of a grade', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    const info = await call<{ activityGradeList: { gradeNum: number; isAchieved: boolean }[] }>('GET', '/v1/barter-activity/info/order/ZC96001')
    // Grades come in seed order, 1, 3, 2, 4, not sorted. Each is achieved when the order's amount,
    // 1280.5, is at least its threshold, so only grade 4 lies above it.
    expect(info.data?.activityGradeList.map((g) => [g.gradeNum, g.isAchieved])).toEqual([[1, true], [3, true], [2, true], [4, false]])
    const second = await call<{ gradeGoodsList: { activityPrice: number }[]; pagination: { lastPage: boolean } }>('GET', '/v1/barter-activity/grade-goods/list?barterActivityGradeId=52503&pageIndex=2&pageSize=10')
    // Two goods on page 2 at ten a page means the grade offers twelve.
    expect([second.data?.gradeGoodsList.length, second.data?.pagination.lastPage]).toEqual([2, true])
  })
})
