// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CARD_LIMITS, checkCard } from '../messaging/chatBook.ts'
import { BUYER_SEEDED_UNREAD } from '../seed/chats.ts'
import { seedReceiptChats } from '../seed/paymentOrders.ts'
import type { FakeServer } from '../app.ts'
import { BUYER, SELLER, callerFor, serverWithClock, signIn } from '../testSupport.ts'

// The messaging service behind the shell's chat, and the lookups of chat partners.

const BUYER_ACCOUNT = 'u13800000001'
/**
 * Both names must be the usernames of the accounts BUYER and SELLER sign in with, since the login
 * compares the name with the token's user.
 */
const SELLER_ACCOUNT = 'u13800000002'

/**
 * Signs in over REST to get the messaging token, logs in to the messaging service with it, and
 * returns a caller that sends it as the im-token header. The account and the name must belong
 * together, or the login answers 401 and the check in here fails the test. The caller parses every
 * answer as JSON and hands back the plain HTTP status with it.
 */
async function logIn(server: FakeServer, account: { phone: string; password: string } = BUYER, name = BUYER_ACCOUNT) {
  const { neteaseToken } = await signIn(server, account)
  const login = await server.app.request('/__im/login', { method: 'POST', body: JSON.stringify({ account: name, token: neteaseToken }) })
  expect(login.status).toBe(200)
  return async <T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<{ status: number; body: T }> => {
    const answer = await server.app.request(path, { method, headers: { 'im-token': neteaseToken }, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: answer.status, body: (await answer.json()) as T }
  }
}

describe('the messaging login', () => {
  // Each row builds its login body from the tokens of one real sign-in, so the first and last rows
  // use genuine tokens and fail only because the name or the kind of token does not fit.
  it.each([
    ['another account', (token: string) => ({ account: SELLER_ACCOUNT, token })],
    ['a wrong token', () => ({ account: BUYER_ACCOUNT, token: 'not-a-token' })],
    ['the REST token', (_: string, restToken: string) => ({ account: BUYER_ACCOUNT, token: restToken })],
  ])('refuses %s', async (_case, body) => {
    const server = serverWithClock()
    const { neteaseToken, token } = await signIn(server)
    const answer = await server.app.request('/__im/login', { method: 'POST', body: JSON.stringify(body(neteaseToken, token)) })
    expect(answer.status).toBe(401)
  })

  it('answers no chat to a call without a messaging token', async () => {
    const answer = await serverWithClock().app.request('/__im/recent')
    expect(answer.status).toBe(401)
  })
})

describe('cards sent in a chat', () => {
  it('go from the logged-in account whatever the card says, and count unread for the other side only', async () => {
    const server = serverWithClock()
    const buyer = await logIn(server)
    const seller = await logIn(server, SELLER, SELLER_ACCOUNT)
    await buyer('POST', `/__im/chats/${SELLER_ACCOUNT}`, { card: { type: 'tip', text: '您好！欢迎光临本店^_^' } })
    const sent = await buyer<{ message: { from: string } }>('POST', `/__im/chats/${SELLER_ACCOUNT}`, { card: { type: 'text', text: '在吗', from: SELLER_ACCOUNT } })
    // The card claimed the seller as its sender, yet the message carries the buyer: the route
    // takes the sender from the token.
    expect(sent.body.message.from).toBe(BUYER_ACCOUNT)
    const recent = await seller<{ sessions: { account: string; unreadCount: number }[]; total: number }>('GET', '/__im/recent')
    // The tip counts as read; the text does not.
    expect(recent.body.sessions[0]).toMatchObject({ account: BUYER_ACCOUNT, unreadCount: 1 })
    // Unread counts belong to one side of a chat, so the sender's own entry for the same chat
    // stays at 0.
    expect((await buyer<{ sessions: { account: string; unreadCount: number }[] }>('GET', '/__im/recent')).body.sessions[0]).toMatchObject({ account: SELLER_ACCOUNT, unreadCount: 0 })
    // The total spans all of the seller's chats, so this 0 also relies on the seed leaving the
    // seller no other unread chat.
    expect((await seller<{ total: number }>('POST', '/__im/read', { account: BUYER_ACCOUNT })).body.total).toBe(0)
    // The two follow the payment-order cards seeded in their chat.
    expect((await seller<{ messages: unknown[] }>('GET', `/__im/chats/${BUYER_ACCOUNT}`)).body.messages).toHaveLength(seedReceiptChats(0).length + 2)
    // None of it is in the REST API's request log.
    expect(server.state.requests.list(undefined)).toEqual(expect.not.arrayContaining([expect.objectContaining({ rawUrl: expect.stringContaining('/__im/') })]))
  })

  it('refuses an unknown account and a chat with oneself', async () => {
    const buyer = await logIn(serverWithClock())
    // The name fits the allowed pattern, so the 404 comes from there being no such profile, not
    // from a malformed name.
    expect((await buyer('POST', '/__im/chats/nobody_here', { card: { type: 'text', text: 'x' } })).status).toBe(404)
    expect((await buyer('POST', `/__im/chats/${BUYER_ACCOUNT}`, { card: { type: 'text', text: 'x' } })).status).toBe(400)
  })

  it('take a deleted chat off the recent list until its next message', async () => {
    const server = serverWithClock()
    const buyer = await logIn(server)
    const seller = await logIn(server, SELLER, SELLER_ACCOUNT)
    await seller('POST', `/__im/chats/${BUYER_ACCOUNT}`, { card: { type: 'text', text: '您好' } })
    // Fetches the recent list anew on each call, so every expectation below sees the state left by
    // the step before it.
    const accounts = async () => (await buyer<{ sessions: { account: string }[]; total: number }>('GET', '/__im/recent')).body
    // The buyer's seeded chat with 禾丰果蔬基地 waits unread beside it.
    expect((await accounts()).total).toBe(BUYER_SEEDED_UNREAD + 1)
    expect((await buyer('DELETE', `/__im/recent/${SELLER_ACCOUNT}`)).body).toEqual({ result: 'succeed' })
    expect((await accounts()).sessions.map((s) => s.account)).not.toContain(SELLER_ACCOUNT)
    // The deleted chat takes its unread message out of the total as well, which falls back to the
    // seeded count.
    expect((await accounts()).total).toBe(BUYER_SEEDED_UNREAD)
    // The chat is already off the list, so deleting it again is answered as not found instead of
    // succeeding twice.
    expect((await buyer('DELETE', `/__im/recent/${SELLER_ACCOUNT}`)).status).toBe(404)
    await seller('POST', `/__im/chats/${BUYER_ACCOUNT}`, { card: { type: 'text', text: '还在吗' } })
    // The count is 1 and not 2: the message that was unread at the deletion does not come back
    // with the new one.
    expect((await accounts()).sessions[0]).toMatchObject({ account: SELLER_ACCOUNT, unreadCount: 1 })
  })
})

describe('a card the service takes', () => {
  // One character over the limit, the smallest text that must be refused.
  const long = 'x'.repeat(CARD_LIMITS.textLength + 1)
  // Each row holds a case name, a card and a word its refusal must contain. The row with too many
  // fields adds CARD_LIMITS.fields distinct names to the type, which makes exactly one field more
  // than allowed.
  it.each([
    ['a list', [{ type: 'text' }], 'record'],
    ['no type', { text: 'hi' }, 'type'],
    ['a nested record', { type: 'goods', goods: { goodsId: 1 } }, 'goods'],
    ['a list field', { type: 'goods', ids: [1] }, 'ids'],
    ['a null field', { type: 'goods', price: null }, 'price'],
    ['a long text', { type: 'text', text: long }, 'too long'],
    ['too many fields', Object.fromEntries([['type', 'x'], ...Array.from({ length: CARD_LIMITS.fields }, (_, i) => [`f${i}`, i])]), 'fields'],
    ['an odd field name', { type: 'text', '<b>': 'x' }, 'name'],
  ])('refuses %s', (_case, card, reason) => {
    // checkCard answers a text for a refused card and the card itself for an accepted one, so a
    // card wrongly let through fails the string match.
    expect(checkCard(card)).toEqual(expect.stringContaining(reason))
  })

  it('keeps texts, numbers and booleans as sent', () => {
    const card = { type: 'order', ordersId: 90002, sns: '202400090002', amount: 120.5, freeFreight: false }
    // The sample includes false and a fraction, so a check that dropped falsy values or turned
    // numbers into text would fail here.
    expect(checkCard(card)).toEqual(card)
  })
})

describe('chat partners', () => {
  it('answers the record of a seller with the shop, and no phone', async () => {
    const call = await callerFor(serverWithClock())
    const id = await call<{ userId: number }>('GET', `/v1/users/get-userid?userName=${SELLER_ACCOUNT}`)
    expect(id.data?.userId).toBe(10002)
    // This is a second server, separate from the one behind call. The id 10002 found on the first
    // is valid here because both start from the same seed.
    const server = serverWithClock()
    const { token } = await signIn(server)
    // The answer is read directly, without the envelope helper, because this route puts the
    // record's fields at the top level.
    const record = (await (await server.app.request('/v1/users/10002/inner', { headers: { 'jwt-token': token } })).json()) as Record<string, unknown>
    expect(record).toMatchObject({ username: SELLER_ACCOUNT, merchantId: 20001, merchantName: '绿野农资旗舰店', nickName: '绿野农资', userOrganizationStatus: 'NORMAL' })
    expect(record).not.toHaveProperty('phone')
    // The seller may hold further roles, so one match is enough; the buyer's roles below must
    // match in full and in order.
    expect((await call<{ userRole: { roleName: string }[] }>('GET', `/v1/users/user-role?userName=${SELLER_ACCOUNT}`)).data?.userRole).toContainEqual({ roleName: 'seller' })
    expect((await call<{ userRole: unknown[] }>('GET', `/v1/users/user-role?userName=${BUYER_ACCOUNT}`)).data?.userRole).toEqual([{ roleName: 'buyer' }, { roleName: 'apply_invoice' }])
  })

  it('knows a shop owner without an account of its own as a seller', async () => {
    const call = await callerFor(serverWithClock())
    expect((await call<{ userRole: unknown[] }>('GET', '/v1/users/user-role?userName=u_qingshan_orchard')).data?.userRole).toEqual([{ roleName: 'buyer' }, { roleName: 'seller' }])
    expect((await call('GET', '/v1/users/get-userid?userName=nobody_here')).statusCode).toBe(404)
  })
})
