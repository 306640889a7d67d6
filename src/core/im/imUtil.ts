import { runtime, type ChatMessage } from '@/platform'
import { toast } from '../app/toast'
import { formatTime, stringifyDate } from './messageTime'
import {
  clearNimAllUnreadCount, clearUnreadCount, deleteRecentSession, getAllUserInfo, getTotalUnreadCount, getUserInfo, observeCustomNotification,
  observeRecentContact, observerUserInfo, observeTotalUnreadCount, queryRecentContacts, removeObserver, userInfoOf,
} from './contacts'
import { processMessageForIOS } from './sessions'
import { greetingCard, type ChatCardRecord, type GoodsCard } from '../records/chatCard'
import type { UserProfileRecord } from '../records/user'
import { commonService } from '../services/commonService'
import { paymentService } from '../services/paymentService'
import { sessionUtil } from '../sessionUtil'
import { versionUtil } from '../versionUtil'
import { UPGRADE_REQUIRED } from '../messages'
import { STORAGE_KEYS } from '../contracts'
import { answerOk } from '../http/answers'

export type { DateTexts } from './messageTime'
export type { IOSSession, SessionSummary, UserSummary } from './sessions'

// The client's side of chat: the chat screens are the native part's; here the chats are
// opened (with a goods card and a greeting for a seller), cards sent, and contacts reported to
// the analytics. The SDK's chat list and observers (im/contacts) are gathered here too.

// Chat with goods cards and greetings came with the native part after this version.
const IM_VERSION = '1.6.9'
const PAID_DAYS = 7

const nim = () => runtime().requireModule('nimUtil')

function isAppIMCompatibility(): boolean {
  const version = runtime().requireModule('common')?.getVerName?.()
  return !!version && versionUtil.isFirstNumGreater(version, IM_VERSION)
}

/** Whether the account (a user name) holds the seller role; a failed query counts as no. */
async function isSellerForOtherSide(account: string): Promise<boolean> {
  const answer = await commonService.getRoleByUserName({ userName: account })
  if (!answer.ok || answer.data?.statusCode !== 200 || !answer.data.data) return false
  const roles: unknown = (answer.data.data as { userRole?: unknown }).userRole
  return Array.isArray(roles) && roles.some((role) => (role as { roleName?: unknown } | null)?.roleName === 'seller')
}

/** Reports the event "contact", with whether the user paid for orders in the last 7 days. */
async function contactTrack(source: string): Promise<void> {
  const kit = runtime()
  const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
  const userId = profile && typeof profile === 'object' ? profile.userId : undefined
  let paid = false
  if (userId !== undefined && userId !== null) {
    const answer = await paymentService.getPaidCount(userId, PAID_DAYS)
    paid = answerOk(answer) && Number(answer.data.data) > 0
  }
  if (!kit.isOffered('sensorsDataAnalyticsSDK', 'track')) return
  kit.requireModule('sensorsDataAnalyticsSDK')?.track?.('contact', { contact_source: source, is_order_in_the_pas_7_days: paid })
}

/** Opens the chat; a seller on the other side gets the message, else the greeting. */
async function startP2PSession(account: string, goods?: Partial<GoodsCard>, message?: ChatMessage, source?: string): Promise<void> {
  if (!account) return
  const chat = nim()
  if (!chat) {
    toast(UPGRADE_REQUIRED)
    return
  }
  if (!isAppIMCompatibility()) {
    chat.startP2PSession?.(account)
    return
  }
  if (goods) chat.startP2PSessionWithGoods?.(account, goods)
  else chat.startP2PSession?.(account)
  if (await isSellerForOtherSide(account)) chat.sendMessage?.(account, message ?? greetingCard())
  if (source) await contactTrack(source)
}

/**
 * Hands the cards to the chat with the account, one call each in their order; nothing is read
 * back. Without the native send method nothing is sent and the user is told to upgrade.
 */
function sendCards(account: string, ...cards: ChatCardRecord[]): boolean {
  if (!runtime().isOffered('nimUtil', 'sendMessage')) {
    toast(UPGRADE_REQUIRED)
    return false
  }
  const chat = nim()
  for (const card of cards) chat?.sendMessage?.(account, card)
  return true
}

export const imUtil = {
  startP2PSession,
  sendCards,
  isAppIMCompatibility,
  isSellerForOtherSide,
  contactTrack,
  getAllUserInfo,
  getUserInfo,
  userInfoOf,
  queryRecentContacts,
  observeRecentContact,
  observerUserInfo,
  observeCustomNotification,
  observeTotalUnreadCount,
  removeObserver,
  getTotalUnreadCount,
  clearUnreadCount,
  clearNimAllUnreadCount,
  deleteRecentSession,
  formatTime,
  stringifyDate,
  processMessageForIOS,
}
