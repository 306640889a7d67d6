import { appUtil } from '@/core/appUtil'
import type { FollowedMerchantRecord } from '@/core/records/merchant'
import { organizationTypeOf, type OrganizationType } from '@/core/records/organization'

// What a followed shop's row shows: its logo and preview goods as styled pictures, a region
// of at most province and city, and the badge of its kind of organisation.

export const FOLLOWED_PAGE_SIZE = 10

export type FollowedMerchant = FollowedMerchantRecord & {
  /** the formatted region */
  region: string
  /** Android: the delete mask is up */
  isShowDeleteMask: boolean
}

/** The first two levels of "-"-joined region names, without "市辖区", run together. */
export function regionText(regionName: string | null | undefined): string {
  return (regionName ?? '').split('-').slice(0, 2).filter((part) => part !== '市辖区').join('')
}

/** The badge beside the personal one; a missing or unknown kind counts as a company. */
export const organizationBadgeOf = (type: unknown): OrganizationType => organizationTypeOf(type) ?? 'COMPANY'

/** The delete holder on Android: taller over a row with preview goods. */
export const deleteHolderHeight = (record: Pick<FollowedMerchantRecord, 'goods'>): number => ((record.goods?.length ?? 0) > 0 ? 300 : 140)

const styled = (path: string | undefined): string => (path ? appUtil.processImgResizeAndWatermark(path, 'resize_210') : '')

export function followedMerchantOf(record: FollowedMerchantRecord): FollowedMerchant {
  return {
    ...record,
    logo: styled(record.logo),
    goods: (record.goods ?? []).map((goods) => ({ ...goods, defaultImage: styled(goods.defaultImage) })),
    region: regionText(record.regionName),
    isShowDeleteMask: false,
  }
}
