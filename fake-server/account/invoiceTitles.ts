import type { InvoiceTitleRecord } from '../../src/core/records/invoice.ts'
import { lengthRefusal, type TextLimit } from '../textLimits.ts'

export type StoredTitle = InvoiceTitleRecord & { invoiceId: number; userId: number; isDefault: boolean }

export const MAX_TITLES = 20
export const DUPLICATE_TITLE = '00001'

const MAIN_TYPES = ['PERSONAL_INVOICE', 'ENTERPRISE_INVOICE']
const SUB_TYPES = ['ELECTRONIC_INVOICE', 'PAPER_INVOICE', 'VAT_INVOICE']
const TAX_NUMBER = /^(?:\d{15}|[A-Za-z0-9]{18}|[A-Za-z0-9]{20})$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

// What a title may hold; anything else in a body is dropped.
const TEXT_FIELDS = [
  'invoiceMainType', 'invoiceSubType', 'invoiceTitle', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress',
  'enterpriseNumbers', 'phoneNumbers', 'email', 'recipient', 'location', 'regionName', 'fullAddress',
] as const

export type TitleInput = Omit<StoredTitle, 'invoiceId' | 'userId'>

export function titleInput(body: Record<string, unknown>): TitleInput {
  const input: TitleInput = { isDefault: body.isDefault === true || body.isDefault === 'true' }
  const fields = input as Record<string, unknown>
  for (const field of TEXT_FIELDS) {
    const value = body[field]
    if (typeof value === 'string' || typeof value === 'number') fields[field] = String(value).trim()
  }
  if (body.regionId !== undefined && body.regionId !== '' && Number.isInteger(Number(body.regionId))) input.regionId = Number(body.regionId)
  return input
}

/**
 * The title form's inputs, by the member each sets. The company phone is typed in 12 characters
 * but kept titles hold longer landlines, which the form sends again cut to 20.
 */
export const TITLE_LIMITS: readonly TextLimit[] = [
  { field: 'invoiceTitle', label: '发票抬头', max: 50 }, { field: 'taxNumber', label: '税号', max: 20 },
  { field: 'depositBank', label: '开户银行', max: 50 }, { field: 'bankAccount', label: '银行账户', max: 32 },
  { field: 'enterpriseAddress', label: '企业地址', max: 50 }, { field: 'enterpriseNumbers', label: '企业电话', max: 20 },
  { field: 'recipient', label: '收票人', max: 10 }, { field: 'phoneNumbers', label: '收票人手机号', max: 11 },
  { field: 'email', label: '收票人邮箱', max: 50 }, { field: 'fullAddress', label: '详细地址', max: 50 },
]

/** Why a title cannot be kept; checked as the title form checks it. */
export function titleProblem(title: TitleInput): string | undefined {
  const tooLong = lengthRefusal(title, TITLE_LIMITS)
  if (tooLong) return tooLong
  if (!MAIN_TYPES.includes(title.invoiceMainType ?? '') || !SUB_TYPES.includes(title.invoiceSubType ?? '')) return '请选择发票类型'
  const enterprise = title.invoiceMainType === 'ENTERPRISE_INVOICE'
  if (!enterprise && title.invoiceSubType === 'VAT_INVOICE') return '个人抬头不能开具增值税专用发票'
  if (!title.invoiceTitle) return '请填写发票抬头'
  if (enterprise && !TAX_NUMBER.test(title.taxNumber ?? '')) return '请填写正确的税号'
  if (title.invoiceSubType === 'ELECTRONIC_INVOICE') {
    if (!EMAIL.test(title.email ?? '')) return '请填写正确的邮箱'
  } else if (!title.recipient || !title.regionName || !title.fullAddress) {
    return '请填写收票地址'
  }
  return undefined
}

/** Every user's invoice titles; a user has at most one default. */
export class InvoiceTitleBook {
  private titles: StoredTitle[]
  private lastId: number

  constructor(seed: StoredTitle[]) {
    this.titles = seed.map((title) => ({ ...title }))
    this.lastId = Math.max(0, ...seed.map((title) => title.invoiceId))
  }

  /** The user's titles, the default first. */
  listOf(userId: number): StoredTitle[] {
    const own = this.titles.filter((title) => title.userId === userId)
    return [...own.filter((title) => title.isDefault), ...own.filter((title) => !title.isDefault)]
  }

  get(invoiceId: number): StoredTitle | undefined {
    return this.titles.find((title) => title.invoiceId === invoiceId)
  }

  /** Another title of the user with the same kind and name. */
  duplicateOf(userId: number, input: TitleInput, except?: number): StoredTitle | undefined {
    return this.listOf(userId).find((title) => title.invoiceId !== except && title.invoiceMainType === input.invoiceMainType
      && title.invoiceSubType === input.invoiceSubType && title.invoiceTitle === input.invoiceTitle)
  }

  add(userId: number, input: TitleInput): StoredTitle {
    this.lastId += 1
    const title: StoredTitle = { ...input, invoiceId: this.lastId, userId, isDefault: input.isDefault || this.listOf(userId).length === 0 }
    this.titles.push(title)
    if (title.isDefault) this.makeOnlyDefault(title)
    return title
  }

  /** The stored title becomes the input: members of another kind do not linger. */
  replace(title: StoredTitle, input: TitleInput): StoredTitle {
    const next: StoredTitle = { ...input, invoiceId: title.invoiceId, userId: title.userId }
    this.titles = this.titles.map((t) => (t === title ? next : t))
    if (next.isDefault) this.makeOnlyDefault(next)
    return next
  }

  remove(invoiceId: number): void {
    this.titles = this.titles.filter((title) => title.invoiceId !== invoiceId)
  }

  private makeOnlyDefault(chosen: StoredTitle): void {
    for (const title of this.titles) if (title.userId === chosen.userId && title !== chosen) title.isDefault = false
  }
}
