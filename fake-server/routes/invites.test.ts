// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OWN_INVITATION, REGISTERED_PHONE } from './invites.ts'
import { INVITE_CODE, ODD_INVITE_CODE, USED_INVITE_CODE } from '../seed/invites.ts'
import { BUYER, callerFor, envelope, serverWithClock } from '../testSupport.ts'

// The invite-friends programme's server side: the inviter's figures from the token, the
// invitation from its code, one claim per phone, and the friend's phone kept out of the log.

const FRIEND = '13900001234'

/**
 * Requests a code and then reads it back through the control route. Type 13 has to match the type
 * the claim route checks the code against.
 */
async function sendCode(server: ReturnType<typeof serverWithClock>, phone: string): Promise<string> {
  await server.app.request('/v1/users/verificationCode-no-validation', { method: 'POST', body: JSON.stringify({ phone, verificationCodeType: 13 }), headers: { 'Content-Type': 'application/json' } })
  return ((await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }).code
}

/**
 * The invitation code is encoded so that characters with a meaning in a query string reach the
 * server unchanged.
 */
const claim = (server: ReturnType<typeof serverWithClock>, phone: string, code: string, inviteCode: string) =>
  server.app.request(`/v1/invite/invite?phone=${phone}&verificationCode=${code}&inviteCode=${encodeURIComponent(inviteCode)}`, { method: 'POST' })

describe('the invite programme', () => {
  it('pages the inviter\'s 25 rewards with the totals of all of them', async () => {
    const call = await callerFor(serverWithClock(), BUYER)
    const first = await call<{ inviteCount: number; rewardAmount: number; info: { inviteePhone: string }[]; pagination: { lastPage: boolean } }>('GET', '/v1/invite/my-reward-info?pageSize=10&pageIndex=1')
    // The count covers all 25 rewards while info holds the 10 of this page; pages of 10, 10 and 5
    // make the third the last.
    expect([first.data?.inviteCount, first.data?.info.length, first.data?.pagination.lastPage]).toEqual([25, 10, false])
    expect(first.data?.info[0].inviteePhone).toBe('138****8000')
    // Both routes take their totals from the same summary, so the amount must not depend on
    // paging.
    expect((await call<{ rewardAmount: number }>('GET', '/v1/invite/my-reward')).data?.rewardAmount).toBe(first.data?.rewardAmount)
    const last = await call<{ info: unknown[]; pagination: { lastPage: boolean } }>('GET', '/v1/invite/my-reward-info?pageSize=10&pageIndex=3')
    expect([last.data?.info.length, last.data?.pagination.lastPage]).toEqual([5, true])
    expect((await serverWithClock().app.request('/v1/invite/my-reward')).status).toBe(401)
  })

  // The status is the envelope's. Refused codes carry no data, hence the undefined amounts.
  it.each([
    [INVITE_CODE, 200, 20],
    [ODD_INVITE_CODE, 200, 12.5],
    [USED_INVITE_CODE, 400, undefined],
    ['NOPE', 404, undefined],
  ])('details the invitation %s as one path segment', async (code, statusCode, rewardAmount) => {
    const answer = await envelope<{ rewardAmount: number }>(await serverWithClock().app.request(`/v1/invite/detail/${encodeURIComponent(code)}`))
    expect([answer.statusCode, answer.data?.rewardAmount]).toEqual([statusCode, rewardAmount])
  })

  it('lets a phone claim with its SMS code, once, and keeps that phone out of the log', async () => {
    const server = serverWithClock()
    // No code has been sent yet, so the SMS check refuses. That happens before the phone is marked
    // as claimed, and the real claim below can still succeed.
    expect((await envelope(await claim(server, FRIEND, '000000', INVITE_CODE))).errorMessage).toBeTruthy()
    const code = await sendCode(server, FRIEND)
    expect((await envelope(await claim(server, FRIEND, code, ODD_INVITE_CODE))).statusCode).toBe(200)
    // A fresh code gets the second claim past the SMS check, so the refusal comes from the phone.
    // Another invitation is used on purpose: the limit is per phone, not per invitation.
    const again = await sendCode(server, FRIEND)
    expect((await envelope(await claim(server, FRIEND, again, INVITE_CODE))).errorMessage).toBe('该手机号已领取过邀请奖励')
    const logged = ((await (await server.app.request('/__fake/requests?path=/v1/invite/invite')).json()) as { rawUrl: string }[]).map((r) => r.rawUrl)
    // Without this, an empty log would let the loop below pass without checking a single address.
    expect(logged.length).toBeGreaterThan(0)
    for (const url of logged) expect(url).not.toContain(FRIEND)
  })

  // The inviter has an account too, so the route must compare with the inviter's phone before it
  // looks for registered ones, or the first case would get the second message.
  it.each([
    ['the inviter\'s own phone', '13800000001', OWN_INVITATION],
    ['an account that exists already', '13800000003', REGISTERED_PHONE],
  ])('refuses a claim by %s, and still takes a new friend\'s', async (_case, phone, message) => {
    const server = serverWithClock()
    // A valid code is needed because the route gives these reasons after the SMS check.
    expect(await envelope(await claim(server, phone, await sendCode(server, phone), INVITE_CODE))).toMatchObject({ statusCode: 400, errorMessage: message })
    // The same invitation is claimed again, which shows that a refused claim does not use it up.
    expect((await envelope(await claim(server, FRIEND, await sendCode(server, FRIEND), INVITE_CODE))).statusCode).toBe(200)
  })
})
