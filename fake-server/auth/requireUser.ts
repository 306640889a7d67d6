import type { FakeRequestContext } from '../context.ts'
import { refusal } from '../envelope.ts'
import type { UserAccount } from './userAccount.ts'

/** The signed-in user of a protected route; anything else answers HTTP 401. */
export function requireUser(c: FakeRequestContext): UserAccount {
  const token = c.req.header('jwt-token')
  if (!token) throw refusal(401, '请先登录')
  const { state } = c.var.fake
  const userId = state.tokens.userOf(token)
  const account = userId === undefined ? undefined : state.users.get(userId)
  if (!account) throw refusal(401, '登录已过期，请重新登录')
  return account
}
