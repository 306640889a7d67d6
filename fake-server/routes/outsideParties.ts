/*
 * Lets outside decisions be listed and made by hand, through pairs of routes under `/__fake/`: a
 * GET shows what is waiting, and a POST with an id in its path settles one item. Each POST finds
 * its item or answers 404, checks the decision if it takes one, and hands over to a function that
 * returns a refusal text or changes the record in place. The answer then reads the new status from
 * that same record. Invoices also pass through a middleware that brings them up to the present
 * before they are read.
 */
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { refuse } from '../envelope.ts'
import { confirmPickup, waitingPickups } from '../orders/pickupPoint.ts'
import { bookCredit, CREDIT_CHANNEL } from '../orders/payLater.ts'
import { finishPayback, waitingPaybacks, type PaybackOutcome } from '../orders/refundPayback.ts'
import { finishIssue, isBeingProduced, settleIssues, TAX_SERVICE_MS, type IssueOutcome } from '../orders/taxService.ts'
import { decideReview, parseDecision, waitingSupplies } from '../publishing/reviewDecision.ts'

// Parties outside the app that finish what its pages start: the platform's supply review, the
// tax service of electronic invoices, the sellers' pick-up points and the payment channels that
// pay agreed refunds back (`refund-paybacks`). The developer panel drives them through these
// controls; the tax service also finishes on its own.

async function bodyOf(c: FakeRequestContext): Promise<Record<string, unknown>> {
  // A missing or malformed body, an array and `null` all become an empty object. The decision then
  // reads as `undefined` and ends in an ordinary 400 instead of an exception.
  const body: unknown = await c.req.json().catch(() => undefined)
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Sets the HTTP status as well as the one inside the envelope, whereas the order routes send their
 * refusals with HTTP 200.
 */
const refused = (c: FakeRequestContext, status: 400 | 404, text: string) => c.json(refuse(status, text), status)

export const outsidePartyRoutes: RouteGroup = (app, { state, now }) => {
  // Whatever reads invoices first sees what the tax service has finished by now.
  const settle = async (_c: FakeRequestContext, next: () => Promise<void>) => {
    // Nothing runs on a timer: an issue that has become due is finished when the next matching
    // request arrives. This has to come before `next()`, or the handler would read the invoice as
    // still in production.
    settleIssues(state.invoices, now())
    await next()
  }
  // Middleware covers only handlers registered after it, so this group must be added before the
  // routes that serve these invoice paths.
  app.use('/v1/invoice/*', settle)
  app.use('/h5/invoice/*', settle)
  // This covers the POST control too, so an issue already due is finished by the service before a
  // decision made by hand is considered.
  app.use('/__fake/tax-service/*', settle)

  // The lists and results here are sent as bare JSON, without the `ok` envelope; only refusals are
  // wrapped.
  app.get('/__fake/supply-review', (c) => c.json(waitingSupplies(state.catalog).map(({ record }) => ({
    goodsId: record.goodsId, goodsName: record.goodsName, userId: record.userId, sellerName: record.merchantName ?? record.sellerOrgDisplayName ?? '',
  }))))
  app.post('/__fake/supply-review/:goodsId{[0-9]+}', async (c) => {
    const goods = state.catalog.goods.get(Number(c.req.param('goodsId')))
    if (!goods) return refused(c, 404, 'no such goods')
    const decision = parseDecision(await bodyOf(c))
    // `parseDecision` answers with a text when the body is unusable and with the decision
    // otherwise, so the type of the result tells the two apart.
    if (typeof decision === 'string') return refused(c, 400, decision)
    // Changes `goods` in place, which is why the answer below can read the new status from it.
    const refusal = decideReview(goods, decision, now())
    if (refusal) return refused(c, 400, refusal)
    return c.json({ goodsId: goods.record.goodsId, status: goods.record.status })
  })

  // `finishesAt` is empty for an issue the service does not finish by itself (a seeded one).
  app.get('/__fake/tax-service/issues', (c) => c.json({
    productionMs: TAX_SERVICE_MS,
    issues: state.invoices.filter(isBeingProduced).map((invoice) => ({
      electronicInvoiceId: invoice.electronicInvoiceId, ordersId: invoice.ordersId, buyerPartyName: invoice.buyerPartyName ?? '',
      finishesAt: invoice.issueTakenTime === undefined ? null : invoice.issueTakenTime + TAX_SERVICE_MS,
    })),
  }))
  app.post('/__fake/tax-service/issues/:invoiceId{[0-9]+}', async (c) => {
    // The id in the path is text and must become a number before the strict comparison can match.
    const invoice = state.invoices.find((candidate) => candidate.electronicInvoiceId === Number(c.req.param('invoiceId')))
    if (!invoice) return refused(c, 404, 'no such invoice')
    const outcome = (await bodyOf(c)).outcome
    if (outcome !== 'issued' && outcome !== 'failed') return refused(c, 400, 'outcome must be "issued" or "failed"')
    // An outcome that is spelt correctly can still be refused here, since `finishIssue` has its
    // own say on the invoice.
    const refusal = finishIssue(invoice, outcome as IssueOutcome, now())
    if (refusal) return refused(c, 400, refusal)
    return c.json({ electronicInvoiceId: invoice.electronicInvoiceId, issueStatus: invoice.issueStatus })
  })

  app.get('/__fake/pickups', (c) => c.json(waitingPickups(state.orders.all()).map((order) => ({
    ordersId: order.ordersId, sns: order.sns, pickupName: order.pickupName ?? '', selfPickCode: order.selfPickCode ?? '',
  }))))
  // Takes no body: confirming is the only thing a pick-up point can do.
  app.post('/__fake/pickups/:ordersId{[0-9]+}', (c) => {
    const order = state.orders.get(Number(c.req.param('ordersId')))
    if (!order) return refused(c, 404, 'no such order')
    const refusal = confirmPickup(order, now())
    if (refusal) return refused(c, 400, refusal)
    return c.json({ ordersId: order.ordersId, status: order.status })
  })

  // A refund's channel is its order's.
  const channelOf = (ordersId: number) => state.orders.get(ordersId)?.paymentChannel ?? ''
  app.get('/__fake/refund-paybacks', (c) => c.json(waitingPaybacks(state.refunds).map((refund) => ({
    refundId: refund.refundId, refundSerialId: refund.refundSerialId, ordersId: refund.ordersId, refundAmount: refund.refundAmount, channel: channelOf(refund.ordersId),
  }))))
  app.post('/__fake/refund-paybacks/:refundId{[0-9]+}', async (c) => {
    const refund = state.refunds.get(Number(c.req.param('refundId')))
    if (!refund) return refused(c, 404, 'no such refund')
    const outcome = (await bodyOf(c)).outcome
    if (outcome !== 'paid' && outcome !== 'failed') return refused(c, 400, 'outcome must be "paid" or "failed"')
    // The channel is looked up through the order and is an empty string when the order is not
    // found.
    const refusal = finishPayback(refund, outcome as PaybackOutcome, channelOf(refund.ordersId), now())
    if (refusal) return refused(c, 400, refusal)
    // Money paid back to the credit is the credit's again.
    const order = state.orders.get(refund.ordersId)
    // A refused payback has already returned, so the credit is booked only for money that was
    // really paid back. A failed payback or an order paid through another channel leaves the
    // credit alone.
    if (outcome === 'paid' && order?.paymentChannel === CREDIT_CHANNEL) bookCredit(state, order, 'REFUND', refund.refundAmount, now())
    return c.json({ refundId: refund.refundId, refundStatus: refund.refundStatus })
  })
}
