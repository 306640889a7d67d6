/*
 * Replaces the receiving address of an order that has not been shipped, and looks up a pick-up
 * point by its id. The change first settles who is asking and whether the order may change at all,
 * then checks the fields, and assigns the new address as one object at the end, so a refused
 * request leaves the old address whole. The region id is turned into names by a walk through the
 * region tree, which also decides whether the id is acceptable.
 */
import { ADDRESS_MAX } from '../account/addressBook.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { regexpUtil } from '../../src/core/regexpUtil.ts'
import { jsonObject, pathInt } from '../params.ts'
import { regionTree, type RegionNode } from '../seed/regions.ts'
import { PICKUP_POINTS } from '../seed/shippingDemo.ts'
import { textRefusal } from '../textLimits.ts'

// The shipping pages' own paths: a seller's change of an order's receiving address, and the
// pick-up point of a self pick-up order.

const BEFORE_SHIPPING = ['TO_CONFIRM', 'TO_PAY', 'TO_SHIP']
/**
 * Two to ten characters, all from the one range of Chinese characters, so a latin letter, a space
 * or a middle dot in a name is refused.
 */
const PERSON_NAME = /^[\u4e00-\u9fa5]{2,10}$/

/** The district of the tree with that id, with the names of its province and city. */
function districtNames(regionId: number): string[] | undefined {
  // Walks depth first and carries the names met so far. Each level builds a new array, so a branch
  // that fails leaves no names behind for its siblings.
  const walk = (nodes: RegionNode[], path: string[]): string[] | undefined => {
    for (const node of nodes) {
      const names = [...path, node.regionName]
      // Only a node without children counts. 330106 gives province, city and district, while
      // 330100 matches a city that has districts, so the walk goes on below it and ends with
      // undefined.
      if (node.regionId === regionId && node.regions.length === 0) return names
      const found = walk(node.regions, names)
      if (found) return found
    }
    return undefined
  }
  return walk(regionTree(), [])
}

/**
 * Anything but a string becomes empty, so a number or a missing field is refused by the checks
 * that follow instead of being stored as text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const shippingPageRoutes: RouteGroup = (app, { state }) => {
  app.put('/v1/orders-shipping-address', async (c) => {
    const body = await jsonObject(c)
    // The order id may come as a number or as text, and `Number` takes both.
    const { item: order, actor, account } = partyOrder(c, state, Number(body.ordersId))
    if (actor !== 'seller') return c.json(refuse(403, '只有卖家可以修改收货信息'))
    // Compared as text, so 10002 and "10002" are the same user; a missing id becomes "undefined"
    // and is refused.
    if (String(body.userId) !== String(account.profile.userId)) return c.json(refuse(403, '无权修改其他用户的订单'))
    if (order.deliveryType === 'SELF_PICKING') return c.json(refuse(400, '自提订单无收货地址'))
    // A list of the statuses that allow the change, so a status added later is refused until it is
    // named there.
    if (!BEFORE_SHIPPING.includes(order.status)) return c.json(refuse(400, '订单已发货，不能修改收货信息'))
    const receiverName = text(body.receiverName)
    const receiverPhoneNumber = text(body.receiverPhoneNumber)
    const address = text(body.address)
    const regionId = Number(body.regionId)
    if (!PERSON_NAME.test(receiverName)) return c.json(refuse(400, '请输入2-10个汉字的正确姓名'))
    if (!regexpUtil.verifyPhone(receiverPhoneNumber)) return c.json(refuse(400, '手机号码格式不正确'))
    // A missing region id has become NaN by now and skips the search; it ends in the same refusal
    // as an id the tree doesn't hold.
    const names = Number.isInteger(regionId) ? districtNames(regionId) : undefined
    if (!names) return c.json(refuse(400, '请选择地区'))
    if (!address) return c.json(refuse(400, '详细地址不能为空'))
    const tooLong = textRefusal(address, '详细地址', ADDRESS_MAX)
    if (tooLong) return c.json(refuse(400, tooLong))
    // The region's name is the server's own, whatever the page sent.
    order.shippingAddress = { receiverName, receiverPhoneNumber, regionId, regionName: names.join('-'), address }
    return c.json(ok(null))
  })

  app.get('/v1/pickup-address/:id{[0-9]+}', (c) => {
    requireUser(c)
    // The route's pattern admits digits only, so other text in the id never reaches this handler.
    const point = PICKUP_POINTS.find((entry) => entry.pickupId === pathInt(c, 'id'))
    if (!point) throw businessRefusal(404, '自提点不存在')
    return c.json(ok(point))
  })
}
