import { PERSONAL_ROUTES } from '@/core/contracts'
import { contractViewer, viewerContractStatusText, type ContractRecord, type ContractStatus } from '@/core/records/contract'

// The contract pages' list entries, the goods grid's rows and the texts of a shown status.

export interface ContractEntry {
  contractsCode: string
  contractsName: string
  sellerOrganizationName: string
  buyerOrganizationName: string
  createdTime?: number | string
  status?: ContractStatus
  usedTemplate: boolean
  contractsUrl?: string
  isMaker: boolean
}

export function contractEntryOf(record: ContractRecord, userId: number | undefined): ContractEntry {
  return {
    contractsCode: record.contractsCode ?? '',
    contractsName: record.contractsName ?? '',
    sellerOrganizationName: record.sellerOrganizationName ?? '',
    buyerOrganizationName: record.buyerOrganizationName ?? '',
    createdTime: record.createdTime,
    status: record.status,
    usedTemplate: !!record.usedTemplate,
    contractsUrl: record.contractsUrl,
    isMaker: contractViewer(record, userId) === 'maker',
  }
}

export const entryStatusText = (entry: ContractEntry): string => viewerContractStatusText(entry.status, entry.isMaker ? 'maker' : 'other')

/** Where an entry opens: nowhere while it waits for the viewer's own signature. */
export function contractOpening(entry: ContractEntry): { path: string; params: Record<string, string | boolean> } | undefined {
  if (entryStatusText(entry) === '待我签署') return undefined
  if (entry.usedTemplate) return { path: CONTRACT_ROUTES.detail, params: { contractCode: entry.contractsCode } }
  return { path: CONTRACT_ROUTES.webView, params: { contractCode: entry.contractsCode, isNotAttach: true } }
}

export const CONTRACT_ROUTES = {
  index: PERSONAL_ROUTES.contractList,
  search: PERSONAL_ROUTES.contractSearch,
  detail: PERSONAL_ROUTES.contractDetail,
  webView: PERSONAL_ROUTES.contractWebView,
} as const

/** A goods row as the grid reads it; the header row holds texts in the same places. */
export interface GoodsRow {
  varietyName?: unknown
  growthRegionName?: unknown
  unitName?: unknown
  specification?: unknown
  quantity?: unknown
  price?: unknown
  amount?: unknown
  diySpec?: unknown
  diySpecString?: string
}

export const GOODS_HEADER: GoodsRow = {
  varietyName: '品类', growthRegionName: '产地', unitName: '单位', specification: '规格', quantity: '数量', price: '行单位（元）', amount: '行总价（元）',
}

/** The custom specification items as "name:value" joined by ","; none for text that is no list of items. */
export function diySpecStringOf(diySpec: unknown): string | undefined {
  if (typeof diySpec !== 'string' || !diySpec) return undefined
  let items: unknown
  try {
    items = JSON.parse(diySpec)
  } catch {
    return undefined
  }
  if (!Array.isArray(items) || items.length === 0) return undefined
  const texts = items.filter((item): item is { specListName?: unknown; specItemName?: unknown } => typeof item === 'object' && item !== null)
    .map((item) => `${String(item.specListName ?? '')}:${String(item.specItemName ?? '')}`)
  return texts.length > 0 ? texts.join(',') : undefined
}

/** The specification cell: the specification, then the custom items after a comma when both are there. */
export function specificationCell(row: GoodsRow): string {
  const specification = row.specification ? String(row.specification) : ''
  if (!row.diySpecString) return specification
  return specification ? `${specification},${row.diySpecString}` : row.diySpecString
}

export const INVALID_DIALOG = {
  title: '合同作废',
  content: '确认该合同作废？',
  contentDetail: '合同作废后将以短信形式通知对方，您可以重新选择发起一份新的合同',
} as const
