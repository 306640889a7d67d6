/*
 * Takes a seller's electronic invoice for an order and searches the tax codes such an invoice
 * needs. Two addresses, with and without refunds, share one function. It checks the caller, then
 * the order's latest application, then the refunds, and last each line sent, whose net and tax
 * must equal the server's own figures to the cent. Only when everything has passed does it write
 * to the shared state, so a refusal leaves the invoices untouched. The tax service finishes the
 * issue later; here it only becomes PROCESSING.
 */
import { answerOnce } from '../answerOnce.ts'
import { invoiceLineLabel } from '../../src/core/records/invoiceLineLabel.ts'
import type { TaxCodeRecord } from '../../src/core/records/invoice.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { toCents } from '../money.ts'
import { lineRecord } from '../orders/answers.ts'
import { partyOrder } from '../orders/access.ts'
import { baseCents, lineCents, rateOf } from '../orders/eInvoice.ts'
import { page, pathInt, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { requireUser } from '../auth/requireUser.ts'
import { eInvoicingOpen, INVOICING_RIGHTS } from '../seed/invoices.ts'

// The seller's electronic invoice of an order, its lines priced again by the server's own rule,
// and the tax classification codes it is issued with.

const TAX_CODE = /^[0-9]{19}$/

/**
 * 5 gives "0.05" and -105 gives "-1.05". The sign is set apart first, because rounding -1.05 down
 * would give -2.
 */
const centsText = (cents: number): string => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

export const electronicInvoiceRoutes: RouteGroup = (app, { state, now }) => {
  async function issue(c: FakeRequestContext, withRefund: boolean) {
    const { item: order, actor, account } = partyOrder(c, state, pathInt(c, 'ordersId'))
    if (actor !== 'seller') throw businessRefusal(403, '只有卖家可以开具发票')
    if (!eInvoicingOpen(account.profile.userRoles, INVOICING_RIGHTS[account.profile.userId] ?? 0)) return c.json(refuse(400, '您未开通电子开票权限'))
    // The latest application is the last one added. The list is copied before reversing, as
    // reverse() would turn the shared list itself around.
    const latest = [...state.invoices].reverse().find((invoice) => invoice.ordersId === order.ordersId)
    if (latest && (latest.issueStatus === 'ISSUED' || latest.premadeFapiaoId)) return c.json(refuse(400, '该订单的发票已开具或正在开具'))
    // A paper or VAT application is confirmed as issued offline; the tax service produces only electronic ones.
    if (latest && latest.issueStatus !== 'CANCELED' && latest.vatType !== 'EINVOICE_VAT') return c.json(refuse(400, '该订单没有待开具的电子发票'))
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      // Unreadable JSON ends in the same 400 as an empty list, not in a failed request.
      body = undefined
    }
    if (!Array.isArray(body) || body.length === 0) return c.json(refuse(400, '请填写开票商品'))
    const lines = order.subOrdersList.map((line) => ({ line, refundableCents: toCents(lineRecord(state, order, line).refundableAmount ?? 0) }))
    const kept = lines.filter((entry) => entry.refundableCents !== 0)
    if (kept.length === 0) return c.json(refuse(400, '该订单已全额退款，无法进行开票'))
    // A refund shows as a dropped line or as a line with less left than its price, such as 50 of
    // 60. The refund address permits this but does not demand it.
    const refunded = kept.length < lines.length || kept.some(({ line, refundableCents }) => refundableCents !== toCents(line.favorableInclusiveAmount))
    if (refunded && !withRefund) return c.json(refuse(400, '该订单有退款，请按退款后的金额开票'))
    if (body.length !== kept.length) return c.json(refuse(400, '开票商品与订单不符'))
    // Two lines of one goods name are told apart by their place in the order.
    const names = kept.map(({ line }) => line.goodsName)
    const seen = new Set<number>()
    for (const item of body as Record<string, unknown>[]) {
      // Number() lets an id sent as text match too. A null item becomes NaN, matches no line and
      // is refused before its fields are read.
      const index = kept.findIndex(({ line }) => line.subOrdersId === Number(item?.subOrdersId))
      const entry = kept[index]
      // Each line once: a line sent twice would stand in for another.
      if (!entry || seen.has(index)) return c.json(refuse(400, '开票商品与订单不符'))
      seen.add(index)
      const label = invoiceLineLabel(names, index)
      // As the tax service does: a rate is a percentage of 0 to 100, a classification code 19 digits.
      const rate = rateOf(item.taxRate)
      // The rate is compared in whole numbers: 10001 units with 2 places mean 100.01, and 10001 is
      // over 100 * 100, so it is refused. A zero rate passes, since "!rate" tests the object, not
      // its value.
      if (!rate || rate.units > 100 * 10 ** rate.places) return c.json(refuse(400, `${label}的税率有误`))
      const code = String(item.commodityCode ?? '').trim()
      if (!code) return c.json(refuse(400, '请填写税收分类编码'))
      if (!TAX_CODE.test(code)) return c.json(refuse(400, `${label}的税收分类编码有误`))
      const { net, tax } = lineCents(baseCents(entry.line, entry), rate)
      // Compared as text, so where 26.50 is due, "26.5" is refused.
      if (String(item.amount) !== centsText(net) || String(item.taxAmount) !== centsText(tax)) return c.json(refuse(400, `${label}的开票金额有误`))
    }
    // The application waiting for it is being produced now; without one the issue is recorded as one.
    if (latest && (latest.issueStatus === 'PROCESSING' || latest.issueStatus === 'UNISSUED' || latest.issueStatus === 'FAILED')) {
      latest.issueStatus = 'PROCESSING'
      // This number also blocks a second issue, through the check on the latest application above.
      latest.premadeFapiaoId = `FP${order.ordersId}${now() % 100000}`
      latest.issueTakenTime = now()
      latest.errorMsg = ''
    } else {
      // Reached when the order has no application or its latest was cancelled. The 0 in Math.max
      // makes the first id 1 when the list is empty.
      state.invoices.push({
        electronicInvoiceId: Math.max(0, ...state.invoices.map((invoice) => invoice.electronicInvoiceId)) + 1,
        ordersId: order.ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId, issueStatus: 'PROCESSING',
        invoiceMainType: 'PERSONAL_INVOICE', vatType: 'EINVOICE_VAT', payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
        createTime: now(), premadeFapiaoId: `FP${order.ordersId}${now() % 100000}`, issueTakenTime: now(),
      })
    }
    return c.json(ok(null))
  }

  app.post('/v1/invoice/e-invoice/:ordersId{[0-9]+}/', answerOnce, (c) => issue(c, false))
  app.post('/v1/invoice/refund/e-invoice/:ordersId{[0-9]+}/', answerOnce, (c) => issue(c, true))

  app.get('/v1/tax-code/search', (c) => {
    requireUser(c)
    const keyword = (queryParams(c).get('goodsName') ?? '').trim()
    // An empty keyword finds nothing; without this test it would match every code, as any text
    // includes the empty one.
    const found: TaxCodeRecord[] = keyword
      ? state.taxCodes.filter((code) => code.goodsFullName?.includes(keyword) || code.keywords.includes(keyword)).map(({ keywords: _keywords, ...code }) => code)
      : []
    const { items } = page(found, queryInt(c, 'pageNum', 1), queryInt(c, 'pageSize', 20))
    return c.json(ok({ taxCodeList: items }))
  })
}
