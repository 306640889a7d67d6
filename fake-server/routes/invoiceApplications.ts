import { answerOnce } from '../answerOnce.ts'
import type { VatType } from '../../src/core/records/invoice.ts'
import type { RouteGroup } from '../context.ts'
import { businessRefusal, ok, refuse } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { shopNames } from '../orders/answers.ts'
import { pathInt, queryInt } from '../params.ts'
import { requireUser } from '../auth/requireUser.ts'
import { INVOICING_RIGHTS } from '../seed/invoices.ts'
import { ORGANIZATION_DETAILS } from '../seed/invoiceTitlesDemo.ts'

// The buyer's invoice application on a placed order, and the organisation detail the title
// form fills a posted invoice's address from.

const VAT_OF: Record<string, VatType> = { ELECTRONIC_INVOICE: 'EINVOICE_VAT', PAPER_INVOICE: 'PAPER_INVOICE', VAT_INVOICE: 'VAT_INVOICE' }

/** Why a seller of this right may not issue this kind; undefined when he may. */
export function rightRefusal(right: number, subType: string | undefined): string | undefined {
  if (!(right > 0)) return '卖家不具备开票资格'
  if (right === 1 && subType !== 'ELECTRONIC_INVOICE') return subType === 'VAT_INVOICE' ? '卖家不具备开具增值税发票资格' : '卖家不具备开具纸质发票资格'
  if (right === 2 && subType === 'ELECTRONIC_INVOICE') return '卖家不具备开具电子发票资格'
  return undefined
}

// A cancelled or failed invoice leaves room for a new application.
const isOpen = (status: string | undefined): boolean => status !== 'CANCELED' && status !== 'FAILED'

export const invoiceApplicationRoutes: RouteGroup = (app, { state, now }) => {
  app.post('/v1/invoice/create', answerOnce, (c) => {
    const { item: order, actor, account } = partyOrder(c, state, queryInt(c, 'ordersId', NaN))
    if (actor !== 'buyer') throw businessRefusal(403, '只有买家可以申请发票')
    // The order detail offers the application only to holders of the role; a stale or
    // tampered page must not get around it.
    if (!account.profile.userRoles.some((role) => role.roleName === 'apply_invoice')) throw businessRefusal(403, '您没有申请发票的权限')
    const title = state.invoiceTitles.get(queryInt(c, 'invoiceId', NaN))
    if (!title) return c.json(refuse(404, '发票抬头不存在'))
    if (title.userId !== account.profile.userId) throw businessRefusal(403, '无权使用其他用户的发票抬头')
    const refusal = rightRefusal(INVOICING_RIGHTS[order.sellerId] ?? 0, title.invoiceSubType)
    if (refusal) return c.json(refuse(400, refusal))
    if (state.invoices.some((invoice) => invoice.ordersId === order.ordersId && isOpen(invoice.issueStatus))) return c.json(refuse(400, '该订单已申请发票'))
    // The invoice is made out by the seller's organisation to the title as it stands now.
    const { sellerOrganizationName } = shopNames(state, order)
    state.invoices.push({
      electronicInvoiceId: Math.max(0, ...state.invoices.map((invoice) => invoice.electronicInvoiceId)) + 1,
      ordersId: order.ordersId, sns: order.sns, buyerId: order.buyerId, sellerId: order.sellerId, issueStatus: 'PROCESSING',
      invoiceMainType: title.invoiceMainType, vatType: VAT_OF[title.invoiceSubType ?? ''] ?? 'EINVOICE_VAT',
      payTotalTaxInclusiveAmount: order.amount, totalAmount: order.amount,
      sellerOrganizationName, sellerPartyName: sellerOrganizationName, sellerName: state.users.get(order.sellerId)?.profile.realName ?? '',
      buyerPartyName: title.invoiceTitle, buyerName: account.profile.realName ?? '',
      buyerPrimaryTaxNumber: title.taxNumber, buyerBankName: title.depositBank, buyerBankAccount: title.bankAccount,
      buyerLocation: title.enterpriseAddress, buyerTelephone: title.enterpriseNumbers,
      buyerEmail: title.email, receiverPhone: title.phoneNumbers, recipient: title.recipient, phoneNumbers: title.phoneNumbers,
      regionName: title.regionName, fullAddress: title.fullAddress, createTime: now(),
    })
    // The order names the title it was invoiced to, as the seeded invoiced orders do; its detail then shows the invoice.
    order.invoiceId = title.invoiceId
    return c.json(ok(null))
  })

  app.get('/v1/organizations/:organizationId{[0-9]+}/detail', (c) => {
    const { profile } = requireUser(c)
    const organizationId = pathInt(c, 'organizationId')
    if (profile.organizationId !== organizationId) throw businessRefusal(403, '无权查看其他组织的信息')
    const detail = ORGANIZATION_DETAILS[organizationId]
    return c.json(ok({ organization: { organizationId, organizationName: profile.organizationName, ...detail } }))
  })
}

