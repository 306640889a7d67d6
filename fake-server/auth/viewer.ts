import type { FakeRequestContext } from '../context.ts'
import type { FakeState } from '../state.ts'

/** The user of the request's token on an open route; undefined for a visitor or a stale token. */
export function viewerOf(c: FakeRequestContext, state: FakeState): number | undefined {
  const token = c.req.header('jwt-token')
  const userId = token ? state.tokens.userOf(token) : undefined
  return userId !== undefined && state.users.get(userId) ? userId : undefined
}
