import { answerOnce } from '../answerOnce.ts'
import { addressProblem } from '../account/addressBook.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { jsonObject } from '../params.ts'
import { shippingRecord } from './addresses.ts'

// The receiving address a seller types for the buyer of a chat payment order: kept for its
// creator, the token's user, apart from the address book. It is read and changed through the
// address book's own routes, which answer its creator only.

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

export const tempAddressRoutes: RouteGroup = (app, { state }) => {
  app.post('/v1/shipping-address/create/temporary', answerOnce, async (c) => {
    const account = requireUser(c)
    const body = await jsonObject(c)
    if (body.userId !== undefined && body.userId !== '' && Number(body.userId) !== account.profile.userId) return c.json(refuse(403, '无权为其他用户新增地址'))
    const input = {
      name: text(body.receiverName), phone: text(body.receiverPhoneNumber), regionId: Number(body.regionId), regionName: text(body.regionName),
      address: text(body.address), isDefault: false,
    }
    const problem = addressProblem(input)
    if (problem) return c.json(refuse(400, problem))
    const entry = state.shippingAddresses.addTemporary(account.profile.userId, account.profile.organizationId ?? undefined, input)
    return c.json(ok(shippingRecord(entry)))
  })
}
