/*
 * Answers waybill queries for the parties to an order and lets its seller save waybills. A write
 * first passes shippableOrder, then goes by the shape of its entries to replaceSet or shipLines.
 * Both work out the order's complete new set before storing it in one step, and return a refusal
 * text, or an empty string on success. Once the set is stored, an order still waiting for shipment
 * moves on if its goods lines are all carried.
 */
import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { lineRecord, waybillRecord } from '../orders/answers.ts'
import { moveOrder } from '../orders/progress.ts'
import type { ServerOrder, ServerWaybill } from '../orders/types.ts'
import { REFUNDING_ORDER, editedWaybillRefusal, shipmentRefusal, wholeOrderRefunding } from '../orders/waybillChecks.ts'
import { jsonObject, queryInt } from '../params.ts'
import type { FakeState } from '../state.ts'
import { EXPRESS_COMPANIES } from '../seed/waybills.ts'

/**
 * The refusal text in replaceSet spells this number out, so the two have to be changed together.
 */
const MAX_WAYBILLS = 20

/**
 * Turns a JSON value into text, with null and undefined as an empty string. An id sent as the
 * number 95001 or as the string '95001' thus compares equal.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The order of a waybill write: only its seller, while it waits for shipment or for the buyer to receive it. */
function shippableOrder(c: FakeRequestContext, state: FakeState, ordersId: number): ServerOrder | string {
  // A string result is the refusal text and an object is the order, so callers must test the type
  // before using it.
  const { item: order, actor } = partyOrder(c, state, ordersId)
  if (actor !== 'seller') return '只有卖家可以编辑运单'
  // A shipped order's waybills stay correctable until the buyer receives the goods.
  if (order.status !== 'TO_SHIP' && order.status !== 'TO_ACCEPT') return '订单当前状态不能编辑运单'
  if (order.deliveryType === 'SELF_PICKING') return '自提订单无需发货'
  if (wholeOrderRefunding(state, order)) return REFUNDING_ORDER
  return order
}

// The editor's whole set replaces the order's waybills; a kept waybill keeps its id, and its
// trace while its number stays.
function replaceSet(state: FakeState, order: ServerOrder, entries: Record<string, unknown>[], now: number): string {
  if (entries.length === 0) return '请至少添加一个运单'
  if (entries.length > MAX_WAYBILLS) return '最多只能添加20个运单'
  const saved = state.orders.waybillsOf(order.ordersId)
  // The new waybills are not stored until the end, so the next id is read once and counted on
  // locally. Starting at 95003, the entries new, kept 95001, new get 95003, 95001 and 95004.
  let nextId = state.orders.nextWaybillId()
  const set: ServerWaybill[] = []
  for (const entry of entries) {
    const id = text(entry.deliveryId)
    const former = id === '' ? undefined : saved.find((waybill) => String(waybill.deliveryId) === id)
    // Only this order's waybills are searched, so an id belonging to another order is refused as
    // well.
    if (id !== '' && !former) return '运单不存在'
    const refusal = editedWaybillRefusal(state, order, entry, former)
    if (refusal) return refusal
    // Settled before the waybill is built, because the trace is kept only if this number and the
    // type both equal the former ones.
    const deliveryNumber = entry.type === 'BUIL' ? '' : text(entry.deliveryNumber)
    set.push({
      deliveryId: former?.deliveryId ?? nextId++, ordersId: order.ordersId, subOrderIds: (entry.subOrderIds as unknown[]).map(Number),
      type: entry.type as ServerWaybill['type'], deliveryNumber, carrierCode: entry.type === 'EXPRESS' ? text(entry.carrierCode) : '',
      carrierName: text(entry.carrierName), carrierPhone: entry.type === 'BUIL' ? text(entry.carrierPhone) : '',
      carLicense: entry.type === 'BUIL' ? text(entry.carLicense) : '', deliveryVoucherImage: entry.type === 'BUIL' ? text(entry.deliveryVoucherImage) : '',
      remark: text(entry.remark), status: 'SAVED', createTime: former?.createTime ?? now,
      expressTraceList: former && former.deliveryNumber === deliveryNumber && former.type === entry.type ? former.expressTraceList : [],
    })
  }
  // The single write comes after the loop, so a refusal at any entry leaves the saved waybills as
  // they were.
  state.orders.replaceWaybills(order.ordersId, set)
  return ''
}

// The single shipping page sends one entry per goods line with the same carrier data: those
// lines travel on one new waybill, and leave the waybills that carried them.
function shipLines(state: FakeState, order: ServerOrder, entries: Record<string, unknown>[], now: number): string {
  if (entries.length === 0) return '请选择发货商品'
  const saved = state.orders.waybillsOf(order.ordersId)
  for (const entry of entries) {
    if (entry.status !== 'SAVED') return '发货状态不正确'
    // The check also receives the waybill that carries this line now, if there is one.
    const refusal = shipmentRefusal(state, order, entry, saved.find((waybill) => waybill.subOrderIds.includes(Number(entry.subOrdersId))))
    if (refusal) return refusal
  }
  const [first] = entries
  // Compared as text, so a field missing in one entry and empty in another counts as the same.
  // Agreement is required because the new waybill takes its carrier data from the first entry
  // alone.
  if (entries.some((entry) => ['type', 'carrierName', 'carrierPhone', 'carLicense', 'deliveryNumber', 'deliveryVoucherImage'].some((field) => text(entry[field]) !== text(first[field])))) {
    return '发货信息不一致'
  }
  const lineIds = entries.map((entry) => Number(entry.subOrdersId))
  // Compared after conversion to numbers, so 91004 and '91004' count as the same line.
  if (new Set(lineIds).size !== lineIds.length) return '发货商品重复'
  // Works on copies, leaving the saved waybills untouched until the replacement. If one waybill
  // carries 91004 and 91005 and 91004 is shipped anew, it stays with 91005; a waybill left without
  // lines is dropped.
  const kept = saved
    .map((waybill) => ({ ...waybill, subOrderIds: waybill.subOrderIds.filter((id) => !lineIds.includes(id)) }))
    .filter((waybill) => waybill.subOrderIds.length > 0)
  const express = first.type === 'EXPRESS'
  kept.push({
    deliveryId: state.orders.nextWaybillId(), ordersId: order.ordersId, subOrderIds: lineIds, type: express ? 'EXPRESS' : 'BUIL',
    deliveryNumber: express ? text(first.deliveryNumber) : '', carrierCode: '', carrierName: text(first.carrierName),
    carrierPhone: express ? '' : text(first.carrierPhone), carLicense: express ? '' : text(first.carLicense),
    deliveryVoucherImage: text(first.deliveryVoucherImage), remark: '', status: 'SAVED', createTime: now, expressTraceList: [],
  })
  state.orders.replaceWaybills(order.ordersId, kept)
  return ''
}

// The seller has shipped once every goods line travels on a waybill: the order waits for the buyer.
function allLinesShipped(state: FakeState, order: ServerOrder): boolean {
  // Reads the stored waybills, so it must run after the new set has been saved.
  const carried = new Set(state.orders.waybillsOf(order.ordersId).flatMap((waybill) => waybill.subOrderIds))
  return order.subOrdersList.every((line) => carried.has(line.subOrdersId))
}

export const deliveryRoutes: RouteGroup = (app, { state, now }) => {
  app.get('/v1/deliveries/express-list', (c) => {
    const { item: order } = partyOrder(c, state, queryInt(c, 'ordersId', -1))
    return c.json(ok(state.orders.waybillsOf(order.ordersId).map((waybill) => waybillRecord(state, waybill))))
  })

  app.get('/v1/deliveries/get-by-id', (c) => {
    // Requires a signed-in user before the lookup, so a visitor is not told whether a waybill id
    // exists.
    requireUser(c)
    const waybill = state.orders.waybill(queryInt(c, 'deliveryId', -1))
    if (!waybill) throw businessRefusal(404, '运单不存在')
    // Called for its refusal alone: somebody who is not party to the waybill's order is stopped
    // here.
    partyOrder(c, state, waybill.ordersId)
    return c.json(ok(waybillRecord(state, waybill, true)))
  })

  app.get('/v1/orders/express-sub-orders', (c) => {
    const { item: order } = partyOrder(c, state, queryInt(c, 'ordersId', -1))
    return c.json(ok(order.subOrdersList.map((line) => lineRecord(state, order, line))))
  })

  // Two bodies share the path: the editor's set (`deliverys` with `subOrderIds`) and the single
  // shipping page's lines (`deliverys` with `subOrdersId`).
  app.put('/v1/deliveries', answerOnce, async (c) => {
    const body = await jsonObject(c)
    const order = shippableOrder(c, state, Number(body.ordersId))
    if (typeof order === 'string') return c.json(refuse(400, order))
    const entries = Array.isArray(body.deliverys) ? (body.deliverys as unknown[]).filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object') : []
    // The filter above drops entries that are not objects. A shorter list therefore means a
    // malformed entry, and the whole request is refused instead of saving the rest.
    if (!Array.isArray(body.deliverys) || entries.length !== body.deliverys.length) return c.json(refuse(400, '运单信息不正确'))
    // An empty list or a mix of both shapes counts as the editor's set, so replaceSet is the one
    // to refuse an empty list.
    const perLine = entries.length > 0 && entries.every((entry) => 'subOrdersId' in entry && !('subOrderIds' in entry))
    const refusal = perLine ? shipLines(state, order, entries, now()) : replaceSet(state, order, entries, now())
    if (refusal) return c.json(refuse(400, refusal))
    // An order with lines still uncarried stays in TO_SHIP. One already in TO_ACCEPT is only being
    // corrected, so its status is not moved again.
    if (order.status === 'TO_SHIP' && allLinesShipped(state, order)) moveOrder(order, 'TO_ACCEPT', now())
    return c.json(ok(null))
  })

  app.get('/v1/orders/express-company-code', (c) => {
    requireUser(c)
    return c.json(ok(EXPRESS_COMPANIES))
  })
}
