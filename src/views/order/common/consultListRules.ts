/*
 * Turns raw page parameters and refund activities into plain values that a view can show without
 * further checks. The parameters are normalised first, and the result goes into consultRecord
 * together with an activity, because name, picture and side depend on both. Missing input ends as
 * an empty string, false or a default.
 */
import { appUtil } from '@/core/appUtil'
import type { RefundActivityRecord } from '@/core/records/refund'
import { isBuyerActivity, refundActorName } from '@/core/records/refundProgress'
import { decodeText } from '@/core/uriText'
import userDefaultAvatar from './images/user-default-avatar.svg'

// How the negotiation records page shows one step of a refund.

export interface ConsultParams {
  refundId: string
  buyerId: string
  sellerAvatar: string
  sellerName: string
  sellerOrganizationName: string
  isReject: boolean
}

/** The page's parameters; the seller's names arrive encoded, and one that does not decode shows as it came. */
export function consultParamsOf(params: Record<string, string | undefined>): ConsultParams {
  // isReject is true for the exact text 'true' alone, so 'false', '1' and a missing value all give
  // false.
  return {
    refundId: params.refundId ?? '',
    buyerId: params.buyerId ?? '',
    sellerAvatar: params.sellerAvatar ?? '',
    sellerName: decodeText(params.sellerName),
    sellerOrganizationName: decodeText(params.sellerOrganizationName),
    isReject: params.isReject === 'true',
  }
}

export interface ConsultRecord {
  name: string
  picture: string
  time: string
  text: string
  side: 'buyer' | 'seller'
  showsEvidence: boolean
}

export function consultRecord(activity: RefundActivityRecord, params: ConsultParams): ConsultRecord {
  // A non-empty normalUserName selects the activity's own avatar, even if that is empty; the
  // seller's avatar is used just for records without a user name.
  const path = activity.normalUserName ? activity.avatar : params.sellerAvatar
  // The picture uses || so that an empty address also gives way to the default. A missing or zero
  // createTime gives an empty time instead of being formatted.
  return {
    name: refundActorName(activity, params),
    picture: appUtil.preprocessImageUrl(path) || userDefaultAvatar,
    time: activity.createTime ? appUtil.formatDate(activity.createTime, 'yyyy-MM-dd hh:mm') : '',
    text: activity.description ?? '',
    side: isBuyerActivity(activity, { buyerId: params.buyerId }) ? 'buyer' : 'seller',
    showsEvidence: activity.actionType === 'REFUSE_REFUND',
  }
}

export const SIDE_COLOURS = { buyer: '#FFAB04', seller: '#FF600E' } as const
