import { withMemberFigures } from '../account/memberFigures.ts'
import { decoyHash, verifyPassword } from '../auth/passwords.ts'
import { LOCKED_CODE, LOCKED_MESSAGE } from '../auth/signInLockout.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { queryParams } from '../request.ts'

const WRONG_CREDENTIALS = '11002'

export const usersRoutes: RouteGroup = (app, { state, now }) => {
  // The client sends both values in the query, even on POST.
  app.post('/v1/users/login', async (c) => {
    const query = queryParams(c)
    const phone = query.get('phone') ?? ''
    const password = query.get('password') ?? ''
    // Unknown phones are counted and locked as well, so the lock does not tell which accounts exist.
    if (phone && state.signInLockout.isLocked(phone)) return c.json(refuse(400, LOCKED_MESSAGE, LOCKED_CODE))
    const account = phone ? state.users.findByPhone(phone) : undefined
    // Unknown phones are checked too, so timing does not tell which accounts exist.
    const matched = await verifyPassword(password, account?.passwordHash ?? decoyHash())
    if (!account || !matched) {
      if (phone) state.signInLockout.failed(phone)
      return c.json(refuse(400, '账号或密码错误', WRONG_CREDENTIALS))
    }
    state.signInLockout.succeeded(phone)
    return c.json(ok(state.tokens.signIn(account.profile.userId)))
  })

  app.get('/v1/users/current', (c) => c.json(ok(withMemberFigures(state, requireUser(c).profile, now()))))

  // Only the nickname: enough to confirm the receiver of a coupon, nothing more of the account.
  app.get('/v1/users/info/phone/:phone', (c) => {
    requireUser(c)
    const account = state.users.findByPhone(c.req.param('phone'))
    return c.json(ok(account?.profile.nickName ? { nickName: account.profile.nickName } : {}))
  })
}
