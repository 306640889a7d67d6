import type { BankSubContractRecord, PayOrderDetailRecord } from '../../src/core/records/payment.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { page, queryInt } from '../params.ts'
import { moveOrder } from '../orders/progress.ts'
import { queryParams } from '../request.ts'
import { barterPrice, CORPORATE_SELLER, seedBarterGrades, type ServerCorporateOrder } from '../seed/corporateDemo.ts'

// Paying an order from a bank account registered under the platform's sub-contract: the
// payable detail with both parties' accounts, the payment on "工商银行" (done here) or
// "农业银行" (a token for the bank's own sheet), and the redemption offer of a paid order.

const BANKS: Record<string, { bankType: string; bank: string }> = {
  工商银行: { bankType: 'ICBCHINA', bank: '中国工商银行' },
  农业银行: { bankType: 'ABCCHINA', bank: '农业银行' },
}

// Which of the buyer's banks may pay into an account of the receiving bank.
function payerAllowed(receiving: string | undefined, paying: string | undefined): boolean {
  if (!receiving) return false
  if (paying === 'ICBCHINA') return true
  return paying === 'ABCCHINA' && receiving === 'ABCCHINA'
}

export const corporatePaymentRoutes: RouteGroup = (app, { state, now }) => {
  const sellerAccounts = () => state.subContracts.get(CORPORATE_SELLER.userId) ?? []

  function buyersOrder(c: FakeRequestContext, found: ServerCorporateOrder): ServerCorporateOrder {
    if (found.buyerId !== requireUser(c).profile.userId) throw businessRefusal(403, '无权访问其他用户的订单')
    return found
  }

  /** Paid once: the corporate record and the order in the book move together. */
  function paid(order: ServerCorporateOrder, channel: string): void {
    const at = now()
    order.status = 'TO_SHIP'
    order.payTime = at
    const booked = state.orders.get(order.ordersId)
    if (booked?.status !== 'TO_PAY') return
    booked.paymentChannel = channel
    moveOrder(booked, 'TO_SHIP', at)
  }

  function detailOf(order: ServerCorporateOrder): PayOrderDetailRecord {
    return {
      sns: order.sns, amount: order.amount, taskEndTime: order.taskEndTime, buyerId: order.buyerId, sellerId: CORPORATE_SELLER.userId,
      sellerMerchantName: CORPORATE_SELLER.merchantName, sellerOrganizationName: CORPORATE_SELLER.sellerOrgDisplayName, sellerOrganizationImage: '',
      sellerSubContracts: sellerAccounts().map((account) => ({ ...account })),
      buyerSubContracts: (state.subContracts.get(order.buyerId) ?? []).map((account) => ({ ...account })),
    }
  }

  app.get('/v1/orders/:id{[0-9]+}/pay-orders-detail', async (c, next) => {
    const order = state.corporateOrders.find((candidate) => candidate.ordersId === Number(c.req.param('id')))
    if (!order) return next()
    return c.json(ok(detailOf(buyersOrder(c, order))))
  })

  app.get('/v1/orders/start-payment', async (c, next) => {
    const query = queryParams(c)
    const bank = BANKS[query.get('channel') ?? '']
    if (!bank) return next()
    const order = state.corporateOrders.find((candidate) => candidate.sns === query.get('orderSns'))
    if (!order) throw businessRefusal(404, '订单不存在')
    buyersOrder(c, order)
    if (query.get('bank') !== bank.bank) return c.json(refuse(400, '暂不支持该支付方式'))
    if (order.status !== 'TO_PAY') return c.json(refuse(400, '订单已支付'))
    if (order.taskEndTime <= now()) return c.json(refuse(400, '订单已失效，请重新发起订单'))
    const byId = (list: BankSubContractRecord[], id: string | undefined) => list.find((account) => String(account.subContractId) === id)
    const receiving = byId(sellerAccounts(), query.get('sellerSubContractId'))
    const paying = byId(state.subContracts.get(order.buyerId) ?? [], query.get('buyerSubContractId'))
    if (!receiving || !paying) return c.json(refuse(400, '银行账户不存在'))
    if (paying.bankType !== bank.bankType || !payerAllowed(receiving.bankType, paying.bankType)) return c.json(refuse(400, '该账户不能向所选收款账户付款'))
    if (bank.bankType === 'ICBCHINA') {
      paid(order, '工商银行')
      return c.json(ok('SUCCESS'))
    }
    if (paying.company) return c.json(refuse(400, '对公账户请在电脑端支付'))
    // The bank's sheet finishes the payment; its result reaches the server from the result page.
    if (order.tokenMissing) return c.json(ok(`ORDERNO=${order.sns}&STATUS=WAIT`))
    order.abcToken = `ABC${order.ordersId}${now()}`
    return c.json(ok(`ORDERNO=${order.sns}&TOKEN=${order.abcToken}`))
  })

  // The result page's report of the bank's sheet: the order is paid when the sheet succeeded
  // for the token the bank issued to this order; the cashier's report answers with the time.
  app.put('/v1/payments/payment/:orderSns', async (c, next) => {
    const order = state.corporateOrders.find((candidate) => candidate.sns === c.req.param('orderSns'))
    if (!order) return next()
    buyersOrder(c, order)
    const body = await c.req.json<Record<string, unknown>>().catch(() => ({}) as Record<string, unknown>)
    if (order.status === 'TO_PAY' && order.abcToken !== undefined && body.tokenID === order.abcToken && body.stt === '0000') paid(order, '农业银行')
    return next()
  })

  // Tests: the seller closes a receiving account while a buyer has the cashier open.
  app.post('/__fake/corporate/drop-seller-account', async (c) => {
    const { subContractId } = await c.req.json<{ subContractId: number }>()
    state.subContracts.set(CORPORATE_SELLER.userId, sellerAccounts().filter((account) => account.subContractId !== subContractId))
    return c.json({ ok: true })
  })

  app.get('/v1/barter-activity/info/order/:orderSns', (c) => {
    const order = state.corporateOrders.find((candidate) => candidate.sns === c.req.param('orderSns'))
    if (!order) return c.json(ok({ activityGradeList: [] }))
    buyersOrder(c, order)
    const grades = seedBarterGrades().map(({ id, gradeNum, thresholdAmount }) => ({ id, gradeNum, thresholdAmount, isAchieved: order.amount >= thresholdAmount }))
    return c.json(ok({ activityGradeList: grades }))
  })

  app.get('/v1/barter-activity/grade-goods/list', (c) => {
    requireUser(c)
    const gradeId = queryInt(c, 'barterActivityGradeId', 0)
    const grade = seedBarterGrades().find((candidate) => candidate.id === gradeId)
    const goods = (grade?.goodsIds ?? []).flatMap((goodsId) => {
      const record = state.catalog.goods.get(goodsId)?.record
      if (!record) return []
      const spec = record.goodsSpecDetailsList[0]
      return [{
        goodsId, goodsName: record.goodsName, defaultImage: record.defaultImage, activityPrice: barterPrice(spec?.price ?? 0), barterActivityGradeId: gradeId,
        goodsSpecInfos: spec?.goodsSpecInfos ?? [], diySpec: JSON.stringify([{ specItemName: '换购专享' }]),
      }]
    })
    const one = page(goods, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ gradeGoodsList: one.items, pagination: one.paged }))
  })
}
