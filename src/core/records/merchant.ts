import type { OrganizationTypeValue } from './organization'
import type { PagedRecord, ResourceRecord } from './paging'

export interface MerchantCategoryRecord {
  categoryId?: number
  categoryName: string
  ancestorId?: number
  ancestorName?: string
}

export interface MerchantRecord {
  merchantId?: number
  userId?: number
  // The owner's messaging account.
  userName?: string
  name?: string
  logo?: string
  // Introduction pictures in the seller's own record, as sent and returned.
  resources?: ResourceRecord[]
  // The introduction pictures as the shop page receives them.
  images?: ResourceRecord[]
  // A `tagId` of the organisation tags.
  mode?: number
  modeName?: string
  // The seller's own record: a publishing category and its first-level ancestor.
  categories?: MerchantCategoryRecord[]
  // As the shop page receives them.
  merchantCategories?: Pick<MerchantCategoryRecord, 'categoryName'>[]
  regionId?: number
  // The region's names joined with "-".
  regionName?: string
  address?: string
  description?: string
  createTime?: number
  organizationName?: string
  organizationType?: OrganizationTypeValue
  organizationId?: number
  organizationIsBlock?: boolean
  // "OPEN" while the shop is open.
  status?: string
  // "AUDIT" while under review (not editable then), "REJECTED" when refused.
  auditStatus?: string
  auditMessage?: string
}

/** A first-level category with the second-level ones chosen under it, in the order they were added. */
export interface CategoryGroupRecord {
  firstCategory: { cateId?: number; cateName?: string; [field: string]: unknown }
  subCategories: { cateId?: number; cateName?: string; [field: string]: unknown }[]
}

/** The business mode as the tag list gives it; the mode chooser marks the chosen one. */
export interface MerchantModeRecord {
  tagId: number
  tagName: string
  checked?: boolean
}

export interface MerchantStatisticsRecord {
  merchantView: number
  goodsView: number
  visitorVolume: number
  consultation: number
}

// `attentionId` is present while the user follows the shop; the object is empty otherwise.
export interface FollowRecord {
  attentionId?: number
}

export interface FollowedMerchantRecord {
  attentionId?: number
  merchantId: number
  name?: string
  logo?: string
  regionName?: string
  organizationType?: OrganizationTypeValue
  tagName?: string
  goods?: { defaultImage?: string; goodsId?: number }[]
}

export interface FollowedMerchantsAnswer {
  list: FollowedMerchantRecord[]
  paged: PagedRecord
}

export interface SellerPermissionRecord {
  // "NORMAL" when the seller permission is granted.
  merchantAuditStatusEnum?: string
  userStatus?: boolean
  userOrganizationStatus?: boolean
  organizationStatus?: boolean
  merchantStatus?: boolean
  completedInformation?: string
  hasSubContract?: string
  auditMessage?: string
}
