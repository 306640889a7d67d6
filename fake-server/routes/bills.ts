import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { page, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { orderBillsOf } from '../orders/orderBills.ts'
import { recentCreditLines, seedEmployeeBills, type OwnedEmployeeBill } from '../seed/bills.ts'
import { toCents, toYuan } from '../money.ts'

// The pay-later credit's lines and monthly bills and the user's payment and refund bills, all of
// the user of the token; a `userId` or a record of someone else is refused. Totals are the
// server's own, over the whole filter.

const NOT_YOURS = '无权查看其他用户的账单'

// The filter keys of the list end in "支付" where the channel's own name does not.
const channelOfKey = (key: string): string => key.replace(/支付$/, '')

const strip = <T extends { userId: number }>({ userId: _u, ...record }: T): Omit<T, 'userId'> => record

export const billRoutes: RouteGroup = (app, { state }) => {
  // The monthly bills are of months gone by: seeded per server start and only read. The lines
  // grow with every payment by the credit, so they are the state's.
  const bills: OwnedEmployeeBill[] = seedEmployeeBills()
  const linesOf = () => state.personal.creditLines

  const viewer = (c: Parameters<typeof requireUser>[0]): number | undefined => {
    const userId = requireUser(c).profile.userId
    const asked = queryParams(c).get('userId')
    return asked !== undefined && asked !== '' && Number(asked) !== userId ? undefined : userId
  }

  app.get('/v1/bill/bill-detail-list', (c) => {
    const userId = viewer(c)
    if (userId === undefined) return c.json(refuse(403, NOT_YOURS))
    const billId = queryParams(c).get('employeeBillId')
    if (billId && !bills.some((bill) => bill.id === Number(billId) && bill.userId === userId)) return c.json(refuse(403, NOT_YOURS))
    const mine = billId ? linesOf().filter((line) => line.userId === userId && line.employeeBillId === Number(billId)) : recentCreditLines(linesOf(), userId)
    const { items, paged } = page(mine, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ list: items.map(({ employeeBillId: _b, ...line }) => strip(line)), pagination: paged, totalCount: mine.length }))
  })

  app.get('/v1/bill/bill-detail', (c) => {
    const userId = requireUser(c).profile.userId
    const line = linesOf().find((l) => l.id === Number(queryParams(c).get('billDetailId')))
    if (!line) return c.json(refuse(404, '账单不存在'))
    if (line.userId !== userId) return c.json(refuse(403, NOT_YOURS))
    const { employeeBillId: _b, ...record } = line
    return c.json(ok(strip(record)))
  })

  app.get('/v1/bill/employee-bill-list', (c) => {
    const userId = viewer(c)
    if (userId === undefined) return c.json(refuse(403, NOT_YOURS))
    const { items, paged } = page(bills.filter((bill) => bill.userId === userId), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ list: items.map(strip), pagination: paged }))
  })

  app.get('/v1/bill/employee-bill-detail', (c) => {
    const userId = requireUser(c).profile.userId
    const bill = bills.find((b) => b.id === Number(queryParams(c).get('employeeBillId')))
    if (!bill) return c.json(refuse(404, '账单不存在'))
    if (bill.userId !== userId) return c.json(refuse(403, NOT_YOURS))
    return c.json(ok(strip(bill)))
  })

  app.get('/v1/bill/order-bill-list', (c) => {
    const userId = requireUser(c).profile.userId
    const query = queryParams(c)
    const startTime = Number(query.get('startTime'))
    const endTime = Number(query.get('endTime'))
    if (!Number.isFinite(startTime) || !Number.isFinite(endTime) || endTime <= startTime) return c.json(refuse(400, '请选择正确的时间段'))
    const kind = query.get('orderBillType') ?? 'ALL'
    const keys = (query.get('paymentChannelList') ?? '').split(',').filter(Boolean).map(channelOfKey)
    const found = orderBillsOf(state, userId).filter((bill) => (bill.createTime ?? 0) >= startTime && (bill.createTime ?? 0) < endTime
      && (kind === 'ALL' || bill.ordersBillType === kind)
      && (keys.length === 0 || keys.includes(bill.paymentChannel ?? '')))
    const sum = (type: 'PAY' | 'REFUND') => toYuan(found.filter((b) => b.ordersBillType === type).reduce((total, b) => total + toCents(b.amount ?? 0), 0))
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ items, pagination: paged, totalPay: sum('PAY'), totalRefund: sum('REFUND') }))
  })

  app.get('/v1/bill/order-bill-detail', (c) => {
    const userId = requireUser(c).profile.userId
    const query = queryParams(c)
    // Only the user's own bills are looked in: another's reads as none.
    const bill = orderBillsOf(state, userId).find((b) => b.id === Number(query.get('id')) && (!query.get('orderBillType') || b.ordersBillType === query.get('orderBillType')))
    if (!bill) return c.json(refuse(404, '账单不存在'))
    return c.json(ok(bill))
  })
}
