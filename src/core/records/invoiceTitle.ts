import type { InvoiceTitleRecord } from './invoice'

type TitleField = keyof InvoiceTitleRecord

// The order in which the fields are sent.
const FIELD_ORDER: TitleField[] = [
  'userId', 'invoiceId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'taxNumber', 'depositBank', 'bankAccount',
  'enterpriseAddress', 'enterpriseNumbers', 'recipient', 'phoneNumbers', 'email', 'location', 'regionId', 'regionName',
  'fullAddress', 'isDefault',
]
const ENTERPRISE: TitleField[] = ['taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers']
const POSTAL: TitleField[] = ['recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress']
const ALWAYS: TitleField[] = ['userId', 'invoiceId', 'invoiceMainType', 'invoiceTitle', 'isDefault']

function membersOf(title: InvoiceTitleRecord): TitleField[] | undefined {
  // A title kept without a form (the personal form allows it when managing) sends the common fields only.
  if (!title.invoiceSubType) return ALWAYS
  const electronic = title.invoiceSubType === 'ELECTRONIC_INVOICE'
  const kind: TitleField[] = [...ALWAYS, 'invoiceSubType']
  if (title.invoiceMainType === 'ENTERPRISE_INVOICE') {
    return electronic ? [...kind, ...ENTERPRISE, 'phoneNumbers', 'email'] : [...kind, ...ENTERPRISE, ...POSTAL]
  }
  if (title.invoiceMainType === 'PERSONAL_INVOICE') {
    if (electronic) return [...kind, 'phoneNumbers', 'email']
    // A personal title cannot be a VAT invoice.
    if (title.invoiceSubType === 'PAPER_INVOICE') return [...kind, ...POSTAL]
  }
  return undefined
}

// The title as it is sent, in the server's field order: the members of its kind only, the title
// text and the default flag always; nothing for a kind that cannot exist.
export function invoiceTitleBody(title: InvoiceTitleRecord): InvoiceTitleRecord | undefined {
  const members = membersOf(title)
  if (!members) return undefined
  const body: Record<string, unknown> = {}
  for (const name of FIELD_ORDER) {
    if (!members.includes(name)) continue
    if (name === 'invoiceTitle') body[name] = title.invoiceTitle ?? ''
    else if (name === 'isDefault') body[name] = !!title.isDefault
    else if (title[name] !== undefined) body[name] = title[name]
  }
  return body as InvoiceTitleRecord
}

// 15, 18 or 20 digits, or 18 or 20 letters and digits.
const TAX_NUMBER = /^(?:\d{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/

export function isTaxNumberValid(taxNumber: string | undefined): boolean {
  return TAX_NUMBER.test(taxNumber ?? '')
}
