/*
 * Helpers that let tests drive the fake server in process, through app.request. A test makes a
 * server, signs an account in and gets a caller bound to that account's token, which sends JSON
 * and answers the parsed envelope. Sign-in helpers throw when refused, whereas a caller hands
 * refusals back in the envelope for the test to check.
 */
import { createFakeServer, type FakeServer, type FakeServerOptions } from './app.ts'
import type { Envelope } from './envelope.ts'
import type { LoginResultRecord } from './records.ts'
import { DEMO_ACCOUNTS } from './seed/users.ts'

/**
 * Taken by position, so the order of DEMO_ACCOUNTS decides which account each name stands for.
 */
export const [BUYER, SELLER, EMPLOYEE] = DEMO_ACCOUNTS

/** A server whose clock only moves when the test moves it. */
export function serverWithClock(options: FakeServerOptions = {}) {
  // The server reads the time through this object, so a test moves it by changing its ms, for
  // example clock.ms += 60_000. Putting another object in its place would not reach the server.
  const clock = { ms: 1_700_000_000_000 }
  // The options are spread last: a now passed in them replaces this clock, and changing ms then
  // has no effect on the server.
  const server = createFakeServer({ now: () => clock.ms, ...options })
  return { ...server, clock }
}

export async function envelope<T = unknown>(response: Response): Promise<Envelope<T>> {
  // The type is asserted, not checked, and a response body can be read just once, so do not call
  // this twice on the same response.
  return (await response.json()) as Envelope<T>
}

export function postLogin(server: FakeServer, phone: string, password: string): Promise<Response> {
  const query = `phone=${encodeURIComponent(phone)}&password=${encodeURIComponent(password)}`
  return Promise.resolve(server.app.request(`/v1/users/login?${query}`, { method: 'POST', body: '""' }))
}

export async function signIn(server: FakeServer, account: { phone: string; password: string } = BUYER): Promise<LoginResultRecord> {
  const answer = await envelope<LoginResultRecord>(await postLogin(server, account.phone, account.password))
  // Fails here with the server's own text, rather than later on a missing token.
  if (!answer.data) throw new Error(`sign-in refused: ${answer.errorMessage}`)
  return answer.data
}

export function getWithToken(server: FakeServer, path: string, token?: string): Promise<Response> {
  // Leaving the token out sends no jwt-token header at all, which is how a test calls as a
  // signed-out visitor.
  return Promise.resolve(server.app.request(path, { headers: token === undefined ? {} : { 'jwt-token': token } }))
}

export function refresh(server: FakeServer, refreshToken: string, token: string, grantType = 'refresh_token'): Promise<Response> {
  return Promise.resolve(
    server.app.request(`/v1/oauth/token?grant_type=${grantType}`, {
      method: 'POST',
      headers: { refresh_token: refreshToken, 'jwt-token': token },
      body: '""',
    }),
  )
}

export type Caller = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>

/** Calls the server as a signed-in user, with JSON bodies, answering the envelope. */
export async function callerFor(server: FakeServer, account: { phone: string; password: string } = BUYER): Promise<Caller> {
  // The token is fetched once and kept for the caller's whole life; it is not renewed when the
  // test moves the clock.
  const { token } = await signIn(server, account)
  return callerWithToken(server, token)
}

/** Registers a phone the server does not know by an SMS sign-in, and calls as that new user. */
export async function newAccountCaller(server: FakeServer, phone: string): Promise<Caller> {
  const send = (path: string, body: unknown) => server.app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  // Has to come before the next step, which reads the code back for this phone from the server's
  // own SMS route.
  await send('/v1/users/verificationCode-no-validation', { phone, verificationCodeType: 1 })
  const { code } = (await (await server.app.request(`/__fake/sms?phone=${phone}`)).json()) as { code: string }
  const login = await envelope<LoginResultRecord>(await send(`/v1/users/login/verificationCode?phone=${phone}&verificationCode=${code}`, ''))
  if (!login.data) throw new Error(`SMS sign-in refused: ${login.errorMessage}`)
  return callerWithToken(server, login.data.token)
}

function callerWithToken(server: FakeServer, token: string): Caller {
  // A GET carries no body because the standard Request constructor throws when given one.
  return async <T = unknown>(method: string, path: string, body?: unknown) => envelope<T>(await server.app.request(path, {
    method,
    headers: { 'jwt-token': token, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? ''),
  }))
}

// A packed supply of the demo seller that the server takes as it stands.
export const packedSupply = (more: Record<string, unknown> = {}, spec: Record<string, unknown> = {}) => ({
  goodsName: '烟台红富士苹果', supplyChannel: 'BLOCK_TRADE', cateId: 1101, cateName: '苹果', varietyId: 110101, varietyName: '红富士',
  growthRegionId: 370600, growthRegionName: '烟台市', packingType: 'PACKAGED', unitId: 2, unitName: '箱', unitWeight: '5000', price: '12.5',
  stock: '12', quantity: '12', regionId: 330106, regionName: '浙江省-杭州市-西湖区', deliveryAddressId: 82001, freightTemplateId: 60001, pickupIds: [],
  description: '脆甜多汁', goodsDescriptions: [{ resourceUrl: 'goods/d1.jpg', type: 'image/jpeg' }], goodsResources: [{ resourceUrl: 'goods/a.jpg', type: 'image/jpeg' }],
  status: 'UNREVIEWED', goodsSpecDetailsList: [{ goodsSpecInfos: [], price: '12.5', minBuyQuantity: '12', unitId: 2, weightTypeUnitId: '4', ...spec }], ...more,
})
