import { issueAppleIdentityToken, newAppleId, verifyAppleIdentityToken } from '../account/appleIdentity.ts'
import { boundUser, DEMO_APPLE_ID, issueBindingToken } from '../account/thirdPartyAccounts.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject } from '../params.ts'
import { queryParams } from '../request.ts'

// Sign-in with an Apple account: 200 with a session when the Apple ID is bound to an
// account, 201 with a binding token when it must be bound first.

const NEEDS_BINDING = 201

export const appleSignInRoutes: RouteGroup = (app, ctx) => {
  const { state } = ctx

  app.get('/v1/sso/auth/apple', (c) => {
    const query = queryParams(c)
    const appleId = query.get('userId') ?? ''
    // The identity token proves the Apple ID: without a genuine one for this ID nothing is told.
    if (!appleId || !verifyAppleIdentityToken(query.get('identityToken') ?? '', appleId, ctx.now())) {
      return c.json(refuse(400, 'Apple账号验证失败，请重试'))
    }
    const userId = boundUser(state.users, 'APPLE', appleId)
    const account = userId === undefined ? undefined : state.users.get(userId)
    if (account) return c.json(ok(state.tokens.signIn(account.profile.userId)))
    const accountBindingToken = issueBindingToken(state.users, { type: 'APPLE', externalId: appleId, displayName: query.get('fullName') ?? '' }, ctx.now())
    return c.json({ ...ok({ accountBindingToken }), statusCode: NEEDS_BINDING })
  })

  // Test control standing in for Apple's servers: a signed identity for the demo buyer's
  // Apple ID ("bound") or for a new one ("new"), as the device shell's Apple sheet hands it over.
  app.post('/__fake/apple/identity', async (c) => {
    const body = await jsonObject(c)
    if (body.account !== 'bound' && body.account !== 'new') return c.json(refuse(400, 'account must be "bound" or "new"'), 400)
    const bound = body.account === 'bound'
    const userID = bound ? DEMO_APPLE_ID : newAppleId()
    const fullName = bound ? { familyName: '李', givenName: '青禾' } : { familyName: '陈', givenName: '新果' }
    return c.json({ userID, identityToken: issueAppleIdentityToken(userID, ctx.now()), fullName })
  })
}
