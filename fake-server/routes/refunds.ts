/*
 * Carries a refund between buyer and seller, from the application through cancellation, refusal or
 * agreement, and answers the lists, details and records that show it. Apart from the list,
 * handlers find their order or refund through partyOrder or partyRefund, which also tell the
 * caller's role. The writing handlers finish their checks of role, status and input before the
 * first change. An application creates the refund as REFUNDING; later steps change that same
 * object in the shared state and put a record at the front of its activities. An agreement ends at
 * REFUNDED, and no handler here sets SUCCESS or FAILED.
 */
import { answerOnce } from '../answerOnce.ts'
import type { RefundReason } from '../../src/core/records/refund.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { amountFrom, toCents, toYuan } from '../money.ts'
import { partyOrder, partyRefund } from '../orders/access.ts'
import { lineRecord, refundRecord, takesRefunds } from '../orders/answers.ts'
import { REFUND_REASONS } from '../orders/refundBook.ts'
import { jsonObject, page, pathInt, queryFlag, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { textRefusal } from '../textLimits.ts'
import { directoryOf } from './signedUpload.ts'

/**
 * Counted in characters after trimming; exactly 300 passes.
 */
const REJECT_REASON_MAX = 300
const DESCRIPTION_MAX = 100
const EVIDENCE_MAX = 3

/**
 * Object.hasOwn keeps out inherited names such as "toString", which the in operator would accept.
 * The narrowing also lets the application look up the reason's text later.
 */
const isReason = (value: unknown): value is RefundReason => typeof value === 'string' && Object.hasOwn(REFUND_REASONS, value)

export const refundRoutes: RouteGroup = (app, { state, now }) => {
  // Refunds the user asked for (`buyerId`) or handles (`sellerId`); either must be the user.
  app.get('/v1/orders-refund/refund-list', (c) => {
    const userId = requireUser(c).profile.userId
    const query = queryParams(c)
    // With both ids in the query, buyerId decides and sellerId is ignored.
    const role = query.has('buyerId') ? 'buyer' : query.has('sellerId') ? 'seller' : undefined
    if (!role) return c.json(refuse(400, '请选择买家或卖家的退款'))
    // An id that is not a number becomes NaN, equals no user and is refused here as well.
    if (Number(query.get(role === 'buyer' ? 'buyerId' : 'sellerId')) !== userId) throw businessRefusal(403, '无权访问其他用户的数据')
    const { items, paged } = page(state.refunds.of(role, userId), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ ordersRefundItems: items.map((refund) => refundRecord(state, refund)), paged }))
  })

  app.get('/v1/orders-refund/:serialId/detail', (c) => {
    const { item } = partyRefund(c, state.refunds.bySerial(c.req.param('serialId')))
    return c.json(ok({ ordersRefundDetail: refundRecord(state, item) }))
  })

  // Exchanges the numeric id for the serial that the detail route takes.
  app.get('/v1/orders-refund/refund-info/:refundId{[0-9]+}', (c) => {
    const { item } = partyRefund(c, state.refunds.get(pathInt(c, 'refundId')))
    return c.json(ok({ refundSerialId: item.refundSerialId }))
  })

  app.get('/v1/orders-refund/refund-resource/:refundId{[0-9]+}', (c) => {
    const { item } = partyRefund(c, state.refunds.get(pathInt(c, 'refundId')))
    // The buyer's mark may be 1 or true; whatever carries neither counts as the seller's.
    const seller = (item.resourceList ?? []).filter((r) => r.fromBuyer !== 1 && r.fromBuyer !== true).map(({ resourceUrl }) => ({ resourceUrl }))
    return c.json(ok({ seller }))
  })

  // The negotiation records of a refund, newest first.
  app.get('/v1/portal-users-activity/query', (c) => {
    const query = queryParams(c)
    if (query.get('type') !== 'ORDER' || query.get('logType') !== 'REFUND') return c.json(refuse(400, '不支持的记录类型'))
    // A missing blockId is looked up as -1.
    const { item } = partyRefund(c, state.refunds.get(queryInt(c, 'blockId', -1)))
    const { items, paged } = page(item.activities, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ activities: items, paged }))
  })

  app.post('/v1/orders-refund', answerOnce, async (c) => {
    const body = await jsonObject(c)
    const { item: order, account, actor } = partyOrder(c, state, Number(body.ordersId))
    if (actor !== 'buyer') throw businessRefusal(403, '只有买家可以申请退款')
    // The id and the sns must name the same order, which catches a page that mixes up two orders.
    if (body.sns !== order.sns) return c.json(refuse(400, '订单信息有误，请刷新后重试'))
    if (!takesRefunds(order)) return c.json(refuse(400, '该订单当前不能申请退款'))
    // An entry without a usable id becomes NaN, which matches no line, so the check below refuses
    // the whole application.
    const asked = Array.isArray(body.subOrdersList) ? body.subOrdersList.map((entry) => Number((entry as { subOrdersId?: unknown })?.subOrdersId)) : []
    // The Set counts a line sent twice only once: 91003 given two times is due 336, not 672.
    const lines = [...new Set(asked)].map((id) => order.subOrdersList.find((line) => line.subOrdersId === id))
    // The empty list needs its own test, because some() is false on it and an application for
    // nothing would pass.
    if (lines.length === 0 || lines.some((line) => !line || !lineRecord(state, order, line).refundVisible)) {
      return c.json(refuse(400, '所选货品不能申请退款'))
    }
    if (!isReason(body.refundReason)) return c.json(refuse(400, '请选择退款原因'))
    // The refund is what the chosen lines were paid, by the server's own lines, never the page's sum.
    const due = lines.reduce((sum, line) => sum + toCents(line?.favorableInclusiveAmount ?? 0), 0)
    // Both sides are compared in cents, so lines of 0.1, 0.2 and 0.3 are due 10 + 20 + 30 = 60,
    // free of the rounding error their sum in yuan would carry.
    const asks = amountFrom(body.refundAmount)
    if (asks === undefined || toCents(asks) !== due) return c.json(refuse(400, '退款金额有误，请刷新后重试'))
    // Entries without a usable address are dropped here, whereas a refusal with such an entry is
    // turned down.
    const pictures = Array.isArray(body.resourceList)
      ? body.resourceList.map((r) => (r as { resourceUrl?: unknown })?.resourceUrl).filter((url): url is string => typeof url === 'string' && url !== '')
      : []
    // Read once, so the submit time, the start of the countdown and the first record agree to the
    // millisecond.
    const at = now()
    const description = typeof body.refundDescription === 'string' ? body.refundDescription.trim() : ''
    const tooLong = textRefusal(description, '退款说明', DESCRIPTION_MAX)
    if (tooLong) return c.json(refuse(400, tooLong))
    // Buyer, seller and amount come from the order, not from the body. The serial answered below
    // is taken from what add returns.
    const refund = state.refunds.add({
      ordersId: order.ordersId, buyerId: order.buyerId, sellerId: order.sellerId, refundStatus: 'REFUNDING', refundAmount: toYuan(due),
      isLogisticsPriceRefunded: false, refundReason: body.refundReason, refundDescription: description,
      resourceList: pictures.map((resourceUrl) => ({ resourceUrl, fromBuyer: 1 })),
      subOrderIds: lines.map((line) => line?.subOrdersId ?? 0), submitTime: at, countdownStartTime: at,
      activities: [{
        actionType: 'APPLY_REFUND', createTime: at, createBy: account.profile.userId, normalUserName: account.profile.nickName ?? '',
        organizationName: account.profile.organizationName ?? '', avatar: account.profile.avatar,
        description: `买家发起了退款申请，退款原因：${REFUND_REASONS[body.refundReason]}，退款金额：￥${(due / 100).toFixed(2)}`,
      }],
    })
    return c.json(ok({ refundSerialId: refund.refundSerialId }))
  })

  app.post('/v1/orders-refund/cancel-refund/:refundId{[0-9]+}', answerOnce, (c) => {
    const { item: refund, account, actor } = partyRefund(c, state.refunds.get(pathInt(c, 'refundId')))
    if (actor !== 'buyer') throw businessRefusal(403, '只有买家可以撤销退款申请')
    // A refused refund may still be withdrawn; one already agreed may not.
    if (refund.refundStatus !== 'REFUNDING' && refund.refundStatus !== 'REFUSE') return c.json(refuse(400, '该退款申请已不能撤销'))
    const at = now()
    refund.refundStatus = 'CANCELED'
    refund.cancelTime = at
    // Records go in at the front, as the query route pages through them in stored order and has to
    // answer newest first.
    refund.activities.unshift({
      actionType: 'CANCEL_REFUND', description: '买家撤销了退款申请', createTime: at, createBy: account.profile.userId,
      normalUserName: account.profile.nickName ?? '', organizationName: account.profile.organizationName ?? '', avatar: account.profile.avatar,
    })
    return c.json(ok(null))
  })

  // The analytics categories of the order's goods, one entry per goods.
  app.get('/v1/orders/:orderId{[0-9]+}/sensor-tag', (c) => {
    const { item: order } = partyOrder(c, state, pathInt(c, 'orderId'))
    const goodsIds = [...new Set(order.subOrdersList.map((line) => Number(line.goodsId)))]
    const tags = goodsIds.flatMap((goodsId) => {
      // A name such as "a-b-c" gives the three levels, and missing levels become empty strings.
      // Goods without a name give no entry, which flatMap drops.
      const names = state.catalog.goods.get(goodsId)?.record.cateFullName?.split('-') ?? []
      return names.length ? [{ goodsId, firstCommodity: names[0] ?? '', secondCommodity: names[1] ?? '', thirdCommodity: names[2] ?? '' }] : []
    })
    return c.json(ok(tags))
  })

  // The seller agrees while the refund waits for an answer, or again after paying back failed.
  // The freight comes from the order, never from the figure the page sends: it goes back with a
  // refund of an order not shipped yet, whose application asked for it, or when the seller ticks it.
  app.post('/v1/orders-refund/agree-refund/:refundId{[0-9]+}', answerOnce, (c) => {
    const { item: refund, account, actor } = partyRefund(c, state.refunds.get(pathInt(c, 'refundId')))
    if (actor !== 'seller') throw businessRefusal(403, '只有卖家可以同意退款')
    // FAILED is let through so that the seller can start the payback again.
    if (refund.refundStatus !== 'REFUNDING' && refund.refundStatus !== 'FAILED') return c.json(refuse(400, '该退款申请已处理'))
    const order = state.orders.get(refund.ordersId)
    // The flag keeps freight from going back twice for one order. If the order is not found, no
    // freight is added.
    const withFreight = !!order && !refund.isLogisticsPriceRefunded && (queryFlag(c, 'isIncludeLogisticsPrice') === true || order.status === 'TO_SHIP')
    const freight = withFreight ? toCents(order.logisticsPrice) : 0
    const at = now()
    refund.refundStatus = 'REFUNDED'
    refund.refundTime = at
    // Marks the order's refunds together, so agreeing to another of them, or to this one again
    // after a failed payback, adds no second freight.
    if (withFreight) for (const other of state.refunds.ofOrder(refund.ordersId)) other.isLogisticsPriceRefunded = true
    // Added in cents: 8900 + 800 = 9700, stored as 97. The stored amount then includes the
    // freight, so a repeated agreement has to start from it with a freight of 0.
    const total = toCents(refund.refundAmount) + freight
    refund.refundAmount = toYuan(total)
    refund.activities.unshift({
      actionType: 'AGREE_REFUND', createTime: at, createBy: account.profile.userId, normalUserName: account.profile.nickName ?? '',
      organizationName: account.profile.organizationName ?? '', avatar: account.profile.avatar,
      description: `卖家同意了退款申请，退款金额：￥${(total / 100).toFixed(2)}${withFreight ? `（含运费￥${(freight / 100).toFixed(2)}）` : ''}`,
    })
    return c.json(ok(null))
  })

  // The seller refuses an open refund with a reason and at most three pictures of the seller's own uploads.
  app.post('/v1/orders-refund/reject-refund', answerOnce, async (c) => {
    const body = await jsonObject(c)
    const { item: refund, account, actor } = partyRefund(c, state.refunds.get(Number(body.refundId)))
    if (actor !== 'seller') throw businessRefusal(403, '只有卖家可以拒绝退款')
    // The serial is optional, but one that is sent has to belong to the refund named by refundId.
    if (body.serialId !== undefined && String(body.serialId) !== refund.refundSerialId) return c.json(refuse(400, '退款信息有误，请刷新后重试'))
    // Narrower than the agreement: a refund whose payback failed can be agreed again but not
    // refused.
    if (refund.refundStatus !== 'REFUNDING') return c.json(refuse(400, '该退款申请已处理'))
    const reason = typeof body.rejectReason === 'string' ? body.rejectReason.trim() : ''
    if (reason === '') return c.json(refuse(400, '请填写拒绝理由'))
    // Spreading counts code points, so a character stored as a surrogate pair counts once, where
    // length would count two.
    if ([...reason].length > REJECT_REASON_MAX) return c.json(refuse(400, `拒绝理由不能超过${REJECT_REASON_MAX}字`))
    // No list means a refusal without pictures, which is allowed. Malformed entries stay in as
    // undefined, so the check below rejects them.
    const urls = Array.isArray(body.resourceList) ? body.resourceList.map((r) => (r as { resourceUrl?: unknown })?.resourceUrl) : []
    if (urls.length > EVIDENCE_MAX) return c.json(refuse(400, `凭证最多${EVIDENCE_MAX}张`))
    const own = directoryOf(account.profile.userId)
    // The type test has to come first, since startsWith needs a string. It also makes the cast to
    // string[] further down hold.
    if (urls.some((url) => typeof url !== 'string' || !url.startsWith(own) || !state.objects.get(url))) return c.json(refuse(400, '凭证图片无效，请重新上传'))
    const at = now()
    refund.refundStatus = 'REFUSE'
    refund.rejectReason = reason
    refund.rejectTime = at
    // The refusal's pictures take the place of an earlier refusal's; the buyer's proofs stay.
    refund.resourceList = [
      ...(refund.resourceList ?? []).filter((r) => r.fromBuyer === 1 || r.fromBuyer === true),
      ...(urls as string[]).map((resourceUrl) => ({ resourceUrl, fromBuyer: 0 })),
    ]
    // The record keeps this reason in its text, so it survives when a later refusal overwrites
    // rejectReason.
    refund.activities.unshift({
      actionType: 'REFUSE_REFUND', createTime: at, createBy: account.profile.userId, normalUserName: account.profile.nickName ?? '',
      organizationName: account.profile.organizationName ?? '', avatar: account.profile.avatar, description: `卖家拒绝了退款申请，拒绝原因：${reason}`,
    })
    return c.json(ok(null))
  })
}
