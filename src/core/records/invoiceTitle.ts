import type { InvoiceTitleRecord } from './invoice'

type TitleField = keyof InvoiceTitleRecord

const ENTERPRISE: TitleField[] = ['invoiceTitle', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers']
const POSTAL: TitleField[] = ['recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress']
const ALWAYS: TitleField[] = ['invoiceId', 'userId', 'invoiceMainType', 'invoiceSubType', 'isDefault']

function membersOf(title: InvoiceTitleRecord): TitleField[] | undefined {
  const electronic = title.invoiceSubType === 'ELECTRONIC_INVOICE'
  if (title.invoiceMainType === 'ENTERPRISE_INVOICE') {
    return electronic ? [...ENTERPRISE, 'phoneNumbers', 'email'] : [...ENTERPRISE, ...POSTAL]
  }
  if (title.invoiceMainType === 'PERSONAL_INVOICE') {
    if (electronic) return ['invoiceTitle', 'phoneNumbers', 'email']
    // A personal title cannot be a VAT invoice.
    if (title.invoiceSubType === 'PAPER_INVOICE') return ['invoiceTitle', ...POSTAL]
  }
  return undefined
}

// The title as it is sent: the members of its kind only; nothing for a kind that cannot exist.
export function invoiceTitleBody(title: InvoiceTitleRecord): InvoiceTitleRecord | undefined {
  const members = membersOf(title)
  if (!members) return undefined
  const body: Record<string, unknown> = {}
  for (const name of [...ALWAYS, ...members]) {
    if (title[name] !== undefined) body[name] = title[name]
  }
  return body as InvoiceTitleRecord
}

// 15, 18 or 20 digits, or 18 or 20 letters and digits.
const TAX_NUMBER = /^(?:\d{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/

export function isTaxNumberValid(taxNumber: string | undefined): boolean {
  return TAX_NUMBER.test(taxNumber ?? '')
}
