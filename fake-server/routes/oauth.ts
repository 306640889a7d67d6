/*
 * Trades the refresh token and the old access token, both sent as headers, for the pair that the
 * token state's rotation returns; without a pair the answer is 401 and the client must sign in
 * again.
 */
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { queryParams } from '../request.ts'

export const oauthRoutes: RouteGroup = (app, { state }) => {
  app.post('/v1/oauth/token', (c) => {
    if (queryParams(c).get('grant_type') !== 'refresh_token') return c.json(refuse(400, '不支持的授权方式'), 400)
    const refreshToken = c.req.header('refresh_token') ?? ''
    const accessToken = c.req.header('jwt-token') ?? ''
    const pair = refreshToken ? state.tokens.rotate(refreshToken, accessToken) : undefined
    if (!pair) return c.json(refuse(401, '登录已失效，请重新登录'), 401)
    return c.json(ok(pair))
  })
}
