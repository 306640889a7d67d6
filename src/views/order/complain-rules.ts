import { appUtil } from '@/core/appUtil'
import type { Id, OrderAppealRecord } from '@/core/records/order'
import type { UserProfileRecord } from '@/core/records/user'

// The order appeal: its reasons, the check before it is sent, the record it sends and how a
// filed one is shown.

export const COMPLAIN_REASONS = ['货物质量有问题', '卖家迟迟不发货', '商品描述与实际不符', '卖家态度恶劣', '物流运输时间过长', '其他'] as const
export const NO_REASON = '请选择'
export const DESCRIPTION_MAX = 100
export const IMG_MAX_COUNT = 10
const STYLE = 'resize_210'

/**
 * Where a filed appeal leads: the list of the buyer's own orders, all of them. The list opened
 * without parameters starts on the goods sold, where the buyer's order is not.
 */
export const AFTER_APPEAL = { path: '/views/order/list', params: { orderType: 'buyer', orderStatus: 0 } } as const

/** What stops the appeal, or empty when it may go. A description of blanks passes. */
export function verifyComplainData(reason: string, description: string): string {
  if (reason === NO_REASON) return '请选择申诉原因'
  if (description === '') return '请填写原因描述'
  return ''
}

export function appealRecord(
  orderId: Id, reason: string, description: string, pictures: readonly { src: string }[], profile: Partial<UserProfileRecord> | '',
): OrderAppealRecord {
  const user = profile || {}
  return {
    appealImage: pictures.map((picture) => picture.src).join(','), buyer: true, complainantOrganization: user.organizationName ?? '',
    complainantPhone: user.phone ?? '', createBy: user.userId ?? '', description, ordersId: orderId, reason,
  }
}

/** The thumbnails of a filed appeal, styled for the tiles. */
export function appealThumbnails(appealImage: string | undefined): string[] {
  if (!appealImage) return []
  return appealImage.split(',').map((path) => appUtil.processImgResizeAndWatermark(path, STYLE))
}

/** The full pictures behind the thumbnails. */
export const fullPictures = (thumbnails: readonly string[]): string[] => thumbnails.map((address) => appUtil.processImgResizeAndWatermark(address))
