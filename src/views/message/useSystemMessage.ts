/*
 * Loads one category of system messages page by page and opens the page a tapped message leads to.
 * start runs checkSeller before the first load, and that order matters: load needs the user id
 * from the profile read there, and routing uses the seller result. Each listed message carries its
 * own path, params and icon, which openMessage relies on. The paging state is shared by all loads
 * and keeps them from overlapping or running past the last page.
 */
import { reactive, ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { isMessageCategory, MESSAGE_CATEGORIES } from '@/core/records/systemMessage'
import type { Id } from '@/core/records/order'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { messageService } from '@/core/services/messageService'
import { sellerService } from '@/core/services/sellerService'
import { sessionUtil } from '@/core/sessionUtil'
import { SYSTEM_MESSAGE_ROUTES } from './messageRoutes'
import { listMessages, MESSAGE_DETAIL_KEY, messageIconOf, type ListedMessage, type RoutingLookups, type SellerCheck } from './systemMessageRules'
import { CONNECTION_FAILED, DELETED, NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// One category of system messages, five at a time: each page is routed message by message
// before it shows; a tap marks the message read and opens where it leads.

const PAGE_SIZE = 5

// Only some kinds of message ask these: each service is imported when a message first needs it.
const lookups: RoutingLookups = {
  getQuoteById: async (pk) => (await import('@/core/services/purchaseService')).purchaseService.getQuoteById(pk),
  getUserProfile: async () => (await import('@/core/services/commonService')).commonService.getUserProfile(),
  getOragnizationDetail: async (id) => (await import('@/core/services/organizationService')).organizationService.getOragnizationDetail(id),
  getContractById: async (pk) => (await import('@/core/services/contractService')).contractService.getContractById(pk),
  getRefundInfoById: async (pk) => (await import('@/core/services/refundService')).refundService.getRefundInfoById(pk),
  // A missing or zero duration is left out, and the message is passed on as plain text.
  toast: (message, seconds) => appUtil.toast(seconds ? { message, duration: seconds } : message),
}

/**
 * Looks at the first entry only: ['a', 'b'] gives 'a' and [{ error: 'c' }] gives 'c'. Any other
 * shape gives undefined, so the caller can fall back to errorMessage.
 */
const firstError = (errors: unknown): string | undefined => {
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined
  if (typeof first === 'string') return first
  return first && typeof first === 'object' && typeof (first as { error?: unknown }).error === 'string' ? (first as { error: string }).error : undefined
}

/**
 * Text that is not valid JSON, or not an object, gives no parameters, so the tap still opens the
 * page. The cast does not check that the values are strings.
 */
function paramsOf(text: string): Record<string, string> {
  try {
    const params: unknown = JSON.parse(text)
    return params && typeof params === 'object' ? (params as Record<string, string>) : {}
  } catch {
    return {}
  }
}

/**
 * Only null and undefined become empty; false turns into 'false' and 0 into '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function useSystemMessage() {
  // Read once, so the category stays fixed for this instance. An unknown one leaves msgType empty
  // but is still sent to the server as it stands.
  const messageTypeId = String(Route.getParams().type ?? '')
  const msgType = isMessageCategory(messageTypeId) ? MESSAGE_CATEGORIES[messageTypeId].name : ''
  const lists = ref<ListedMessage[]>([])
  // While more pages follow, pageIndex is the next page to ask for, not the last one shown.
  const paged = reactive({ pageIndex: 1, isLoading: false, isLastPage: false })
  /** the last load failed; with nothing shown yet the failure view takes the list's place */
  const failed = ref(false)
  const profile = shallowRef<Partial<UserProfileRecord>>({})
  // Stays empty when there is no user or the check fails; messages are then routed without seller
  // details.
  let checkSellerResult: SellerCheck = {}

  async function checkSeller(): Promise<void> {
    const stored = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    profile.value = stored && typeof stored === 'object' ? stored : {}
    if (profile.value.userId === undefined) return
    const answer = await sellerService.getCheckPermission(profile.value.userId)
    // A request that failed gets the network toast, while an answer with another status shows the
    // server's own text. Both paths return normally, so start goes on to load the list.
    if (!answer.ok) {
      appUtil.toast(NETWORK_ERROR)
      return
    }
    if (answer.data?.statusCode !== 200) {
      appUtil.toast(firstError(answer.data?.errors) ?? answer.data?.errorMessage ?? '')
      return
    }
    const check = answer.data.data ?? {}
    // Every field is text from here on: a false flag arrives as 'false', which is truthy, so it
    // has to be compared as a string.
    checkSellerResult = {
      completedInformation: text(check.completedInformation),
      hasSubContract: text(check.hasSubContract),
      auditMessage: encodeURIComponent(text(check.auditMessage)),
      merchantAuditStatusEnum: text(check.merchantAuditStatusEnum),
    }
  }

  async function load(reload = false): Promise<void> {
    const userId = profile.value.userId
    // Stands before the reload branch, so a reload during a running load does nothing and leaves
    // that load's page number alone.
    if (userId === undefined || userId === null || paged.isLoading) return
    if (reload) {
      paged.pageIndex = 1
      paged.isLastPage = false
    } else if (paged.isLastPage) return
    // Set before the first await, so a second call made meanwhile stops at the check above. The
    // finally block resets it after the early return and after an exception too.
    paged.isLoading = true
    try {
      const answer = await messageService.getMessagesByUserIdAndType(userId, { pageIndex: paged.pageIndex, pageSize: PAGE_SIZE, messageType: messageTypeId })
      // A failed page leaves the shown messages in place and does not move pageIndex on, so the
      // next load asks for the same page again.
      if (!answer.data || answer.data.statusCode !== 200) {
        appUtil.toast(CONNECTION_FAILED)
        failed.value = true
        return
      }
      failed.value = false
      const data = answer.data.data ?? {}
      const routed = await listMessages(data.systemMessage ?? [], {
        lookups,
        currentUserId: userId,
        organizationId: profile.value.organizationId,
        merchantId: profile.value.merchantId,
        sellerCheck: checkSellerResult,
      }, Date.now())
      lists.value = reload ? routed : [...lists.value, ...routed]
      // Only an explicit lastPage of false continues: currentPage 1 makes the next request ask for
      // page 2. Missing paging ends the list.
      if (data.paged && data.paged.lastPage === false) paged.pageIndex = data.paged.currentPage + 1
      else paged.isLastPage = true
    } finally {
      paged.isLoading = false
    }
  }

  async function start(): Promise<void> {
    await checkSeller()
    await load(true)
  }

  async function openMessage(message: ListedMessage): Promise<void> {
    // Comes before the read mark, so a tap on a masked card sends nothing to the server.
    if (message.isShowDeleteMask) return
    if (!message.read) {
      const answer = await messageService.updateMessageStatus(message.systemMessageId)
      // A refused mark leaves the message unread on the server: the card says so too.
      if (!answerOk(answer)) {
        appUtil.toast(CONNECTION_FAILED)
        return
      }
      // Changed only after the server has accepted. The icon is a stored field, not derived from
      // read, so both have to be set together.
      message.read = true
      message.messageIcon = messageIconOf(message.messageType, true)
    }
    // Stored before the page opens: the detail page reads it once, when it mounts.
    if (message.path === SYSTEM_MESSAGE_ROUTES.messageDetail) await sessionUtil.setWithResult(MESSAGE_DETAIL_KEY, JSON.stringify(message))
    Route.JUMP({ path: message.path, params: paramsOf(message.params) })
  }

  function removeMessage(ids: Id[]): void {
    // Changes only the list on screen; no request is sent from here. The comparison is strict, so
    // the id '3' would not remove message 3.
    lists.value = lists.value.filter((message) => message.systemMessageId !== ids[0])
    appUtil.toast(DELETED)
  }

  function showMask(message: ListedMessage): void {
    message.isShowDeleteMask = true
  }

  function clearMasks(): void {
    for (const message of lists.value) message.isShowDeleteMask = false
  }

  return { messageTypeId, msgType, lists, paged, failed, start, load, openMessage, removeMessage, showMask, clearMasks }
}
