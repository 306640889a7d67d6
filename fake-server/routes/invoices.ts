/*
 * Serves a user's invoice titles and the invoices of orders, all read from and written to the
 * shared server state. Title requests first settle who is asking and whose title it is, then check
 * the input, and only then change the store. Invoices are reached either by their number, open to
 * their buyer and seller, or through the order, where access to the order decides. Before an
 * invoice goes out it is cut down to a list row or stripped of the server's own marks. Thrown
 * refusals end a request from inside a helper; returned ones come from the route itself.
 */
import { answerOnce } from '../answerOnce.ts'
import type { InvoiceRecord } from '../../src/core/records/invoice.ts'
import { DUPLICATE_TITLE, MAX_TITLES, titleInput, titleProblem, type StoredTitle } from '../account/invoiceTitles.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { jsonObject, page, pathInt, queryFlag, queryIds, queryInt, requireSelf } from '../params.ts'
import { queryParams } from '../request.ts'
import { INVOICING_RIGHTS } from '../seed/invoices.ts'
import type { ServerInvoice } from '../orders/types.ts'

// The list carries what a list row shows; the detail carries everything but the server's own marks.
const summaryOf = ({
  electronicInvoiceId, ordersId, sns, sellerId, issueStatus, invoiceMainType, vatType, payTotalTaxInclusiveAmount, totalAmount,
  sellerOrganizationName, sellerPartyName, sellerName, buyerPartyName, buyerName, createTime, successTime,
}: ServerInvoice): InvoiceRecord => ({
  electronicInvoiceId, ordersId, sns, sellerId, issueStatus, invoiceMainType, vatType, payTotalTaxInclusiveAmount, totalAmount,
  sellerOrganizationName, sellerPartyName, sellerName, buyerPartyName, buyerName, createTime, successTime,
})

// The web page of an issued invoice is this server's: its address goes out whole.
const detailOf = (c: FakeRequestContext, { buyerId: _buyer, premadeFapiaoId: _premade, updateRefusal: _refusal, issueTakenTime: _taken, ...invoice }: ServerInvoice): InvoiceRecord => ({
  ...invoice,
  ...(invoice.h5Link?.startsWith('/') ? { h5Link: new URL(c.req.url).origin + invoice.h5Link } : {}),
})

export const invoiceRoutes: RouteGroup = (app, { state, now }) => {
  // Read anew on each use, so a store put into the state later is picked up.
  const titles = () => state.invoiceTitles

  // The checks run in a fixed order: the named user must be the caller, the title must exist, and
  // it must be that user's. The last one is needed because path ids are free to combine: user
  // 10003 asking for 83001 under his own id passes the first two and gets 403 on the third.
  function ownTitle(c: FakeRequestContext, invoiceId: number, userId: number): StoredTitle {
    requireSelf(c, userId)
    const title = titles().get(invoiceId)
    if (!title) throw businessRefusal(404, '发票抬头不存在')
    if (title.userId !== userId) throw businessRefusal(403, '无权访问其他用户的发票抬头')
    return title
  }

  // A body may name its owner; naming anyone but the signed-in user is refused.
  async function titleBody(c: FakeRequestContext) {
    const userId = requireUser(c).profile.userId
    const body = await jsonObject(c)
    // `Number` lets the id come as text, so "10001" matches 10001. A missing or empty `userId`
    // means the caller, but null becomes 0 and is refused as another user.
    if (body.userId !== undefined && body.userId !== '' && Number(body.userId) !== userId) throw businessRefusal(403, '无权修改其他用户的发票抬头')
    // The raw body goes along because the update still needs its `invoiceId`.
    return { userId, body, input: titleInput(body) }
  }

  app.get('/v1/invoice/user/:userId{[0-9]+}', (c) => c.json(ok(titles().listOf(requireSelf(c, pathInt(c, 'userId')).profile.userId))))

  app.get('/v1/invoice/:invoiceId{[0-9]+}/user/:userId{[0-9]+}', (c) => c.json(ok(ownTitle(c, pathInt(c, 'invoiceId'), pathInt(c, 'userId')))))

  app.delete('/v1/invoice/:invoiceId{[0-9]+}/user/:userId{[0-9]+}', (c) => {
    // `ownTitle` throws before `remove` is reached, so a refused request deletes nothing.
    titles().remove(ownTitle(c, pathInt(c, 'invoiceId'), pathInt(c, 'userId')).invoiceId)
    return c.json(ok(null))
  })

  app.post('/v1/invoice', answerOnce, async (c) => {
    const { userId, input } = await titleBody(c)
    const problem = titleProblem(input)
    if (problem) return c.json(refuse(400, problem))
    // Counted before the new title is added, so a list already at MAX_TITLES takes no more. The
    // number 20 is written out in the message and must change with the constant.
    if (titles().listOf(userId).length >= MAX_TITLES) return c.json(refuse(400, '最多添加20个发票抬头'))
    if (titles().duplicateOf(userId, input)) return c.json(refuse(400, '该类型的发票抬头已存在', DUPLICATE_TITLE))
    titles().add(userId, input)
    return c.json(ok(null))
  })

  app.put('/v1/invoice', async (c) => {
    const { userId, body, input } = await titleBody(c)
    // Ownership is settled before the input is judged, so another user's title answers 403
    // whatever the rest of the body holds.
    const title = ownTitle(c, Number(body.invoiceId), userId)
    const problem = titleProblem(input)
    if (problem) return c.json(refuse(400, problem))
    // The title's own id is passed so that saving it under an unchanged name does not clash with
    // itself.
    if (titles().duplicateOf(userId, input, title.invoiceId)) return c.json(refuse(400, '该类型的发票抬头已存在', DUPLICATE_TITLE))
    titles().replace(title, input)
    return c.json(ok(null))
  })

  // Invoices the user asked for (`asBuyer` true) or issues as the seller.
  app.get('/v1/invoice/e-invoice/brief/query', (c) => {
    const userId = requireUser(c).profile.userId
    // Without the flag the caller gets the buyer's view.
    const asBuyer = queryFlag(c, 'asBuyer') ?? true
    const query = queryParams(c)
    const issueStatus = query.get('issueStatus') ?? ''
    const keyword = (query.get('keyword') ?? '').trim()
    // `filter` makes a new array, so the sort leaves `state.invoices` in the order of insertion,
    // which `latestInvoiceOf` depends on. An invoice without `createTime` counts as 0 and goes to
    // the end. The keyword may match any one of the three texts, while status and view must both
    // fit.
    const found = state.invoices
      .filter((invoice) => (asBuyer ? invoice.buyerId : invoice.sellerId) === userId)
      .filter((invoice) => !issueStatus || invoice.issueStatus === issueStatus)
      .filter((invoice) => !keyword || [invoice.sns, invoice.buyerPartyName, invoice.sellerOrganizationName].some((text) => text?.includes(keyword)))
      .sort((a, b) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0))
    // Paging comes after the filters, so the totals count the matching invoices and not all of the
    // user's.
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ eInvoiceMapList: items.map(summaryOf), paged }))
  })

  app.get('/v1/invoice/e-invoice/:eInvoiceId{[0-9]+}', (c) => {
    const userId = requireUser(c).profile.userId
    const invoice = state.invoices.find((candidate) => candidate.electronicInvoiceId === pathInt(c, 'eInvoiceId'))
    if (!invoice) return c.json(refuse(404, '发票不存在'))
    // Buyer and seller may both read it; an unknown number has already been answered with 404.
    if (invoice.buyerId !== userId && invoice.sellerId !== userId) throw businessRefusal(403, '无权访问其他用户的发票')
    return c.json(ok(detailOf(c, invoice)))
  })

  // A cancelled application may be followed by a new one: the order's invoice is its latest.
  const latestInvoiceOf = (ordersId: number) => [...state.invoices].reverse().find((invoice) => invoice.ordersId === ordersId)

  // Access to the order is checked first, so the invoice is looked up only for someone allowed to
  // see the order. The result is undefined when no invoice was asked for.
  const invoiceOfOrder = (c: FakeRequestContext) => {
    const { item: order } = partyOrder(c, state, pathInt(c, 'ordersId'))
    return latestInvoiceOf(order.ordersId)
  }

  app.get('/v1/invoice/e-invoice/orders/:ordersId{[0-9]+}', (c) => {
    const invoice = invoiceOfOrder(c)
    // An order without an invoice is a normal case and answers null with success, not 404.
    return c.json(ok(invoice ? detailOf(c, invoice) : null))
  })

  // `premadeFapiaoId` is set once the issuing service produces the order's invoice, or the
  // seller has confirmed it.
  app.get('/v1/invoice/e-invoice/orders/:ordersId{[0-9]+}/status/', (c) => {
    const invoice = invoiceOfOrder(c)
    if (invoice?.premadeFapiaoId) return c.json(ok({ premadeFapiaoId: invoice.premadeFapiaoId }))
    // Without a stored `premadeFapiaoId`, an issued invoice answers its own number, as order 90005
    // does with 84001. Otherwise the object is empty, which tells the caller that nothing is
    // confirmed yet.
    return c.json(ok(invoice?.issueStatus === 'ISSUED' ? { premadeFapiaoId: invoice.electronicInvoiceId } : {}))
  })

  // The seller declares the paper invoice of an order issued offline.
  app.post('/v1/invoice/e-invoice/:ordersId{[0-9]+}/paper', answerOnce, (c) => {
    const { item: order, actor } = partyOrder(c, state, pathInt(c, 'ordersId'))
    if (actor !== 'seller') throw businessRefusal(403, '只有卖家可以确认开票')
    // Only the latest invoice counts, so one cancelled earlier does not stand in the way of
    // confirming its successor.
    const invoice = latestInvoiceOf(order.ordersId)
    if (!invoice || (invoice.vatType !== 'PAPER_INVOICE' && invoice.vatType !== 'VAT_INVOICE')) return c.json(refuse(400, '该订单没有待开具的纸质发票'))
    if (order.freeze) return c.json(refuse(400, '订单已冻结'))
    // Once confirmed, the invoice is ISSUED and a second confirmation ends here, so `successTime`
    // is not overwritten.
    if (invoice.issueStatus !== 'PROCESSING' && invoice.issueStatus !== 'UNISSUED') return c.json(refuse(400, '发票已处理'))
    invoice.issueStatus = 'ISSUED'
    invoice.successTime = now()
    // The time is read back from the invoice, so the answer and the record agree.
    return c.json(ok({ premadeFapiaoId: invoice.electronicInvoiceId, successTime: invoice.successTime }))
  })

  app.get('/v1/invoice/qualification/users', (c) => {
    // The result is not used: any signed-in user may ask about any sellers, and the call only
    // turns away those who are not signed in.
    requireUser(c)
    // The fallback gives an entry to ids missing from the table too: asking for 10002 and 10090
    // answers 3 and 0.
    return c.json(ok(Object.fromEntries(queryIds(c, 'userIds').map((userId) => [userId, INVOICING_RIGHTS[userId] ?? 0]))))
  })
}
