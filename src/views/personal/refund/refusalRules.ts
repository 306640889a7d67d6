import type { PictureRecord } from '@/components/uploader/pictureBatch'
import { cutToLimit } from '@/core/fieldLimit'
import type { Id } from '@/core/records/order'
import type { RefundRecord } from '@/core/records/refund'

// The seller's answers to a refund: the refusal's limits and bodies, the agreement's query and
// the parameters of the negotiation records page.

export const REASON_MAX = 300
export const PICTURE_MAX = 3

/** The reason cut to the field's limit (UTF-16 units, as its maxlength counts), however the text arrived. */
export const cutReason = (text: string): string => cutToLimit(text, REASON_MAX)

export interface RefusalPayload {
  type: 'confirm'
  comment: string
  reasonImageList: PictureRecord[]
}

export interface Rejection {
  refundId: Id
  serialId?: string
  rejectReason: string
  resourceList: { resourceUrl: string }[]
}

// The server keeps the stored path of each picture, never the address shown.
const storedPaths = (pictures: readonly Pick<PictureRecord, 'src'>[]) => pictures.map((picture) => ({ resourceUrl: picture.src }))

/** The refusal sent from the refund detail's dialog. */
export function dialogRejection(refund: Pick<RefundRecord, 'refundId' | 'refundSerialId'>, payload: Pick<RefusalPayload, 'comment' | 'reasonImageList'>): Rejection {
  return { refundId: refund.refundId, serialId: refund.refundSerialId, rejectReason: payload.comment, resourceList: storedPaths(payload.reasonImageList) }
}

/** The refusal sent from the refusal page, which knows the refund by its id alone. */
export function pageRejection(refundId: string, reason: string, pictures: readonly Pick<PictureRecord, 'src'>[]): Rejection {
  return { refundId, rejectReason: reason, resourceList: storedPaths(pictures) }
}

export type AgreeQuery = { isIncludeLogisticsPrice?: true; logisticsPrice?: number | string }

/** The freight goes back when the seller ticked it, or by itself for an order not shipped yet. */
export function agreeQuery(refund: Pick<RefundRecord, 'orderStatus' | 'logisticsPrice'>, freightTicked: boolean): AgreeQuery {
  if (freightTicked) return { isIncludeLogisticsPrice: true, logisticsPrice: refund.logisticsPrice ?? 0 }
  if (refund.orderStatus === 'TO_SHIP') return { logisticsPrice: refund.logisticsPrice ?? 0 }
  return {}
}

/** The negotiation records page's parameters; names travel encoded, so that no character of them splits the address. */
export function consultParams(refund: RefundRecord): Record<string, string | boolean | Id> {
  return {
    refundId: refund.refundId,
    buyerId: refund.buyerId ?? '',
    sellerAvatar: refund.sellerAvatar ?? '',
    sellerName: refund.sellerName ? encodeURIComponent(refund.sellerName) : '',
    sellerOrganizationName: refund.sellerOrganizationName ? encodeURIComponent(refund.sellerOrganizationName) : '',
    isReject: refund.refundStatus === 'REFUSE',
  }
}
