// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DeliveryAddressListRecord, ShippingAddressListRecord, ShippingAddressRecord } from '../../src/core/records/address.ts'
import { SELLER, callerFor, serverWithClock, type Caller } from '../testSupport.ts'

/**
 * The page size of 10 matches the most addresses a user may keep, so one page shows a whole book
 * and a missing entry can't be hiding on page two.
 */
const LIST = '/v1/shipping-address/current-user/all?pageIndex=1&pageSize=10'
/**
 * Builds a body the server accepts as it stands. `more` is spread last, so a test overrides just
 * the fields it is about and a refusal can be put down to them.
 */
const address = (more: Partial<ShippingAddressRecord> = {}): ShippingAddressRecord => ({
  userId: 10001, regionId: 110105, regionName: '北京市-北京市-朝阳区', address: '望京街 1 号', receiverName: '李青木', receiverPhoneNumber: '13912345678', isDefault: 0, ...more,
})
/**
 * Reduces the list to `[id, isDefault]` pairs in the order served, so a single `toEqual` checks
 * membership, order and the default flag together.
 */
const idsOf = async (call: Caller) => (await call<ShippingAddressListRecord>('GET', LIST)).data?.shippingAddress?.map((a) => [a.shippingAddressId, a.isDefault])

describe('address books of the fake server', () => {
  it('lists the buyer\'s receiving addresses, the default first, and the seller\'s sending addresses', async () => {
    const server = serverWithClock()
    expect(await idsOf(await callerFor(server))).toEqual([[81001, 1], [81002, 0]])
    const seller = await callerFor(server, SELLER)
    // The slice limits the check to the start of the list, where the default must stand first;
    // further sending addresses of the seller don't matter here.
    expect((await seller<DeliveryAddressListRecord>('GET', '/v1/delivery-address/all?pageIndex=1&pageSize=10')).data?.deliveryAddressList?.map((a) => [a.senderName, a.isDefault]).slice(0, 3))
      .toEqual([['王丰年', 1], ['王丰收', 0], ['王丰', 0]])
  })

  it('keeps one default: a new default address takes it over', async () => {
    const call = await callerFor(serverWithClock())
    const saved = (await call<ShippingAddressRecord>('POST', '/v1/shipping-address/', address({ isDefault: 1 }))).data
    expect(saved).toMatchObject({ userId: 10001, isDefault: 1, isShippingAddress: 0 })
    // The new id comes from the answer because the book assigns it. The former default 81001 must
    // stay in the list with its flag cleared, not vanish.
    expect(await idsOf(call)).toEqual([[saved?.shippingAddressId, 1], [81001, 0], [81002, 0]])
    expect((await call<ShippingAddressRecord>('GET', '/v1/shipping-address/current-user/default')).data?.shippingAddressId).toBe(saved?.shippingAddressId)
  })

  it('updates only what the body sends and deletes', async () => {
    const call = await callerFor(serverWithClock())
    // The body has no name, phone or region. The route fills them from the stored entry before it
    // validates, so the region checked below is the seeded one.
    await call('PUT', '/v1/shipping-address/', { shippingAddressId: 81002, address: '木渎镇金山路 68 号', isDefault: 1 })
    expect((await call<ShippingAddressRecord>('GET', '/v1/shipping-address/81002')).data)
      .toMatchObject({ address: '木渎镇金山路 68 号', regionId: 320506, regionName: '江苏省-苏州市-吴中区', isDefault: 1 })
    await call('DELETE', '/v1/shipping-address/81001')
    // 81002 became the default in the PUT above, so deleting 81001 removes an ordinary address and
    // leaves the default flag where it was.
    expect(await idsOf(call)).toEqual([[81002, 1]])
  })

  // Each row changes the valid body just enough to break one rule. The row with `regionId:
  // 110108`, for instance, keeps the base name ending in 朝阳区, so id and name disagree although
  // both are well formed.
  it.each([
    ['a name that is not 2 to 10 Chinese characters', { receiverName: 'Li' }, '请输入2-10个汉字的正确姓名'],
    ['a phone number that is not a mobile one', { receiverPhoneNumber: '0571888' }, '手机号码格式不正确'],
    ['an unknown region', { regionId: 990000 }, '请选择所在地区'],
    ['a region that is no county', { regionId: 110100, regionName: '北京市-市辖区' }, '请选择所在地区'],
    ['a county named otherwise than its id', { regionId: 110108 }, '请选择所在地区'],
    ['a county under another city', { regionId: 510502, regionName: '四川省-成都市-江阳区' }, '请选择所在地区'],
    ['an empty street', { address: '  ' }, '详细地址不能为空'],
  ])('refuses %s', async (_case, more, message) => {
    // Every case gets a fresh server, where the buyer has two addresses, so the refusal can't come
    // from a full book.
    expect(await (await callerFor(serverWithClock()))('POST', '/v1/shipping-address/', address(more))).toMatchObject({ statusCode: 400, errorMessage: message })
  })

  it('refuses an eleventh receiving address', async () => {
    const call = await callerFor(serverWithClock())
    // Two seeded addresses plus these eight make ten, the limit. The bodies are identical, so this
    // also shows that duplicates are accepted.
    for (let i = 0; i < 8; i += 1) expect((await call('POST', '/v1/shipping-address/', address())).statusCode).toBe(200)
    expect((await call('POST', '/v1/shipping-address/', address())).errorMessage).toBe('最多添加10个收货地址')
  })

  // The rows reach another user's address by id, by the id in a PUT body and by naming a foreign
  // `userId`. The answer must be 403 and not 404, as the entries do exist.
  it.each([
    ['GET', '/v1/shipping-address/81004', undefined],
    ['GET', '/v1/shipping-address/81003?verify=false', undefined],
    ['PUT', '/v1/shipping-address/', { shippingAddressId: 81004, address: '改地址' }],
    ['DELETE', '/v1/shipping-address/81004', undefined],
    ['POST', '/v1/shipping-address/', address({ userId: 10003 })],
    ['GET', '/v1/delivery-address/82001', undefined],
  ])('refuses the buyer %s %s of another user', async (method, path, body) => {
    expect((await (await callerFor(serverWithClock()))(method, path, body)).statusCode).toBe(403)
  })

  it('lets the seller read back the temporary address made for a chat payment order, unlisted', async () => {
    const seller = await callerFor(serverWithClock(), SELLER)
    // Address 81003 is the seller's own, so it opens here, while the buyer gets 403 for the same
    // path. Ownership decides, not `verify=false`.
    expect((await seller<ShippingAddressRecord>('GET', '/v1/shipping-address/81003?verify=false')).data).toMatchObject({ isShippingAddress: 1, isDefault: 0 })
    const listed = (await seller<ShippingAddressListRecord>('GET', LIST)).data?.shippingAddress ?? []
    // The exact list proves that 81003 stays out of it although it can be read by id.
    expect(listed.map((a) => a.shippingAddressId)).toEqual([81101, 81102, 81103, 81104, 81105, 81106, 81107, 81108, 81109])
  })
})
