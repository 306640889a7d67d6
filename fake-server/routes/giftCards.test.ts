// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GiftCardPayCardsRecord, GiftCardRecord, GiftCardSpendingRecord } from '../../src/core/records/giftCard.ts'
import type { PayOrderDetailRecord } from '../../src/core/records/payment.ts'
import type { LoggedRequest } from '../control/requestLog.ts'
import { GIFT_CARD_ORDER, UNBOUND_CARDS } from '../seed/giftCards.ts'
import { BUYER, callerFor, envelope, serverWithClock, signIn, type Caller } from '../testSupport.ts'

/**
 * The tests drive the gift-card and payment routes through requests, each on a fake server it
 * builds itself, so bindings, payments and locks from one test do not reach the next. A signed-in
 * caller acts first, and the result is then read back through the card list or the spending record
 * rather than from server state. Payments need a payment password set beforehand, which
 * `withPaymentPassword` does with this value and `pay` sends by default. Time moves only where a
 * test advances `server.clock.ms`.
 */
const PAY_PASSWORD = '135790'
type Server = ReturnType<typeof serverWithClock>

/**
 * The path names user 10001, so the caller must be signed in as that buyer. A refused request
 * reads as an empty list here.
 */
const cardsOf = async (call: Caller, available: boolean) =>
  (await call<{ cards: GiftCardRecord[] }>('GET', `/v1/gift-card/mycard/10001?available=${available}&pageIndex=1&pageSize=50`)).data?.cards ?? []

/**
 * Sets the password the way a user does: ask for an SMS code, read it, then send it with the new
 * password. The order matters, since the code exists only after the first request. Calling it
 * again on the same server sets the password anew, which also ends a lock.
 */
async function withPaymentPassword(server: Server): Promise<Caller> {
  const call = await callerFor(server)
  await call('POST', '/v1/users/verificationCode-no-validation', { phone: BUYER.phone, verificationCodeType: 8 })
  // The sent code is read back from the fake server's own control path, where a real user would
  // read the phone.
  const { code } = (await (await server.app.request(`/__fake/sms?phone=${BUYER.phone}`)).json()) as { code: string }
  await call('PUT', `/v1/users/payment-password/set/${BUYER.phone}?type=SET_PAYMENT_PASSWORD&password=${PAY_PASSWORD}&verificationCode=${code}`)
  return call
}

/**
 * Builds its request by hand because the secret travels in the `cardSecret` header. With `secret`
 * undefined the header is left out, and the route then answers without counting a wrong try.
 */
async function lookUp(server: Server, code: string, secret?: string, account = BUYER) {
  const { token } = await signIn(server, account)
  const headers: Record<string, string> = { 'jwt-token': token, ...(secret === undefined ? {} : { cardSecret: secret }) }
  return envelope<GiftCardRecord>(await server.app.request(`/v1/gift-card/info/${code}`, { headers }))
}

/**
 * The order's `sns` is derived from its id: 93001 gives 202400093001. Channel and bank must both
 * be the gift-card channel, or the route refuses before it looks at the order.
 */
const pay = (call: Caller, ordersId: number, password = PAY_PASSWORD) =>
  call<{ payTime: number }>('GET', `/v1/orders/start-payment?orderSns=${202400000000 + ordersId}&channel=穗悦卡&bank=穗悦卡&payPassword=${password}`)

describe('gift cards of the fake server', () => {
  it('splits the buyer\'s cards into usable and spent or expired, with the unpaid orders\' shares held', async () => {
    const call = await callerFor(serverWithClock())
    // The available amount already excludes what unpaid orders hold: the first card has 105 free
    // and 45.5 held. The frozen card is listed too, because this list goes by balance and date,
    // not by status.
    expect((await cardsOf(call, true)).map((card) => [card.code, card.availableDenomination, card.lockDenomination, card.status])).toEqual([
      ['SY2024000001', 105, 45.5, 'EFFECTIVE'],
      ['SY2024000004', 20, 5, 'EFFECTIVE'],
      ['SY2024000006', 60, 0, 'FROZEN'],
      ['SY2024000007', 80, 0, 'EFFECTIVE'],
    ])
    expect((await cardsOf(call, false)).map((card) => card.code)).toEqual(['SY2024000002', 'SY2024000005'])
    expect((await call('GET', '/v1/gift-card/statistics/10001')).data).toEqual({ availableCount: 4 })
    // `cardRecord` strips the owner, the spending and the secret's hash, and this keeps a new
    // internal field of those names from slipping out.
    expect(JSON.stringify(await cardsOf(call, true))).not.toMatch(/secret|ownerId|spending/)
  })

  it('answers the spending of an own card, newest first, ending on its balance', async () => {
    const records = (await (await callerFor(serverWithClock()))<GiftCardSpendingRecord[]>('GET', '/v1/gift-card/consume-detail?cardCode=SY2024000001')).data ?? []
    // The recorded balance counts held amounts as well, so the newest entry's 150.5 equals the
    // card's 105 free plus 45.5 held.
    expect(records.map((r) => [r.billType, r.amount, r.availableDenomination])).toEqual([['REFUND', 10, 150.5], ['PAY', 59.5, 140.5]])
  })

  it.each([
    '/v1/gift-card/mycard/10003?available=true',
    '/v1/gift-card/statistics/10003',
    '/v1/gift-card/consume-detail?cardCode=SY2024000003',
    '/v1/gift-card/info/SY2024000003',
    '/v1/orders/93001/pay-orders-detail',
  ])('refuses %s to another user', async (path) => {
    const server = serverWithClock()
    const asEmployee = await callerFor(server, { phone: '13800000003', password: 'staff2024' })
    const asBuyer = await callerFor(server)
    // Each path is asked for by the user who does not own it: the buyer asks for user 10003 and
    // card 3, the employee for the buyer's order.
    const call = path.includes('10003') || path.includes('SY2024000003') ? asBuyer : asEmployee
    expect((await call('GET', path)).statusCode).toBe(403)
  })

  it('offers for checkout the active cards whose batch covers every goods, and names the goods outside it', async () => {
    const call = await callerFor(serverWithClock())
    const forGoods = async (goodsIds: number[]) =>
      (await call<GiftCardPayCardsRecord>('POST', '/v1/gift-card/mycard-pay/10001', goodsIds.map((goodsId) => ({ goodsId, image: `g${goodsId}.png` })))).data
    const apples = await forGoods([40001, 40006])
    expect(apples?.availableCards?.map((card) => card.code)).toEqual(['SY2024000001', 'SY2024000004'])
    // An empty goods list means the card itself is the obstacle, here its frozen status. The last
    // card is active, but its batch leaves out 40001.
    expect(apples?.unavailableCards?.map((card) => [card.code, card.unavailableGoods?.map((g) => g.goodsId)])).toEqual([
      ['SY2024000006', []], ['SY2024000007', [40001]],
    ])
    // Without 40001 the last card covers everything asked for and moves to the available ones.
    expect((await forGoods([40006]))?.availableCards?.map((card) => card.code)).toEqual(['SY2024000001', 'SY2024000004', 'SY2024000007'])
  })
})

describe('binding a card', () => {
  const [unbound] = UNBOUND_CARDS

  it('looks an unbound card up, binds it with its secret once, and lists it', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    expect((await lookUp(server, unbound.code, unbound.secret)).data).toMatchObject({ code: unbound.code, denomination: 100 })
    expect((await call('POST', '/v1/gift-card/bind', { cardCode: unbound.code, cardSecret: unbound.secret })).statusCode).toBe(200)
    expect((await cardsOf(call, true)).find((card) => card.code === unbound.code)).toMatchObject({ bindTime: server.clock.ms, availableDenomination: 100 })
    // The right secret earns the precise wording. With a wrong one, a bound card gets the same
    // answer as an unknown number.
    expect((await call('POST', '/v1/gift-card/bind', { cardCode: unbound.code, cardSecret: unbound.secret })).errorMessage).toBe('该卡已绑定')
    const other = await callerFor(server, { phone: '13800000003', password: 'staff2024' })
    // The card has an owner now, so another user is refused before any secret is asked for.
    expect((await other('GET', `/v1/gift-card/info/${unbound.code}`)).statusCode).toBe(403)
  })

  it('tells nothing of a card by its number alone: an unbound one reads as an unknown one', async () => {
    const server = serverWithClock()
    // Three ways to miss: no secret, an unknown number, and a wrong secret.
    const answers = [await lookUp(server, unbound.code), await lookUp(server, 'SY2099999999'), await lookUp(server, unbound.code, 'AB12CD34EF56GH79')]
    for (const answer of answers) expect(answer).toMatchObject({ statusCode: 404, data: null, errorMessage: '未查询到该卡，请核对卡号和卡密' })
    // 100 is the unbound card's denomination, which must not show up either.
    expect(JSON.stringify(answers)).not.toMatch(/denomination|expiredTime|100/)
    // The buyer's own card needs no secret.
    expect((await lookUp(server, 'SY2024000001')).data?.code).toBe('SY2024000001')
  })

  it('locks card secrets after five wrong ones, at binding and at lookup alike, for 15 minutes', async () => {
    const server = serverWithClock()
    const call = await callerFor(server)
    for (let i = 0; i < 4; i++) expect((await call('POST', '/v1/gift-card/bind', { cardCode: unbound.code, cardSecret: `WRONG${i}` })).errorMessage).toBe('卡号或卡密错误')
    // The fifth wrong secret goes through lookup to show that both routes feed one count. It still
    // gets the ordinary answer; the lock shows from the next try on.
    expect((await lookUp(server, unbound.code, 'WRONG4')).statusCode).toBe(404)
    const locked = '卡号或卡密错误次数过多，请15分钟后再试'
    // The lock is checked before the secret, so even the right one is refused.
    expect((await call('POST', '/v1/gift-card/bind', { cardCode: unbound.code, cardSecret: unbound.secret })).errorMessage).toBe(locked)
    expect((await lookUp(server, unbound.code, unbound.secret)).errorMessage).toBe(locked)
    // Another user's guesses are their own.
    const other = await callerFor(server, { phone: '13800000003', password: 'staff2024' })
    // A different card is used because the five wrong tries also counted against the first card's
    // own secret, whoever asks.
    expect((await other('POST', '/v1/gift-card/bind', { cardCode: 'SY2024100002', cardSecret: 'JK34LM56NP78QR90' })).statusCode).toBe(200)
    server.clock.ms += 15 * 60_000
    const later = await callerFor(server)
    expect((await later('POST', '/v1/gift-card/bind', { cardCode: unbound.code, cardSecret: unbound.secret })).statusCode).toBe(200)
  })

  it.each([
    ['a wrong secret', unbound.code, 'AB12CD34EF56GH79'],
    ['a lower-case secret', unbound.code, unbound.secret.toLowerCase()],
    ['an unknown number', 'SY2099999999', unbound.secret],
    ['a card bound already', 'SY2024000001', unbound.secret],
  ])('refuses %s with one wording', async (_case, cardCode, cardSecret) => {
    // A new server for each case keeps the wrong secrets from adding up to a lock.
    const answer = await (await callerFor(serverWithClock()))('POST', '/v1/gift-card/bind', { cardCode, cardSecret })
    expect([answer.statusCode, answer.errorMessage]).toEqual([400, '卡号或卡密错误'])
  })
})

describe('paying a gift-card order', () => {
  it('shows the payable detail with the deadline and the shop', async () => {
    const server = serverWithClock()
    const detail = (await (await callerFor(server))<PayOrderDetailRecord>('GET', `/v1/orders/${GIFT_CARD_ORDER.later}/pay-orders-detail`)).data
    // The deadline is seeded relative to the clock: 9,020,000 ms is 2 hours, 30 minutes and 20
    // seconds ahead.
    expect(detail).toMatchObject({ sns: '202400093001', amount: 12.5, taskEndTime: server.clock.ms + 9_020_000, sellerMerchantName: '绿野农资旗舰店' })
  })

  // The route checks the deadline, then the password, then the cards. The last two cases therefore
  // send the right password, and the first uses an order that could otherwise be paid.
  it.each([
    ['a wrong password', GIFT_CARD_ORDER.later, '000000', '100000'],
    ['an order past its deadline', GIFT_CARD_ORDER.pastDue, PAY_PASSWORD, '50629'],
    ['a card that no longer covers its share', GIFT_CARD_ORDER.uncovered, PAY_PASSWORD, '1301004'],
  ])('refuses %s and changes nothing', async (_case, ordersId, password, errorCode) => {
    const call = await withPaymentPassword(serverWithClock())
    const before = await cardsOf(call, true)
    expect((await pay(call, ordersId, password)).errorCode).toBe(errorCode)
    expect(await cardsOf(call, true)).toEqual(before)
  })

  it('refuses the sixth payment password with the lock text, the right one too, wherever it is asked for', async () => {
    const server = serverWithClock()
    const call = await withPaymentPassword(server)
    // Three wrong tries here and the two below make five, so the next one meets the lock.
    for (let i = 0; i < 3; i++) expect((await pay(call, GIFT_CARD_ORDER.later, `00000${i}`)).errorMessage).toBe('支付密码错误，请重新输入')
    // The change-password check counts towards the same lock.
    expect((await call('GET', '/v1/users/original-payment-password-validate?password=000003')).errorMessage).toBe('原支付密码错误')
    expect((await call('PUT', '/v1/users/payment-password/update?originalPassword=000004&password=112233')).errorMessage).toBe('原支付密码错误')
    // The error code is that of a wrong password; only the text tells the lock apart.
    const locked = { statusCode: 400, errorCode: '100000', errorMessage: '支付密码错误次数过多，请15分钟后再试' }
    expect(await pay(call, GIFT_CARD_ORDER.later, '000005')).toMatchObject(locked)
    expect(await pay(call, GIFT_CARD_ORDER.later)).toMatchObject(locked)
    expect((await call('GET', `/v1/users/original-payment-password-validate?password=${PAY_PASSWORD}`)).errorMessage).toBe(locked.errorMessage)
    // The order's 5 yuan are still held, so no refused try spent them.
    expect((await cardsOf(call, true)).find((c) => c.code === 'SY2024000004')?.lockDenomination).toBe(5)
    server.clock.ms += 15 * 60_000
    // Fifteen minutes are 900,000 ms, well inside the order's 9,020,000 ms, so it can still be
    // paid.
    expect((await pay(await callerFor(server), GIFT_CARD_ORDER.later)).statusCode).toBe(200)
  })

  it('ends the lock when the password is set anew by SMS code', async () => {
    const server = serverWithClock()
    const call = await withPaymentPassword(server)
    for (let i = 0; i < 5; i++) await pay(call, GIFT_CARD_ORDER.later, `00000${i}`)
    // The clock does not move, so only setting the password can have ended the lock. The first
    // caller stays in use afterwards.
    await withPaymentPassword(server)
    expect((await pay(call, GIFT_CARD_ORDER.later)).statusCode).toBe(200)
  })

  it('refuses without a payment password set', async () => {
    // Signs in without setting a password. The refusal carries the same code as a wrong one.
    expect((await pay(await callerFor(serverWithClock()), GIFT_CARD_ORDER.later)).errorCode).toBe('100000')
  })

  it('spends the held shares on the right password, records them, and takes no second payment', async () => {
    const server = serverWithClock()
    const call = await withPaymentPassword(server)
    const answer = await pay(call, GIFT_CARD_ORDER.later)
    expect([answer.statusCode, answer.data?.payTime]).toEqual([200, server.clock.ms])
    const card = (await cardsOf(call, true)).find((c) => c.code === 'SY2024000004')
    // Only the held 5 goes. The free 20 stays, as the share was never part of it.
    expect([card?.availableDenomination, card?.lockDenomination]).toEqual([20, 0])
    const [latest] = (await call<GiftCardSpendingRecord[]>('GET', '/v1/gift-card/consume-detail?cardCode=SY2024000004')).data ?? []
    // The new entry is put in front, and its balance is what is left after payment: 20 free plus 0
    // held.
    expect(latest).toEqual({ billType: 'PAY', amount: 5, createdTime: server.clock.ms, availableDenomination: 20 })
    // The first payment moved the order out of `TO_PAY`, which the route checks before the
    // password.
    expect((await pay(call, GIFT_CARD_ORDER.later)).statusCode).toBe(400)
  })

  it('keeps the payment password out of the request log', async () => {
    const server = serverWithClock()
    // Two passwords pass through the log: the right one when it is set, and this wrong one when
    // paying.
    await pay(await withPaymentPassword(server), GIFT_CARD_ORDER.later, '246810')
    const logged = (await (await server.app.request('/__fake/requests')).json()) as LoggedRequest[]
    const text = JSON.stringify(logged)
    expect(text).not.toContain('246810')
    expect(text).not.toContain(PAY_PASSWORD)
    // The masked entry proves the payment was logged at all; without it, the checks above would
    // also pass on an empty log.
    expect(logged.some((entry) => entry.rawUrl.includes('payPassword=••••••'))).toBe(true)
  })
})
