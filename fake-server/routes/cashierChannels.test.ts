// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CHANNEL_NOT_OFFERED } from './cashier.ts'
import { CASHIER_BUYER_PASSWORD, CASHIER_ORDERS } from '../seed/cashierDemo.ts'
import { BUYER, callerFor, serverWithClock } from '../testSupport.ts'

// The cashier starts a payment only on a channel its page offers for that buyer, seller and order.

const EMPLOYEE = { phone: '13800051001', password: CASHIER_BUYER_PASSWORD }
const PRIVATE = { phone: '13800051002', password: CASHIER_BUYER_PASSWORD }
const NO_CARD = { phone: '13800051003', password: CASHIER_BUYER_PASSWORD }
const DEMO_ORDER = 90002
const snsOf = (ordersId: number) => String(202400000000 + ordersId)
type Server = ReturnType<typeof serverWithClock>

const grant = (server: Server, userId: number, ...roles: string[]) => {
  const profile = server.state.users.get(userId)?.profile
  profile?.userRoles.push(...roles.map((roleName) => ({ roleName })))
  return profile
}

async function start(server: Server, who: { phone: string; password: string }, ordersId: number, channel: string) {
  const call = await callerFor(server, who)
  return call<string>('GET', `/v1/orders/start-payment?orderSns=${snsOf(ordersId)}&channel=${channel}&bank=${channel}`)
}

const REFUSED = { statusCode: 400, errorMessage: CHANNEL_NOT_OFFERED }

describe('channels the cashier starts a payment on', () => {
  it.each([
    ['the employee card of a buyer without it, to a seller that does not take it', BUYER, DEMO_ORDER, '澄湖卡'],
    ['Alipay to a seller that does not sell on its own', BUYER, DEMO_ORDER, '支付宝'],
    ['UnionPay to that seller', BUYER, DEMO_ORDER, '云闪付'],
    ['the credit to that seller', BUYER, DEMO_ORDER, '阿悦白条'],
    ['Alipay of a private buyer to that seller', PRIVATE, CASHIER_ORDERS.outsideSeller, '支付宝'],
    ['the employee card for daily-chemical goods', EMPLOYEE, CASHIER_ORDERS.dailyChemical, '澄湖卡'],
    ['the employee card of a buyer without it, to a seller that takes it', NO_CARD, CASHIER_ORDERS.overLimit, '澄湖卡'],
  ])('refuses %s', async (_case, who, ordersId, channel) => {
    const server = serverWithClock()
    expect(await start(server, who, ordersId, channel)).toMatchObject(REFUSED)
    expect(server.state.cashier.started(snsOf(ordersId))).toEqual([])
  })

  it.each([
    ['Alipay to the self-run shop', CASHIER_ORDERS.dailyChemical, '支付宝'],
    ['UnionPay to the self-run shop', CASHIER_ORDERS.unionPay, '云闪付'],
    ['the employee card to the self-run shop', CASHIER_ORDERS.employeeCard, '澄湖卡'],
    ['the credit to the self-run shop', CASHIER_ORDERS.credit, '阿悦白条'],
  ])('starts %s', async (_case, ordersId, channel) => {
    const server = serverWithClock()
    expect((await start(server, EMPLOYEE, ordersId, channel)).statusCode).toBe(200)
  })

  it('lets a seller without "self_sale" that takes the card be paid by it only by a buyer of a verified organisation who holds it', async () => {
    const server = serverWithClock()
    grant(server, 10002, 'kesa_receiving')
    expect(await start(server, BUYER, DEMO_ORDER, '澄湖卡')).toMatchObject(REFUSED)
    const buyer = grant(server, 10001, 'kesa_pay')
    expect(await start(server, BUYER, DEMO_ORDER, '澄湖卡')).toMatchObject(REFUSED)
    if (buyer) buyer.userOrganizationStatus = 'NORMAL'
    const form = await start(server, BUYER, DEMO_ORDER, '澄湖卡')
    expect(form.statusCode).toBe(200)
    expect(form.data).toContain('<form method="post"')
    expect(await start(server, BUYER, DEMO_ORDER, '支付宝')).toMatchObject(REFUSED)
  })
})
