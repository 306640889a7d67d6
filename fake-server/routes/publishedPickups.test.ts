// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, callerFor, packedSupply as supply, serverWithClock } from '../testSupport.ts'
import { PUBLISH_PASSWORD, PUBLISH_USERS } from '../seed/publishDemo.ts'
import { addPublished } from '../publishing/publishedGoods.ts'

/**
 * Follows goods offered for self pick-up from publishing to the order, and checks which pick-up
 * points survive. The retail seller publishes a supply with two chosen points, a test control
 * approves it, and a buyer then reads the detail or orders at some point. The last test skips the
 * routes and stores a supply directly, to check the filter on points by itself.
 */
const RETAIL = { phone: PUBLISH_USERS.retailSeller.phone, password: PUBLISH_PASSWORD }
// Self pick-up only: without a freight template the chosen points are the goods' one way out.
const pickupOnly = supply({ supplyChannel: 'RETAIL', deliveryAddressId: 82101, freightTemplateId: '', pickupIds: [85601, 85602] })

/**
 * Publishes and approves the supply on a fresh server, then hands back the stored record with a
 * buyer on that same server. The buyer must come from there, since the new goods id means nothing
 * on another one.
 */
async function approvedPickupSupply() {
  const server = serverWithClock()
  const seller = await callerFor(server, RETAIL)
  const goodsId = (await seller<{ goodsId: number }>('POST', '/v1/goods', pickupOnly)).data!.goodsId
  await server.app.request(`/__fake/supply-review/${goodsId}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ decision: 'approve' }) })
  const goods = server.state.catalog.goods.get(goodsId)!.record
  return { goodsId, goods, buyer: await callerFor(server, BUYER) }
}

describe('a supply published with self pick-up', () => {
  it('shows the seller\'s chosen points on its detail, and those only', async () => {
    const { goodsId, buyer } = await approvedPickupSupply()
    const detail = (await buyer<{ product: { enableSelfPick: boolean; pickupAddressList: unknown[] } }>('GET', `/v1/goods/${goodsId}`)).data!.product
    expect(detail.enableSelfPick).toBe(true)
    // The whole list is compared, so a third point of the seller, such as 85603, would fail the
    // test.
    expect(detail.pickupAddressList).toEqual([
      { pickupId: 85601, pickupName: '岚溪余杭提货点', province: '浙江省', city: '杭州市', district: '余杭区', address: '径山镇岚溪村 1 号' },
      { pickupId: 85602, pickupName: '岚溪北京朝阳门店', province: '北京市', city: '市辖区', district: '朝阳区', address: '建国路 88 号 1 层' },
    ])
  })

  const taken = { statusCode: 200 }
  // Both kinds of wrong point get the same answer, whether the seller left it out or it belongs to
  // someone else.
  const refused = { statusCode: 400, errorMessage: '参数错误' }
  it.each([
    ['a chosen point', 85601, taken],
    ['the other chosen point', 85602, taken],
    ['a point of the seller he did not choose', 85603, refused],
    ['another seller\'s point', 85611, refused],
  ])('answers an order picked up at %s', async (_case, pickupId, answer) => {
    const { goods, buyer } = await approvedPickupSupply()
    // The ids come from the stored record, and the four cases differ in pickupId alone, so the
    // answer turns on the point.
    const order = await buyer<{ ordersId: number }[]>('POST', '/v1/orders', {
      orders: [{
        sellerOrganizationId: goods.organizationId, paymentType: 'SECURED', deliveryType: 'SELF_PICKING', comment: '', sellerId: goods.sellerId, sellerMerchantId: goods.merchantId,
        pickupId, haveLogisticsPrice: false, logisticPrice: 0, subOrders: [{ goodsSpecId: goods.goodsSpecDetailsList[0]!.goodsSpecId, quantity: 12, price: 12.5 }],
      }],
      barterInfo: null, isMember: true, memberDiscount: 0.95, memberAdditionalDiscount: 0.98,
    })
    expect(order).toMatchObject(answer)
  })

  it('keeps no point of another seller, even one the review let through', () => {
    const { state } = serverWithClock()
    // Of the two points, 85611 is another seller's and 85603 his own, so only 85603 stays. The
    // call goes past the publishing route, so it is the storing step that drops the other.
    const stored = addPublished(state.catalog, { ...pickupOnly, userId: PUBLISH_USERS.retailSeller.userId, pickupIds: [85611, 85603] }, 0, state.pickupAddresses)
    expect(stored.record.pickupAddressList?.map((point) => point.pickupId)).toEqual([85603])
  })
})
