import type { Id, OrderRecord } from '@/core/records/order'
import { commonService } from '@/core/services/commonService'
import type { BusyFlag } from '@/core/tapGuard'

// A chat with the other party of an order, into which the order's card is sent once the chat
// is open. One attempt at a time: further taps are ignored until the card went or the
// messaging account could not be found.

export const CARD_DELAY_MS = 1000

type ContactOrder = Pick<OrderRecord, 'ordersId' | 'buyerId' | 'sellerId' | 'sellerMerchantId'>

export interface ContactOptions {
  viewer: 'buyer' | 'seller'
  /** the analytics source of the chat */
  source?: string
  /** the order its card shows, read when the card is sent so that it shows the order as it is then */
  cardOrder: () => OrderRecord
  /** after the chat opened, before the card goes */
  onChatOpened?: () => void
}

/** The other party's messaging account, or undefined when the lookup gave no user. */
async function accountOf(userId: Id | undefined): Promise<string | undefined> {
  if (userId === undefined || userId === null) return undefined
  const answer = await commonService.getInnerUserByUserId(userId)
  const user = answer.ok ? answer.data : undefined
  return user && typeof user === 'object' && typeof user.username === 'string' && user.username ? user.username : undefined
}

/** True when this tap started an attempt. */
export async function contactOtherParty(busy: BusyFlag, order: ContactOrder, options: ContactOptions): Promise<boolean> {
  if (busy.value) return false
  busy.value = true
  try {
    if (order.sellerMerchantId !== undefined && order.sellerMerchantId !== null && order.sellerMerchantId !== '') {
      await commonService.addAdvisoriesCount(order.ordersId, 'ORDER', order.sellerMerchantId)
    }
    const account = await accountOf(options.viewer === 'buyer' ? order.sellerId : order.buyerId)
    if (!account) {
      busy.value = false
      return true
    }
    // The messaging code and the card are only wanted once a chat opens.
    const [{ imUtil }, { orderCard }] = await Promise.all([import('@/core/im/imUtil'), import('@/core/records/chatCard')])
    await imUtil.startP2PSession(account, undefined, undefined, options.source)
    options.onChatOpened?.()
    setTimeout(() => {
      try {
        imUtil.sendCards(account, orderCard(options.cardOrder()))
      } finally {
        busy.value = false
      }
    }, CARD_DELAY_MS)
    return true
  } catch (error) {
    busy.value = false
    throw error
  }
}
