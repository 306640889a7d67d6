import type { FreightTemplateRecord } from '../../src/core/records/freight.ts'
import type { FrontCategoryRecord } from '../../src/core/records/category.ts'
import type { GoodsRecord, GoodsSpecRecord, GoodsViewInfoRecord } from '../../src/core/records/goods.ts'
import type { MerchantRecord } from '../../src/core/records/merchant.ts'
import type { OrganizationRecord } from '../../src/core/records/organization.ts'

// Goods, shops and categories as the server keeps them, apart from the seeds that fill them.

export type SeedSpec = GoodsSpecRecord & { goodsSpecId: number; price: number; stock: number; unitName: string; specification: string; weightKg: number }

export interface SeedGoods {
  record: Omit<GoodsRecord, 'goodsSpecDetailsList'> & { goodsId: number; merchantId: number; goodsSpecDetailsList: SeedSpec[] }
  cateId: number
  freightTemplateId: number
  /** how many more units each user may buy at the discount price */
  discountAllowance?: number
  /** picked up only, never delivered */
  selfPickOnly?: boolean
  /** kept out of the storefront's lists and searches; the goods still sells and shows its detail */
  unlisted?: boolean
  /** listed only by the storefront's recommendation queries */
  feedOnly?: boolean
  /** listed only by a member-goods query (the member centre's list) */
  memberShelfOnly?: boolean
  /** counted as a special offer by the storefront's "特价" tab */
  special?: boolean
  /** counters, access and the owner's reason of the detail page */
  detail?: DetailSeed
  /** the fee part its freight falls in; "COMMON" when not set */
  freightTag?: 'COMMON' | 'FRESH' | 'NOT_FRESH'
}

export interface DetailSeed {
  productInfo?: GoodsViewInfoRecord
  /** only the owner may see it; the others are refused with "30312" */
  ownerOnly?: boolean
  /** the owner's reason for a refused or removed goods */
  offSaleReason?: string
}

/** A shop and its organization. */
export interface SeedMerchant {
  merchant: MerchantRecord & { merchantId: number; userId: number; organizationId: number }
  organization: OrganizationRecord & { organizationName: string; organizationImage: string }
  // "ACCOUNT": buyers pay the shop's account directly; otherwise escrow.
  paymentType: 'SECURED' | 'ACCOUNT'
  statistics: { merchantView: number; goodsView: number; visitorVolume: number; consultation: number }
  followers: number
}

/** Publishing categories (what sellers publish under), three levels. */
export interface SeedCategory {
  cateId: number
  cateName: string
  children?: SeedCategory[]
}

/** What the catalogue starts from. */
export interface CatalogSeed {
  goods: SeedGoods[]
  merchants: SeedMerchant[]
  templates: FreightTemplateRecord[]
  categories: SeedCategory[]
  frontCategories: FrontCategoryRecord[]
}
