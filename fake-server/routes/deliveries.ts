import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { lineRecord, waybillRecord } from '../orders/answers.ts'
import { queryInt } from '../params.ts'
import { EXPRESS_COMPANIES } from '../seed/waybills.ts'

export const deliveryRoutes: RouteGroup = (app, { state }) => {
  app.get('/v1/deliveries/express-list', (c) => {
    const { item: order } = partyOrder(c, state, queryInt(c, 'ordersId', -1))
    return c.json(ok(state.orders.waybillsOf(order.ordersId).map((waybill) => waybillRecord(state, waybill))))
  })

  app.get('/v1/deliveries/get-by-id', (c) => {
    requireUser(c)
    const waybill = state.orders.waybill(queryInt(c, 'deliveryId', -1))
    if (!waybill) throw businessRefusal(404, '运单不存在')
    partyOrder(c, state, waybill.ordersId)
    return c.json(ok(waybillRecord(state, waybill, true)))
  })

  app.get('/v1/orders/express-sub-orders', (c) => {
    const { item: order } = partyOrder(c, state, queryInt(c, 'ordersId', -1))
    return c.json(ok(order.subOrdersList.map((line) => lineRecord(state, order, line))))
  })

  app.get('/v1/orders/express-company-code', (c) => {
    requireUser(c)
    return c.json(ok(EXPRESS_COMPANIES))
  })
}
