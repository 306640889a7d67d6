export type OrganizationType = 'GOVERNMENT' | 'COMPANY' | 'INDIVIDUAL' | 'BROKER'

// Most records carry the name; goods and supply records may carry the number, as a number or text.
export type OrganizationTypeValue = OrganizationType | 0 | 1 | 2 | 3 | '0' | '1' | '2' | '3'

// In number order: the index is the number a record may carry instead of the name.
const ORGANIZATION_TYPES: readonly OrganizationType[] = ['GOVERNMENT', 'COMPANY', 'INDIVIDUAL', 'BROKER']

export const ORGANIZATION_TYPE_TEXT: Readonly<Record<OrganizationType, string>> = {
  GOVERNMENT: '政府事业单位认证',
  COMPANY: '企业认证',
  INDIVIDUAL: '个体工商户认证',
  BROKER: '农村经纪人认证',
}

// The kind named by any of its forms (0, "0" or "GOVERNMENT"); undefined for a value outside the table.
export function organizationTypeOf(value: unknown): OrganizationType | undefined {
  if (typeof value === 'string' && (ORGANIZATION_TYPES as readonly string[]).includes(value)) {
    return value as OrganizationType
  }
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^[0-3]$/.test(text)) return undefined
  return ORGANIZATION_TYPES[Number(text)]
}

export interface OrganizationRecord {
  organizationId: number
  // "0" passed, "2" refused; any other value: not passed yet.
  status?: string
  isBlock?: boolean
  organizationType?: OrganizationTypeValue
  regionId?: number
  regionName?: string
  address?: string
}

export interface OrganizationTagRecord {
  tagId: number
  tagName: string
}

export interface OperationRegionRecord {
  regionId: number
  regionName: string
}

// `getOragnizationDetail` answers an empty object when there is no organisation.
export interface OrganizationDetailRecord {
  organization?: OrganizationRecord
}
