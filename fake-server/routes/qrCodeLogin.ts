import { randomBytes } from 'node:crypto'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject } from '../params.ts'
import { queryParams } from '../request.ts'
import type { UserDirectory } from '../state.ts'
import { MOBILE_SITE_PATH } from './webPages.ts'

// Signing in on the computer by a QR code that a signed-in phone scans and confirms. The
// web site shows the code; it lasts two minutes, and an expired code is refused with "11905".

const LIFETIME_MS = 2 * 60_000
const EXPIRED = '11905'

type CodeStatus = 'WAITING' | 'SCANNED' | 'CONFIRMED' | 'EXPIRED'

interface LoginCode {
  status: CodeStatus
  expiresAt: number
  /** the phone user who scanned it */
  userId?: number
}

// Kept with the user directory, so a reset of the server forgets the codes with the users.
const books = new WeakMap<UserDirectory, Map<string, LoginCode>>()
function codesOf(users: UserDirectory): Map<string, LoginCode> {
  let codes = books.get(users)
  if (!codes) books.set(users, (codes = new Map()))
  return codes
}

export const qrCodeLoginRoutes: RouteGroup = (app, ctx) => {
  const codes = {
    get: (key: string) => codesOf(ctx.state.users).get(key),
    set: (key: string, code: LoginCode) => void codesOf(ctx.state.users).set(key, code),
  }
  const expiredRefusal = () => refuse(400, '二维码已过期，请重新扫描', EXPIRED)
  const live = (key: string): LoginCode | undefined => {
    const code = codes.get(key)
    if (code && code.expiresAt <= ctx.now()) code.status = 'EXPIRED'
    return code
  }

  app.put('/v1/users/login/update-qrcode', (c) => {
    const account = requireUser(c)
    const query = queryParams(c)
    const code = live(query.get('qrCode') ?? '')
    if (!code) return c.json(refuse(400, '二维码无效'))
    if (code.status === 'EXPIRED' || code.status === 'CONFIRMED') return c.json(expiredRefusal())
    const status = query.get('status')
    if (status === 'SCANNED') {
      code.status = 'SCANNED'
      code.userId = account.profile.userId
      return c.json(ok(null))
    }
    if (status === 'EXPIRED' && code.userId === account.profile.userId) {
      code.status = 'EXPIRED'
      return c.json(ok(null))
    }
    return c.json(refuse(400, '二维码状态不正确'))
  })

  app.post('/v1/users/login/authorization', (c) => {
    const account = requireUser(c)
    const code = live(queryParams(c).get('qrCode') ?? '')
    if (!code) return c.json(refuse(400, '二维码无效'))
    if (code.status === 'EXPIRED' || code.status === 'CONFIRMED') return c.json(expiredRefusal())
    // Only the phone that scanned the code may confirm it.
    if (code.status !== 'SCANNED' || code.userId !== account.profile.userId) return c.json(refuse(400, '请先扫描二维码'))
    code.status = 'CONFIRMED'
    return c.json(ok(null))
  })

  // Test control standing in for the web site: a fresh login code (or one already expired), and its state.
  app.post('/__fake/qrcode', async (c) => {
    const body = await jsonObject(c)
    const key = randomBytes(12).toString('hex')
    codes.set(key, { status: 'WAITING', expiresAt: body.expired === true ? ctx.now() : ctx.now() + LIFETIME_MS })
    // What the web site's QR code reads: its own login page, naming the code.
    const site = ctx.mobileSite || new URL(c.req.url).origin + MOBILE_SITE_PATH
    return c.json({ key, text: `${site}/login/index.html?type=login&key=${key}` })
  })
  app.get('/__fake/qrcode', (c) => {
    const code = live(queryParams(c).get('key') ?? '')
    return code ? c.json({ status: code.status }) : c.json(refuse(404, 'no such code'), 404)
  })
}
