import type { Id } from '@/core/records/order'
import type { InvoiceMainType, InvoiceSubType, InvoiceTitleRecord } from '@/core/records/invoice'
import { INVOICE_SUB_TYPES } from '@/core/records/invoiceTexts'
import { REGION_MISSING } from '@/core/messages'

export { applyKindLine, defaultFirst, riseListKind, riseRowsOf, type RiseRow } from './riseListRules'

// The invoice title form of both kinds: what each kind offers and the record the form reads and
// writes (its checks are in riseFormChecks).

export type RiseKind = 'enterprise' | 'personal'

export interface RiseFormState {
  rise: string
  invoiceType: InvoiceSubType | ''
  invoiceTypeStr: string
  dutyParagraph: string
  depositBank: string
  bankAccount: string
  enterpriseAddress: string
  enterprisePhone: string
  receiverName: string
  receiverPhone: string
  receiverMail: string
  receiverArea: string
  receiverRegion: { regionId: Id | ''; regionName: string }
  receiverAddress: string
  isDefault: boolean
}

interface KindSettings {
  mainType: InvoiceMainType
  forms: InvoiceSubType[]
  badPhone: string
  noRegion: string
}

export const RISE_KINDS: Record<RiseKind, KindSettings> = {
  enterprise: {
    mainType: 'ENTERPRISE_INVOICE', forms: ['ELECTRONIC_INVOICE', 'PAPER_INVOICE', 'VAT_INVOICE'],
    badPhone: '请填写正确的收票人手机号', noRegion: '请填写所在地区',
  },
  personal: {
    mainType: 'PERSONAL_INVOICE', forms: ['ELECTRONIC_INVOICE', 'PAPER_INVOICE'],
    badPhone: '收票人手机号格式错误', noRegion: REGION_MISSING,
  },
}

export const RISE_MAX = 50
export const TAX_NUMBER_MAX = 20
export const BANK_ACCOUNT_MAX = 32
export const COMPANY_PHONE_INPUT_MAX = 12
export const RECEIVER_NAME_MAX = 10
export const RECEIVER_PHONE_MAX = 11
export const ADDRESS_MAX = 50
const COMPANY_PHONE_MAX = 20

export const emptyRiseForm = (): RiseFormState => ({
  rise: '', invoiceType: '', invoiceTypeStr: '', dutyParagraph: '', depositBank: '', bankAccount: '', enterpriseAddress: '',
  enterprisePhone: '', receiverName: '', receiverPhone: '', receiverMail: '', receiverArea: '',
  receiverRegion: { regionId: '', regionName: '' }, receiverAddress: '', isDefault: false,
})

/** Paper and VAT invoices are posted, so they need the company's bank and address. */
export const isIncrement = (type: RiseFormState['invoiceType']): boolean => type === 'PAPER_INVOICE' || type === 'VAT_INVOICE'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The form as a stored title shows it; a kind the form does not offer loads the id only. */
export function formFromTitle(kind: RiseKind, title: InvoiceTitleRecord): RiseFormState {
  const form = emptyRiseForm()
  const type = title.invoiceSubType
  if (!type || !RISE_KINDS[kind].forms.includes(type)) return form
  Object.assign(form, {
    rise: text(title.invoiceTitle), invoiceType: type, invoiceTypeStr: INVOICE_SUB_TYPES[type].form, isDefault: !!title.isDefault,
    receiverPhone: text(title.phoneNumbers),
  })
  if (kind === 'enterprise') {
    Object.assign(form, {
      dutyParagraph: text(title.taxNumber), depositBank: text(title.depositBank), bankAccount: text(title.bankAccount),
      enterpriseAddress: text(title.enterpriseAddress), enterprisePhone: text(title.enterpriseNumbers),
    })
  }
  if (type === 'ELECTRONIC_INVOICE') form.receiverMail = text(title.email)
  else {
    form.receiverName = text(title.recipient)
    form.receiverRegion = { regionId: title.regionId ?? '', regionName: text(title.regionName) }
    form.receiverArea = text(title.regionName)
    form.receiverAddress = text(title.fullAddress)
  }
  return form
}

export interface ChoiceSources {
  phone?: string | null
  realName?: string | null
  organization?: { regionId?: Id | null; regionName?: string | null; address?: string | null }
}

/** The form after a form is chosen in the sheet: receiver data refilled from the profile and the organisation. */
export function withChosenType(form: RiseFormState, type: InvoiceSubType, sources: ChoiceSources): RiseFormState {
  const next: RiseFormState = { ...form, invoiceType: type, invoiceTypeStr: INVOICE_SUB_TYPES[type].form, receiverPhone: text(sources.phone) }
  if (!isIncrement(type)) return next
  next.receiverName = [...text(sources.realName)].slice(0, RECEIVER_NAME_MAX).join('')
  // A region the user picked wins over the organisation's.
  if (!next.receiverRegion.regionId) {
    const org = sources.organization ?? {}
    next.receiverArea = text(org.regionName)
    next.receiverRegion = { regionId: org.regionId ?? '', regionName: text(org.regionName) }
    next.receiverAddress = [...text(org.address)].slice(0, ADDRESS_MAX).join('')
  }
  return next
}

/** Trims and cuts what the checks look at, as the save sends it. */
export function normalised(form: RiseFormState): RiseFormState {
  return {
    ...form,
    rise: form.rise.trim(),
    receiverMail: form.receiverMail.trim(),
    receiverPhone: form.receiverPhone.trim().slice(0, RECEIVER_PHONE_MAX),
    enterprisePhone: form.enterprisePhone.slice(0, COMPANY_PHONE_MAX),
  }
}

/** The record sent for a create (no id) or an update; `invoiceTitleBody` keeps the fields of its kind. */
export function titleFromForm(kind: RiseKind, f: RiseFormState, userId: Id | undefined, invoiceId?: Id): InvoiceTitleRecord {
  const title: InvoiceTitleRecord = {
    userId, invoiceId, invoiceMainType: RISE_KINDS[kind].mainType, invoiceTitle: f.rise, invoiceSubType: f.invoiceType || undefined,
    recipient: f.receiverName, phoneNumbers: f.receiverPhone, email: f.receiverMail, location: f.receiverArea,
    regionId: f.receiverRegion.regionId === '' ? undefined : f.receiverRegion.regionId, regionName: f.receiverRegion.regionName,
    fullAddress: f.receiverAddress, isDefault: f.isDefault,
  }
  if (kind === 'enterprise') {
    Object.assign(title, {
      taxNumber: f.dutyParagraph, depositBank: f.depositBank, bankAccount: f.bankAccount,
      enterpriseAddress: f.enterpriseAddress, enterpriseNumbers: f.enterprisePhone,
    })
  }
  return title
}
