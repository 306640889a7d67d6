// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueAppleIdentityToken } from '../account/appleIdentity.ts'
import { DEMO_APPLE_ID, takeBindingToken } from '../account/thirdPartyAccounts.ts'
import type { LoginResultRecord, UserProfileRecord } from '../records.ts'
import { DEMO_ACCOUNTS } from '../seed/users.ts'
import { envelope, getWithToken, serverWithClock } from '../testSupport.ts'

type Server = ReturnType<typeof serverWithClock>

/**
 * An undefined body sends none at all, whereas an empty string is still encoded and goes out as
 * two quote marks, which is what the SMS login below posts.
 */
const request = async (server: Server, method: string, path: string, body?: unknown) =>
  server.app.request(path, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })

/**
 * Has the fake server issue the identity an Apple device would hand over: "bound" for the Apple ID
 * that already has an account, "new" for one that has none.
 */
const appleIdentity = async (server: Server, account: 'bound' | 'new') =>
  (await (await request(server, 'POST', '/__fake/apple/identity', { account })).json()) as { userID: string; identityToken: string; fullName: Record<string, string> }

/**
 * The name holds Chinese characters and is encoded for the query. The result type covers both
 * outcomes, a login token or a binding token.
 */
const appleSignIn = async (server: Server, userId: string, identityToken: string) =>
  envelope<LoginResultRecord & { accountBindingToken?: string }>(
    await request(server, 'GET', `/v1/sso/auth/apple?userId=${userId}&identityToken=${identityToken}&fullName=${encodeURIComponent('陈新果')}`),
  )

describe('sign-in by SMS code of the demo accounts', () => {
  // Runs once for each demo account, with `$kind` filled in from its record.
  it.each(DEMO_ACCOUNTS)('signs the $kind in with the code the server "sent"', async (account) => {
    const server = serverWithClock()
    // Must come first: this request makes the code that the next one reads from the fake inbox.
    await request(server, 'POST', '/v1/users/verificationCode-no-validation', { phone: account.phone, verificationCodeType: 1 })
    const { code } = (await (await request(server, 'GET', `/__fake/sms?phone=${account.phone}`)).json()) as { code: string }
    const login = await envelope<LoginResultRecord>(await request(server, 'POST', `/v1/users/login/verificationCode?phone=${account.phone}&verificationCode=${code}`, ''))
    // The login token is used for a further request, so the test proves that it opens a session of
    // the right account, not merely that some token came back.
    const current = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', login.data?.token))
    expect(current.data?.phone).toBe(account.phone)
  })
})

describe('sign-in with an Apple account', () => {
  it('signs in the account an Apple ID is bound to', async () => {
    const server = serverWithClock()
    const identity = await appleIdentity(server, 'bound')
    expect(identity.userID).toBe(DEMO_APPLE_ID)
    const answer = await appleSignIn(server, identity.userID, identity.identityToken)
    expect(answer.statusCode).toBe(200)
    const current = await envelope<UserProfileRecord>(await getWithToken(server, '/v1/users/current', answer.data?.token))
    // The Apple sign-in must end in the existing account 10001, not in a new one.
    expect(current.data?.userId).toBe(10001)
  })

  it('answers 201 with a binding token, good once, for an Apple ID bound to no account', async () => {
    const server = serverWithClock()
    const identity = await appleIdentity(server, 'new')
    const answer = await appleSignIn(server, identity.userID, identity.identityToken)
    // 201 is a success that is not yet a sign-in, so the answer must hold no session token beside
    // the binding token.
    expect(answer.statusCode).toBe(201)
    const token = answer.data?.accountBindingToken ?? ''
    expect(answer.data).not.toHaveProperty('token')
    // Taken straight from the server's state, with its own clock. Taking a token also uses it up,
    // so the same call right after finds nothing.
    expect(takeBindingToken(server.state.users, token, server.clock.ms)).toMatchObject({ type: 'APPLE', externalId: identity.userID, displayName: '陈新果' })
    expect(takeBindingToken(server.state.users, token, server.clock.ms)).toBeUndefined()
  })

  // The second item is a function because a token's time has to follow the clock of the server
  // made for that row. The old token is issued exactly 10 × 60,000 ms earlier, which tests the
  // limit itself. The forged one names the right Apple ID and a far-off expiry, so neither of
  // those can be the reason for its refusal.
  it.each<[string, (server: Server) => [string, string]]>([
    ['a token issued for another Apple ID', (s) => ['000111.other', issueAppleIdentityToken(DEMO_APPLE_ID, s.clock.ms)]],
    ['a token past its ten minutes', (s) => [DEMO_APPLE_ID, issueAppleIdentityToken(DEMO_APPLE_ID, s.clock.ms - 10 * 60_000)]],
    ['a forged token', () => [DEMO_APPLE_ID, `${Buffer.from(JSON.stringify({ iss: 'https://appleid.apple.com', sub: DEMO_APPLE_ID, exp: 9e15 })).toString('base64url')}.forged`]],
    ['no token', () => [DEMO_APPLE_ID, '']],
  ])('refuses %s and signs nobody in', async (_case, make) => {
    const server = serverWithClock()
    const [userId, token] = make(server)
    const answer = await appleSignIn(server, userId, token)
    // All four cases get the same message, so the answer doesn't tell which check failed, and the
    // null data shows that no token of either kind was given.
    expect(answer).toMatchObject({ statusCode: 400, data: null, errorMessage: 'Apple账号验证失败，请重试' })
  })

  it('forgets bindings made meanwhile when the server is reset', async () => {
    const server = serverWithClock()
    const identity = await appleIdentity(server, 'new')
    const token = (await appleSignIn(server, identity.userID, identity.identityToken)).data?.accountBindingToken ?? ''
    // The token is fetched before the reset and looked up after it, at an unchanged clock, so its
    // loss comes from the reset and not from its age.
    server.state.reset()
    expect(takeBindingToken(server.state.users, token, server.clock.ms)).toBeUndefined()
  })
})

describe('the sign-in agreements', () => {
  it('lists the sign-in agreements with their published state', async () => {
    const server = serverWithClock()
    const answer = await envelope<{ list: { exhibitionArticleId: number; title: string; isActive: boolean }[] }>(
      await request(server, 'GET', '/v1/content-management/exhibition-article/list?articleCategoryCode=lc-about-us-login&pageIndex=1&pageSize=50'),
    )
    // Pairs of title and state in list order: the old agreement stays in the list, marked
    // inactive, rather than being left out.
    expect(answer.data?.list.map((a) => [a.title, a.isActive])).toEqual([
      ['禾运通用户服务协议', true], ['禾运通隐私政策', true], ['禾运通用户服务协议（旧版）', false],
    ])
  })

  it('leaves the lists of other categories to the other article routes', async () => {
    const server = serverWithClock()
    const answer = await envelope(await request(server, 'GET', '/v1/content-management/exhibition-article/list?articleCategoryCode=help-center&pageIndex=1&pageSize=50'))
    // The fallback to null matters: `JSON.stringify(undefined)` returns undefined, not text, and
    // the check would then fail for the wrong reason.
    expect(JSON.stringify(answer.data ?? null)).not.toContain('禾运通用户服务协议')
  })

  // With the title hidden, the row looks for a sentence of the body instead, so an empty page
  // can't pass as one without a heading.
  it.each([
    ['with its title', '', '<h1>禾运通隐私政策</h1>'],
    ['without its title when asked', '&hideTitle=true', '我们仅在提供服务所必需的范围内'],
  ])('serves an agreement page %s', async (_case, extra, text) => {
    const server = serverWithClock()
    const page = await (await request(server, 'GET', `/h5cdn/article/index.html?articleId=902${extra}`)).text()
    expect(page).toContain(text)
    // Runs only for the row with an extra parameter, as an empty string is falsy.
    if (extra) expect(page).not.toContain('<h1>')
  })
})
