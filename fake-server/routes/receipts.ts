/*
 * Serves payment orders over HTTP and moves each one through its statuses. A create stores it as
 * UNPAID; the buyer may send it back as RETURNED, and the seller's edit makes it UNPAID again, or
 * the buyer turns it into an order and it becomes PAYING. Routes on an existing payment order
 * first go through one party check, which also brings it in line with its order before the status
 * is read. Creating and editing share the same check of terms, and the stored record is shaped for
 * the client in one place.
 */
import { answerOnce } from '../answerOnce.ts'
import type { ReceiptRecord } from '../../src/core/records/receipt.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { UserAccount } from '../auth/userAccount.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { followOrder, orderOfReceipt, pickupPointOf } from '../orders/receiptOrders.ts'
import { RECEIPT_VALID_MS, type ServerReceipt } from '../orders/receiptBook.ts'
import { receiptTerms, variantTextOf, unitPriceOf } from '../orders/receiptTerms.ts'
import { moveOrder } from '../orders/progress.ts'
import { partnerById, type ChatPartner } from '../messaging/partners.ts'
import { jsonObject, pathInt } from '../params.ts'
import type { SeedGoods } from '../shop/catalogRecords.ts'
import type { FakeState } from '../state.ts'

// Payment orders composed in chat: the seller creates one for own goods that an existing buyer
// may be offered, and edits it once the buyer sent it back; only its two parties read it; only
// its buyer returns it or makes an order of it. Figures are the server's own.

const RETURN_REFUSALS: Partial<Record<ServerReceipt['status'], string>> = {
  RETURNED: '付款单已退回，请勿重复操作',
  RETURNED_CLOSE: '付款单已退回，请勿重复操作',
  PAYING: '付款单支付中，无法退回',
  FINISHED: '付款单已支付，无法退回',
}

const NOT_FOR_BUYER = '该用户不能购买该商品'

/**
 * The goods picker's rule, kept here so that no other client can skip it: discount and
 * flash-sale goods never; poverty-relief goods to poverty buyers only; goods that are not
 * self-sale to verified buyers (in a verified organisation) only. The buyer as the picker
 * reads it, by the chat partner's record.
 */
function mayBeOffered(goods: SeedGoods, buyer: ChatPartner): boolean {
  const { record } = goods
  // Both must be NORMAL: a buyer in good standing whose organisation is not verified still counts
  // as unverified.
  const verified = buyer.status === 'NORMAL' && buyer.userOrganizationStatus === 'NORMAL'
  const povertyBuyer = buyer.userRoles.some((role) => role.roleName === 'poverty_buyer')
  // Comes first because no role or verification can lift it. Flash sale is read from the first
  // variant, the same one a new payment order is made for.
  if (record.discountActivityGoodsSpec || record.goodsSpecDetailsList[0]?.isSeckill) return false
  // The two conditions add up: poverty-relief goods that are not self-sale need a buyer who has
  // the poverty role and is verified as well.
  return (record.supplyChannel !== 'POVERTY' || povertyBuyer) && (!!record.selfSale || verified)
}

/**
 * Tolerates a missing role list and empty entries in it; both count as not being a seller.
 */
const isSeller = (account: UserAccount): boolean => (account.profile.userRoles ?? []).some((role) => role?.roleName === 'seller')

export function receiptRecord(state: FakeState, receipt: ServerReceipt): ReceiptRecord & Record<string, unknown> {
  // Looked up on each read, so the answer shows the address as it stands now; if it can't be
  // found, shippingAddress is left out.
  const address = receipt.shippingAddressId === undefined ? undefined : state.shippingAddresses.get(receipt.shippingAddressId)
  const point = pickupPointOf(state, receipt)
  // The variant and order ids are for the server's own use and are taken out here, so a client
  // doesn't see them. Goods and unit are copied below, so changing the answer doesn't change the
  // stored record.
  const { goodsSpecId: _spec, ordersId: _order, ...shown } = receipt
  return {
    ...shown,
    goods: { ...receipt.goods },
    ...(receipt.unit ? { unit: { ...receipt.unit } } : {}),
    ...(address
      ? { shippingAddress: { shippingAddressId: address.id, receiverName: address.name, receiverPhoneNumber: address.phone, regionName: address.regionName, address: address.address } }
      : {}),
    ...(point ? { pickupAddress: { pickupId: Number(point.pickupId), pickupName: String(point.pickupName ?? ''), phone: String(point.phone ?? '') } } : {}),
  }
}

export const receiptRoutes: RouteGroup = (app, { state, now }) => {
  /** The payment order and who asks: one of its two parties, else refused. */
  function partyReceipt(c: FakeRequestContext, receiptId: number): { receipt: ServerReceipt; account: UserAccount; asBuyer: boolean } {
    const account = requireUser(c)
    // The edit route passes Number(body.receiptId), which is NaN for a missing or malformed id;
    // that ends in the 404 too.
    const receipt = Number.isInteger(receiptId) ? state.receipts.get(receiptId) : undefined
    if (!receipt) throw businessRefusal(404, '付款单不存在')
    const userId = account.profile.userId
    if (userId !== receipt.buyerId && userId !== receipt.sellerId) throw businessRefusal(403, '无权查看其他用户的付款单')
    // Must run before a caller looks at receipt.status, and only after the party check, so a
    // refused user's request goes no further.
    followOrder(state, receipt)
    return { receipt, account, asBuyer: userId === receipt.buyerId }
  }

  const answer = (receipt: ServerReceipt) => ok(receiptRecord(state, receipt))

  app.get('/v1/receipts/detail/:receiptId{[0-9]+}', (c) => c.json(answer(partyReceipt(c, pathInt(c, 'receiptId')).receipt)))

  app.post('/v1/receipts', answerOnce, async (c) => {
    const account = requireUser(c)
    const body = await jsonObject(c)
    const me = account.profile.userId
    if (!isSeller(account)) return c.json(refuse(403, '开通卖家权限后才能发送付款单'))
    // Missing or empty seller fields are accepted, and the comparison is numeric, so the text
    // 10002 matches the id 10002. The fields are only checked: the stored seller ids come from the
    // signed-in account.
    for (const field of ['sellerId', 'sellerOrganizationId', 'sellerMerchantId'] as const) {
      const own = { sellerId: me, sellerOrganizationId: account.profile.organizationId, sellerMerchantId: account.profile.merchantId }[field]
      if (body[field] !== undefined && body[field] !== '' && Number(body[field]) !== Number(own)) return c.json(refuse(403, '无权以其他用户的身份发送付款单'))
    }
    const goods = state.catalog.goods.get(Number(body.goodsId))
    if (!goods) return c.json(refuse(404, '商品不存在'))
    if (goods.record.userId !== me) return c.json(refuse(403, '只能为自己的商品发送付款单'))
    if (goods.record.status !== 'NORMAL') return c.json(refuse(400, '商品已下架'))
    const buyerId = Number(body.buyerId)
    if (!Number.isInteger(buyerId) || !state.users.get(buyerId)) return c.json(refuse(400, '买家不存在'))
    if (buyerId === me) return c.json(refuse(400, '不能给自己发送付款单'))
    const buyer = partnerById(state, buyerId)
    if (!buyer || !mayBeOffered(goods, buyer)) return c.json(refuse(403, NOT_FOR_BUYER))
    // Taken from the goods and not from the body, so a price sent by the client can't set the sum.
    const unitPrice = unitPriceOf(goods)
    // Gives back either the checked fields or a message as plain text; the text is the refusal,
    // and nothing has been stored by then.
    const terms = receiptTerms(body, { goods, unitPrice, sellerId: me, address: (id) => state.shippingAddresses.get(id) })
    if (typeof terms === 'string') return c.json(refuse(400, terms))
    // Read once, so creation, last change and expiry all count from the same instant.
    const at = now()
    const firstVariant = goods.record.goodsSpecDetailsList[0]
    // The unit of the goods wins over that of the first variant; if both are empty, the record
    // gets no unit key at all.
    const unitName = goods.record.unitName || firstVariant?.unitName || ''
    const receipt = state.receipts.add({
      status: 'UNPAID', goodsId: goods.record.goodsId, goodsSpecId: firstVariant?.goodsSpecId ?? 0, buyerId, sellerId: me,
      sellerOrganizationId: Number(account.profile.organizationId), sellerMerchantId: Number(account.profile.merchantId),
      specification: variantTextOf(goods), unitPrice, ...terms,
      goods: { goodsName: goods.record.goodsName ?? '', defaultImage: goods.record.defaultImage ?? '' }, ...(unitName ? { unit: { unitName } } : {}),
      createTime: at, lastModifiedTime: at, expireTime: at + RECEIPT_VALID_MS,
    })
    return c.json(answer(receipt))
  })

  // The seller corrects a payment order the buyer sent back; it then waits for the buyer again.
  app.put('/v1/receipts', async (c) => {
    const body = await jsonObject(c)
    const { receipt, asBuyer } = partyReceipt(c, Number(body.receiptId))
    if (asBuyer) return c.json(refuse(403, '无权修改其他用户的付款单'))
    // RETURNED_CLOSE is not accepted here, so a payment order closed after its return can't be
    // revived by an edit.
    if (receipt.status !== 'RETURNED') return c.json(refuse(400, '付款单当前状态不可编辑'))
    const goods = state.catalog.goods.get(receipt.goodsId)
    if (!goods || goods.record.status !== 'NORMAL') return c.json(refuse(400, '商品已下架'))
    // Uses the price stored at creation, so a later change of the list price doesn't alter a
    // payment order under negotiation.
    const terms = receiptTerms(body, { goods, unitPrice: receipt.unitPrice, sellerId: receipt.sellerId, address: (id) => state.shippingAddresses.get(id) })
    if (typeof terms === 'string') return c.json(refuse(400, terms))
    const at = now()
    // Object.assign leaves alone the keys that terms lacks, so without this an old pickup point
    // would survive an edit that switches to delivery.
    delete receipt.pickupId
    // Clearing ordersId matters for an expired payment order that was already turned into a
    // cancelled order: otherwise the next attempt to pay would find that order and answer it
    // again. The validity time also starts afresh.
    Object.assign(receipt, terms, { status: 'UNPAID', lastModifiedTime: at, expireTime: at + RECEIPT_VALID_MS, ordersId: undefined })
    return c.json(answer(receipt))
  })

  app.put('/v1/receipts/:receiptId{[0-9]+}', (c) => {
    const { receipt, asBuyer } = partyReceipt(c, pathInt(c, 'receiptId'))
    if (!asBuyer) return c.json(refuse(403, '只有买家可以退回付款单'))
    // UNPAID has no entry and passes. Expiry is not looked at, so a payment order past its time
    // can still be returned.
    const refusal = RETURN_REFUSALS[receipt.status]
    if (refusal) return c.json(refuse(400, refusal))
    receipt.status = 'RETURNED'
    receipt.lastModifiedTime = now()
    return c.json(answer(receipt))
  })

  // The buyer's order of the payment order; asked again, the same order. A payment order past
  // its time makes an order that is cancelled at once.
  app.post('/v1/orders/create/receipt/:receiptId{[0-9]+}', answerOnce, (c) => {
    const { receipt, asBuyer } = partyReceipt(c, pathInt(c, 'receiptId'))
    if (!asBuyer) return c.json(refuse(403, '只有买家可以支付付款单'))
    if (receipt.status === 'RETURNED' || receipt.status === 'RETURNED_CLOSE') return c.json(refuse(400, '付款单已退回，请勿重复操作'))
    const made = receipt.ordersId === undefined ? undefined : state.orders.get(receipt.ordersId)
    // A finished payment order whose order is still known answers that order again; only one
    // without an order is refused here.
    if (!made && receipt.status === 'FINISHED') return c.json(refuse(400, '付款单已支付，请勿重复操作'))
    let order = made
    if (!order) {
      const at = now()
      order = orderOfReceipt(state, receipt, at)
      // Leaves before ordersId is set, so a failed attempt doesn't change the payment order and
      // can be repeated.
      if (!order) return c.json(refuse(400, '商品已下架'))
      receipt.ordersId = order.ordersId
      // The exact moment of expiry already counts as too late. The status is left as it was, not
      // set to PAYING, so the buyer can still return it and the seller can renew it.
      if (receipt.expireTime <= at) moveOrder(order, 'CANCELED', at, '付款单已失效，订单已取消')
      else receipt.status = 'PAYING'
      receipt.lastModifiedTime = at
    }
    return c.json(ok({ ordersId: order.ordersId, sns: order.sns, status: order.status, amount: order.amount }))
  })
}
