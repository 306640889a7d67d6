import { formatDate } from '../app/dates'
import { toTime } from './dateText'
import type { Id } from './order'
import type { PagedRecord } from './paging'
import { lookup } from './lookup'

export type ContractStatus = 'TO_SIGN' | 'TO_MYSELF_SIGN' | 'TO_OTHER_SIGN' | 'FINISHED_SIGN' | 'INVALID_SIGN'

export interface ContractRecord {
  contractsId: Id
  contractsCode: string
  contractsName?: string
  status?: ContractStatus
  createdBy?: Id
  // Milliseconds, as a number or as numeric text.
  createdTime?: number | string
  sellerOrganizationName?: string
  buyerOrganizationName?: string
  usedTemplate?: boolean
  contractsUrl?: string
  // JSON text of the template's filled fields.
  contractsFields?: string
  attachments?: { contractsAttachmentUrl: string }[]
  associatedOrderIds?: Id[]
}

export interface ContractPageRecord {
  items?: ContractRecord[]
  pagination?: PagedRecord
}

export interface ContractFieldsRecord {
  contractCode?: string
  orderId?: Id
  buyerOrgName?: string
  buyerName?: string
  buyerAgentName?: string
  buyerOrgAddress?: string
  buyerPhone?: string
  buyerFax?: string
  buyerEmail?: string
  sellerOrgName?: string
  sellerName?: string
  sellerAgentName?: string
  sellerOrgAddress?: string
  sellerPhone?: string
  sellerFax?: string
  sellerEmail?: string
  deliveryAddress?: string
  deliveryDate?: string
  deliverMethodAndIssue?: string
  paymentMode?: string
  otherFee?: string
  specialItem?: string
  signedAddress?: string
  signedDate?: string
  totalAmount?: string
  totalAmountChinese?: string
  respbOption1?: string | number
  respbOption2?: string | number
  respbOption3?: string | number
  respbOption4?: string | number
  respbValue1?: string | number
  respbValue2?: string | number
  respbValue3?: string | number
  respbValue4?: string | number
}

export type ContractViewer = 'maker' | 'other'

export function contractViewer(contract: Pick<ContractRecord, 'createdBy'>, userId: Id | undefined): ContractViewer {
  return userId !== undefined && String(contract.createdBy) === String(userId) ? 'maker' : 'other'
}

// The status as this viewer sees it: "TO_SIGN" waits for whoever looks, and the other party
// sees the two waiting states the other way round.
export function viewerContractStatus(status: ContractStatus | undefined, viewer: ContractViewer): ContractStatus | undefined {
  if (status === 'TO_SIGN') return 'TO_MYSELF_SIGN'
  if (viewer === 'other' && status === 'TO_MYSELF_SIGN') return 'TO_OTHER_SIGN'
  if (viewer === 'other' && status === 'TO_OTHER_SIGN') return 'TO_MYSELF_SIGN'
  return status
}

const VIEW_TEXTS: Record<ContractStatus, string> = {
  TO_SIGN: '待签署',
  TO_MYSELF_SIGN: '待我签署',
  TO_OTHER_SIGN: '待他签署',
  FINISHED_SIGN: '完成签署',
  INVALID_SIGN: '已作废',
}

// The order detail's text of the server's status, as it stands.
export function contractStatusText(status: string | undefined): string {
  return lookup(VIEW_TEXTS, status) ?? ''
}

// What a viewer reads in the contract list and on the contract detail.
export function viewerContractStatusText(status: ContractStatus | undefined, viewer: ContractViewer): string {
  return contractStatusText(viewerContractStatus(status, viewer))
}

// The viewer must sign on the web.
export function viewerMustSign(status: ContractStatus | undefined, viewer: ContractViewer): boolean {
  return viewerContractStatus(status, viewer) === 'TO_MYSELF_SIGN'
}

export function mayInvalidateContract(status: ContractStatus | undefined, viewer: ContractViewer): boolean {
  return viewer === 'maker' && status !== 'FINISHED_SIGN' && status !== 'INVALID_SIGN'
}

export const CONTRACT_LIST_TABS: { status: ContractStatus | ''; title: string }[] = [
  { status: '', title: '全部' },
  { status: 'TO_MYSELF_SIGN', title: '待我签' },
  { status: 'TO_OTHER_SIGN', title: '待他签署' },
  { status: 'FINISHED_SIGN', title: '完成签署' },
  { status: 'INVALID_SIGN', title: '已作废' },
]

// A creation time of 0 is as good as none.
export function contractCreatedText(contract: Pick<ContractRecord, 'createdTime'>): string {
  const time = toTime(contract.createdTime)
  return time === undefined || time === 0 ? '暂无' : formatDate(time, 'yyyy-MM-dd')
}

// The file name of an attachment: the last path part of its address, without the query.
export function attachmentFileName(url: string | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0]
  return path.slice(path.lastIndexOf('/') + 1)
}

// The template's fields; unreadable text gives only the contract's own code.
export function contractFieldsOf(contract: Pick<ContractRecord, 'contractsFields' | 'contractsCode'>): ContractFieldsRecord {
  let fields: ContractFieldsRecord = {}
  try {
    const parsed: unknown = contract.contractsFields ? JSON.parse(contract.contractsFields) : {}
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) fields = parsed as ContractFieldsRecord
  } catch {
    fields = {}
  }
  return { ...fields, contractCode: fields.contractCode || contract.contractsCode }
}

// A breach rate as the penalty clauses write it: option "分之" value, "__" for a missing number.
export function breachRateText(fields: ContractFieldsRecord, clause: 1 | 2 | 3 | 4): string {
  const part = (value: string | number | undefined) => (value === undefined || value === null || value === '' ? '__' : String(value))
  return `${part(fields[`respbOption${clause}`])}分之${part(fields[`respbValue${clause}`])}`
}
