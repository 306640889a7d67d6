import { requireUser } from '../auth/requireUser.ts'
import type { FakeRequestContext, RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import type { ServerInvoice } from '../orders/types.ts'
import { jsonObject, pathInt, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { lengthRefusal, textRefusal, type TextLimit } from '../textLimits.ts'
import { invoicePage } from '../web/invoicePage.ts'

// What the invoice centre's pages change on an invoice: its withdrawal by the buyer, its refusal
// by the seller with a reason, the buyer data printed on an electronic invoice; and the web page
// of an issued electronic invoice.

const WAITING = ['PROCESSING', 'UNISSUED']
const TAX_NUMBER = /^(\d{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/
const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/

/** The buyer data a change may carry, by the field of the invoice it sets. */
const CHANGED_FIELDS = {
  invoiceTitle: 'buyerPartyName', taxNumber: 'buyerPrimaryTaxNumber', depositBank: 'buyerBankName', bankAccount: 'buyerBankAccount',
  enterpriseAddress: 'buyerLocation', enterpriseNumbers: 'buyerTelephone', email: 'buyerEmail', phoneNumbers: 'receiverPhone',
} as const
const RECEIVER_FIELDS = ['email', 'phoneNumbers']

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The correction pages' inputs, by the member each sets. The company phone comes filled in from
 * the invoice's title, which may hold up to 20 characters, and goes back as it stands.
 */
const CHANGE_LIMITS: readonly TextLimit[] = [
  { field: 'invoiceTitle', label: '发票抬头', max: 50 }, { field: 'taxNumber', label: '税号', max: 20 },
  { field: 'depositBank', label: '开户银行', max: 50 }, { field: 'bankAccount', label: '银行账户', max: 32 },
  { field: 'enterpriseAddress', label: '企业地址', max: 50 }, { field: 'enterpriseNumbers', label: '企业电话', max: 20 },
  { field: 'phoneNumbers', label: '收票人手机号', max: 11 }, { field: 'email', label: '收票人邮箱', max: 50 },
]
const CANCEL_REASON_MAX = 100

/** Why this change may not be made; undefined when it may. */
function changeProblem(invoice: ServerInvoice, body: Record<string, unknown>, asBuyer: boolean): string | undefined {
  const tooLong = lengthRefusal(body, CHANGE_LIMITS)
  if (tooLong) return tooLong
  if (!text(body.invoiceTitle).trim()) return '请填写发票抬头'
  if (invoice.invoiceMainType !== 'ENTERPRISE_INVOICE') return undefined
  if (!TAX_NUMBER.test(text(body.taxNumber))) return '请填写正确的税号'
  if (!text(body.depositBank)) return '请填写开户银行'
  if (!text(body.bankAccount)) return '请填写银行账户'
  if (asBuyer && !EMAIL.test(text(body.email))) return '收票人邮箱格式错误!'
  return undefined
}

export const invoiceCentreRoutes: RouteGroup = (app, { state }) => {
  function partyInvoice(c: FakeRequestContext, id: number): { invoice: ServerInvoice; asBuyer: boolean } {
    const userId = requireUser(c).profile.userId
    const invoice = Number.isInteger(id) ? state.invoices.find((candidate) => candidate.electronicInvoiceId === id) : undefined
    if (!invoice) throw businessRefusal(404, '发票不存在')
    if (invoice.buyerId !== userId && invoice.sellerId !== userId) throw businessRefusal(403, '无权访问其他用户的发票')
    return { invoice, asBuyer: invoice.buyerId === userId }
  }

  // The buyer withdraws an application that waits or failed; the seller refuses a waiting one,
  // and only with a reason.
  app.put('/v1/invoice/cancel', (c) => {
    const { invoice, asBuyer } = partyInvoice(c, queryInt(c, 'eInvoiceId', NaN))
    const reason = queryParams(c).get('cancelReason') ?? ''
    const tooLong = textRefusal(reason, '拒绝理由', CANCEL_REASON_MAX)
    if (tooLong) return c.json(refuse(400, tooLong))
    const status = invoice.issueStatus ?? ''
    if (asBuyer ? !WAITING.includes(status) && status !== 'FAILED' : !WAITING.includes(status)) return c.json(refuse(400, '该发票当前状态不可取消'))
    if (!asBuyer && !reason.trim()) return c.json(refuse(400, '请填写拒绝理由'))
    invoice.issueStatus = 'CANCELED'
    invoice.cancelReason = asBuyer ? '' : reason
    return c.json(ok(null))
  })

  // Only the buyer data of an electronic invoice that is not issued yet; the receiver's address
  // and phone are the buyer's to change.
  app.put('/v1/invoice/e-invoice/:eInvoiceId{[0-9]+}', async (c) => {
    const { invoice, asBuyer } = partyInvoice(c, pathInt(c, 'eInvoiceId'))
    const body = await jsonObject(c)
    if (invoice.vatType !== 'EINVOICE_VAT') return c.json(refuse(400, '纸质发票不可在线修改抬头'))
    if (invoice.issueStatus === 'ISSUED' || invoice.issueStatus === 'CANCELED') return c.json(refuse(400, '该发票当前状态不可修改'))
    if (!asBuyer && RECEIVER_FIELDS.some((field) => body[field] !== undefined)) throw businessRefusal(403, '收票人信息只能由买家修改')
    const problem = changeProblem(invoice, body, asBuyer)
    if (problem) return c.json(refuse(400, problem))
    if (invoice.updateRefusal) return c.json(refuse(500, invoice.updateRefusal))
    const fields = invoice.invoiceMainType === 'ENTERPRISE_INVOICE' ? Object.keys(CHANGED_FIELDS) : ['invoiceTitle']
    for (const field of fields) {
      if (body[field] === undefined) continue
      invoice[CHANGED_FIELDS[field as keyof typeof CHANGED_FIELDS]] = text(body[field])
    }
    // The corrected data is what failed: the application waits to be issued again.
    if (invoice.issueStatus === 'FAILED') {
      invoice.issueStatus = 'UNISSUED'
      invoice.errorMsg = ''
    }
    return c.json(ok(null))
  })

  // Open to whoever holds the address, as the issuing service's pages are.
  app.get('/h5/invoice/view.html', (c) => {
    const id = Number(queryParams(c).get('id'))
    const invoice = state.invoices.find((candidate) => candidate.electronicInvoiceId === id && candidate.issueStatus === 'ISSUED')
    return c.html(invoicePage(new URL(c.req.url).origin, invoice), invoice ? 200 : 404)
  })
}
