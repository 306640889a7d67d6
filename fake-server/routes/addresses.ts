/*
 * Serves the receiving and the sending address books through one set of handlers, registered once
 * for each book with a `Kind` that supplies paths, field names and the record format. A request
 * first yields its signed-in user, and an address reached by id must belong to that user. Writes
 * then turn the body into an `AddressInput`, have it checked, and touch the book last, so a
 * refused request changes nothing. The entries live in the server state and leave only as records
 * built by `shippingRecord` or `deliveryRecord`.
 */
import { answerOnce } from '../answerOnce.ts'
import type { DeliveryAddressRecord, ShippingAddressRecord } from '../../src/core/records/address.ts'
import { addressProblem, MAX_ADDRESSES, type AddressBook, type AddressEntry, type AddressInput } from '../account/addressBook.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeApp, FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { jsonObject, page, pathInt, queryInt } from '../params.ts'
import type { UserAccount } from '../auth/userAccount.ts'

/**
 * Numbers are accepted, so a phone sent as 13912345678 becomes the same text. Null, objects and
 * booleans give an empty string, and trimming turns a street of blanks into one too, which the
 * validation then refuses.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * Holds what differs between the two books, so that `registerKind` needs no branch on which one it
 * serves.
 */
interface Kind<R> {
  /**
   * Must end in a slash, because the `:id` pattern is appended to it directly.
   */
  base: string
  listPath: string
  defaultPath: string
  listKey: string
  idField: string
  nameField: string
  phoneField: string
  full: string
  /**
   * A function and not the book itself, so each request reads the book that the state holds at
   * that moment.
   */
  book: () => AddressBook
  record: (entry: AddressEntry) => R
}

/**
 * Flags go out as 0 or 1, and `organizationId` is omitted entirely when the entry has none. Mind
 * that `isShippingAddress` is 1 for a temporary address and 0 for an ordinary one.
 */
export const shippingRecord = (e: AddressEntry): ShippingAddressRecord => ({
  shippingAddressId: e.id, userId: e.userId, ...(e.organizationId === undefined ? {} : { organizationId: e.organizationId }),
  regionId: e.regionId, regionName: e.regionName, address: e.address, receiverName: e.name, receiverPhoneNumber: e.phone,
  isDefault: e.isDefault ? 1 : 0, isShippingAddress: e.temporary ? 1 : 0,
})

const deliveryRecord = (e: AddressEntry): DeliveryAddressRecord => ({
  deliveryAddressId: e.id, userId: e.userId, ...(e.organizationId === undefined ? {} : { organizationId: e.organizationId }),
  regionId: e.regionId, regionName: e.regionName, address: e.address, senderName: e.name, senderPhoneNumber: e.phone,
  isDefault: e.isDefault ? 1 : 0,
})

/**
 * The id routes accept digits only, so `all`, `default` and `current-user` can't be taken for an
 * id.
 */
function registerKind<R>(app: FakeApp, kind: Kind<R>): void {
  // The body may name its owner; naming anyone but the signed-in user is refused.
  async function bodyOf(c: FakeRequestContext) {
    const account = requireUser(c)
    const body = await jsonObject(c)
    // Comparing as numbers lets "10001" stand for 10001. An absent or empty `userId` names nobody
    // and passes.
    if (body.userId !== undefined && body.userId !== '' && Number(body.userId) !== account.profile.userId) {
      throw businessRefusal(403, '无权修改其他用户的地址')
    }
    return { account, body }
  }

  // Refuses by throwing, so callers can use the result without a check. An unknown id gives 404, a
  // foreign one 403.
  function ownEntry(id: number, account: UserAccount): AddressEntry {
    const entry = kind.book().get(id)
    if (!entry) throw businessRefusal(404, '地址不存在')
    if (entry.userId !== account.profile.userId) throw businessRefusal(403, '无权访问其他用户的地址')
    return entry
  }

  // Members the body leaves out keep the value they had.
  function inputOf(body: Record<string, unknown>, was?: AddressEntry): AddressInput {
    // Only `undefined` counts as left out. A field sent as null goes through `text` and so
    // replaces the old value with an empty string.
    const pick = (field: string, old: string) => (body[field] === undefined ? old : text(body[field]))
    // For a new address there is no `was`: missing texts become empty and a missing region becomes
    // NaN, which leaves it to `addressProblem` to name what is wrong.
    return {
      name: pick(kind.nameField, was?.name ?? ''),
      phone: pick(kind.phoneField, was?.phone ?? ''),
      regionId: body.regionId === undefined ? (was?.regionId ?? NaN) : Number(body.regionId),
      regionName: pick('regionName', was?.regionName ?? ''),
      address: pick('address', was?.address ?? ''),
      isDefault: body.isDefault === undefined ? (was?.isDefault ?? false) : Number(body.isDefault) === 1,
    }
  }

  app.get(kind.listPath, (c) => {
    const { items } = page(kind.book().listOf(requireUser(c).profile.userId), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', MAX_ADDRESSES))
    return c.json(ok({ [kind.listKey]: items.map(kind.record) }))
  })

  app.get(kind.defaultPath, (c) => {
    // Having no default is not an error: the answer is a success whose data is null.
    const found = kind.book().listOf(requireUser(c).profile.userId).find((entry) => entry.isDefault)
    return c.json(ok(found ? kind.record(found) : null))
  })

  // Owners only, temporary addresses included: a `verify` of the query never opens another user's address.
  app.get(`${kind.base}:id{[0-9]+}`, (c) => c.json(ok(kind.record(ownEntry(pathInt(c, 'id'), requireUser(c))))))

  app.post(kind.base, answerOnce, async (c) => {
    const { account, body } = await bodyOf(c)
    const input = inputOf(body)
    const problem = addressProblem(input)
    if (problem) return c.json(refuse(400, problem))
    // Comes after the validation, so a faulty body sent to a full book is told about its fault
    // first. Updates skip this check because they add nothing.
    if (kind.book().listOf(account.profile.userId).length >= MAX_ADDRESSES) return c.json(refuse(400, kind.full))
    // The profile may hold null, but the entry's records test for `undefined` when they leave the
    // member out.
    const organizationId = account.profile.organizationId ?? undefined
    return c.json(ok(kind.record(kind.book().add(account.profile.userId, organizationId, input))))
  })

  app.put(kind.base, async (c) => {
    const { account, body } = await bodyOf(c)
    // The id comes from the body here, not from the path. Ownership is settled before merging,
    // because the entry's old values flow into the input.
    const entry = ownEntry(Number(body[kind.idField]), account)
    const input = inputOf(body, entry)
    const problem = addressProblem(input)
    if (problem) return c.json(refuse(400, problem))
    return c.json(ok(kind.record(kind.book().update(entry, input))))
  })

  app.delete(`${kind.base}:id{[0-9]+}`, (c) => {
    const account = requireUser(c)
    // Must precede the removal, which gets only an id and is told nothing of the user.
    const entry = ownEntry(pathInt(c, 'id'), account)
    kind.book().remove(entry.id)
    return c.json(ok(null))
  })
}

export const addressRoutes: RouteGroup = (app, { state }) => {
  registerKind(app, {
    base: '/v1/shipping-address/', listPath: '/v1/shipping-address/current-user/all',
    defaultPath: '/v1/shipping-address/current-user/default', listKey: 'shippingAddress',
    idField: 'shippingAddressId', nameField: 'receiverName', phoneField: 'receiverPhoneNumber', full: '最多添加10个收货地址',
    book: () => state.shippingAddresses, record: shippingRecord,
  })
  registerKind(app, {
    base: '/v1/delivery-address/', listPath: '/v1/delivery-address/all', defaultPath: '/v1/delivery-address/default', listKey: 'deliveryAddressList',
    idField: 'deliveryAddressId', nameField: 'senderName', phoneField: 'senderPhoneNumber', full: '最多添加10个发货地址',
    book: () => state.deliveryAddresses, record: deliveryRecord,
  })
}
