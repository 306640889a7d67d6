import { createHash, randomBytes } from 'node:crypto'
import {
  bindingsOf, bindProviderAccount, boundUser, issueBindingToken, takeBindingToken, unbindProviderAccount, type PendingBinding, type ThirdPartyType,
} from '../account/thirdPartyAccounts.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import type { UserDirectory } from '../state.ts'
import { register } from './account.ts'

// WeChat and QQ sign-in, the binding of a provider account to a phone account (registering
// the phone on the fly), and the list and unbinding of the provider accounts of a user.

const NEEDS_BINDING = 201
const BINDING_CODE = '7'
const STATE_LIFETIME_MS = 10 * 60_000
const PROVIDERS: ThirdPartyType[] = ['WE_CHAT', 'QQ', 'APPLE']

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
// The provider's id of the person behind a one-time code or access token, as the provider would answer it.
const providerId = (type: ThirdPartyType, proof: string): string => `${type.toLowerCase()}-${createHash('sha256').update(proof).digest('hex').slice(0, 24)}`

interface Registration extends PendingBinding {
  phone: string
}

// The binding ids the client unbinds by, per user directory so a reset forgets them.
const bindingIds = new WeakMap<UserDirectory, Map<string, number>>()
function bindingId(users: UserDirectory, type: ThirdPartyType, externalId: string): number {
  let ids = bindingIds.get(users)
  if (!ids) bindingIds.set(users, (ids = new Map()))
  const key = `${type}|${externalId}`
  if (!ids.has(key)) ids.set(key, ids.size + 1)
  return ids.get(key) as number
}

const pendingRegistrations = new WeakMap<UserDirectory, Map<string, Registration>>()
function registrationsOf(users: UserDirectory): Map<string, Registration> {
  let pending = pendingRegistrations.get(users)
  if (!pending) pendingRegistrations.set(users, (pending = new Map()))
  return pending
}

export const thirdPartyBindingRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx
  // WeChat states issued and not used yet, to their expiry.
  const states = new Map<string, number>()
  // Phones without an account waiting for their registration, by the digest of the new token;
  // kept with the user directory, so a reset forgets them with the users.
  const registrations = {
    get: (key: string) => registrationsOf(state.users).get(key),
    set: (key: string, registration: Registration) => void registrationsOf(state.users).set(key, registration),
    delete: (key: string) => void registrationsOf(state.users).delete(key),
  }
  const digest = (token: string) => createHash('sha256').update(token).digest('base64url')

  const generateState = (c: FakeRequestContext) => {
    if (queryParams(c).get('thirdPartyType') !== 'WE_CHAT') return c.json(refuse(400, '不支持的登录方式'))
    const issued = randomBytes(16).toString('hex')
    states.set(issued, ctx.now() + STATE_LIFETIME_MS)
    return c.json(ok({ authInfo: issued }))
  }

  const providerSignIn = (c: FakeRequestContext) => {
    const query = queryParams(c)
    const type = query.get('thirdPartyType')
    let externalId: string
    if (type === 'WE_CHAT') {
      const given = query.get('state') ?? ''
      const expiry = states.get(given)
      states.delete(given)
      if (!expiry || expiry <= ctx.now() || !query.get('code')) return c.json(refuse(400, '微信授权已失效，请重试'))
      externalId = providerId(type, query.get('code') ?? '')
    } else if (type === 'QQ') {
      if (!query.get('accessToken')) return c.json(refuse(400, 'QQ授权已失效，请重试'))
      externalId = providerId(type, query.get('accessToken') ?? '')
    } else {
      return c.json(refuse(400, '不支持的登录方式'))
    }
    const userId = boundUser(state.users, type, externalId)
    if (userId !== undefined) return c.json(ok(state.tokens.signIn(userId)))
    const accountBindingToken = issueBindingToken(state.users, { type, externalId, displayName: '' }, ctx.now())
    return c.json({ ...ok({ accountBindingToken }), statusCode: NEEDS_BINDING })
  }

  app.get('/v1/sso/generate-state', generateState)
  app.get('/v0/sso/generate-state', generateState)
  app.get('/v1/sso/auth', providerSignIn)
  app.get('/v0/sso/auth', providerSignIn)

  // The SMS code proves the phone; a signed-in caller may bind to its own phone only.
  app.post('/v1/sso/account-binding', async (c) => {
    const body = await jsonObject(c)
    const phone = text(body.phone)
    const signedIn = c.req.header('jwt-token') ? state.tokens.userOf(c.req.header('jwt-token') ?? '') : undefined
    const outcome = state.sms.check(phone, BINDING_CODE, text(body.verificationCode), ctx.now(), true)
    if (outcome !== 'ok') return c.json(refuse(400, outcome === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取'))
    const pending = takeBindingToken(state.users, text(body.accountBindingToken), ctx.now())
    if (!pending) return c.json(refuse(400, '授权已失效，请重新登录'))
    if (boundUser(state.users, pending.type, pending.externalId) !== undefined) return c.json(refuse(400, '该第三方账号已绑定其他账号'))
    const account = state.users.findByPhone(phone)
    if (signedIn !== undefined && account?.profile.userId !== signedIn) return c.json(refuse(400, '手机号与当前登录账号不符'))
    if (account) {
      bindProviderAccount(state.users, pending.type, pending.externalId, account.profile.userId)
      return c.json(ok(state.tokens.signIn(account.profile.userId)))
    }
    const newAccountBindingToken = randomBytes(24).toString('base64url')
    registrations.set(digest(newAccountBindingToken), { ...pending, phone })
    return c.json({ ...ok({ newAccountBindingToken }), statusCode: NEEDS_BINDING })
  })

  app.post('/v1/sso/new-account-binding', async (c) => {
    const body = await jsonObject(c)
    const key = digest(text(body.newAccountBindingToken))
    const pending = registrations.get(key)
    registrations.delete(key)
    if (!pending || pending.expiresAt <= ctx.now()) return c.json(refuse(400, '授权已失效，请重新登录'))
    // The phone may have signed up meanwhile; the binding then goes to that account.
    const account = state.users.findByPhone(pending.phone) ?? register(ctx, pending.phone)
    bindProviderAccount(state.users, pending.type, pending.externalId, account.profile.userId)
    return c.json(ok(state.tokens.signIn(account.profile.userId)))
  })

  app.get('/v1/users/find-user-third-party-info', (c) => {
    const account = requireSelf(c, Number(queryParams(c).get('userId')))
    const userId = account.profile.userId
    return c.json(ok(bindingsOf(state.users, userId)
      .filter((binding) => PROVIDERS.includes(binding.type))
      .map((binding) => ({ thirdPartyType: binding.type, userId, userThirdPartyId: bindingId(state.users, binding.type, binding.externalId) }))))
  })

  app.post('/v1/users/unbind', (c) => {
    const query = queryParams(c)
    const account = requireSelf(c, Number(query.get('userId')))
    const id = Number(query.get('userThirdPartyId'))
    const binding = bindingsOf(state.users, account.profile.userId).find((b) => bindingId(state.users, b.type, b.externalId) === id)
    if (!binding) return c.json(refuse(400, '未找到该绑定关系'))
    unbindProviderAccount(state.users, binding.type, binding.externalId)
    return c.json(ok(null))
  })
}
