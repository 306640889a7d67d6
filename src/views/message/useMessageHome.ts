/*
 * Keeps the unread figures of two system message kinds and the list of recent chats, and hands the
 * total to the report callback. start checks the network, reads the stored profile and, for a
 * signed-in user, fetches the counts, then the chats, and then registers the messaging observers;
 * mount adds a channel listener that refreshes the counts, and stop removes both. Count refreshes
 * from these sources share one ticket number, which decides whose result is written. Tapping a
 * kind, marking all read and deleting a chat work on the same reactive state.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { runtime, RUNTIME_EVENTS, type RuntimeEventListener } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { imageUtil } from '@/core/imageUtil'
import * as contacts from '@/core/im/contacts'
import { formatTime } from '@/core/im/messageTime'
import type { SessionSummary } from '@/core/im/sessions'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { messageService } from '@/core/services/messageService'
import { sessionUtil } from '@/core/sessionUtil'
import { kindCounts, mergeChanged, splitByAge, unreadTotal, type MessageKindEntry, type RecentContactRecord } from './messageHomeRules'
import { answerOk } from '@/core/http'
import { networkAvailable } from '@/platform/network'

// The message box: the unread counts of the system kinds and of the chats, the chats
// themselves, and the total the home shell shows on its tab.

function formatContact(session: SessionSummary): RecentContactRecord {
  // Each line-break character is replaced on its own, so a CRLF pair leaves two spaces in the
  // preview. A contact without a known name is shown by its id.
  const info = contacts.userInfoOf(session.contactId)
  return {
    ...session,
    content: String(session.content ?? '').replace(/[\r\n]/g, ' '),
    name: info?.name || session.contactId,
    avatar: info?.avatar || undefined,
    timeDisplay: session.time ? formatTime(session.time) : undefined,
    isShowDeleteMask: false,
  }
}

/**
 * report runs after each count update that is applied and with 0 after marking all read; a dropped
 * update or a signed-out user does not reach it.
 */
export function useMessageHome(report: (total: number) => void) {
  const user = shallowRef<Partial<UserProfileRecord>>({})
  const unReadMessageTotalCount = ref(0)
  // The positions matter: updateUnreadCount writes the counts back by index, so the array from
  // kindCounts has to follow this order.
  const messageTypeList = reactive<MessageKindEntry[]>([
    { id: 0, name: '通知消息', type: 'NOTICE', picture: imageUtil.srcset('/images/message/inform-messages.png'), unreadCount: 0 },
    { id: 1, name: '交易消息', type: 'TRANSACTION', picture: imageUtil.srcset('/images/message/transaction-messages.png'), unreadCount: 0 },
  ])
  const recentContactList = ref<RecentContactRecord[]>([])
  const showNetWorkIssueTips = ref(false)
  // The groups are split against this stored time. It moves when chats are queried or an observer
  // reports changes, so the groups do not shift by themselves in between.
  const now = ref(Date.now())
  const groups = computed(() => splitByAge(recentContactList.value, now.value))

  const signedIn = (): boolean => user.value.userId !== undefined && user.value.userId !== null

  // Updates overlap (observers, channel, pull, a reviewed kind, marking all read): the one
  // started last decides, so an older answer never brings back a figure that was cleared.
  let latestUpdate = 0
  async function updateUnreadCount(): Promise<void> {
    // The stored profile is the signed-in test: after a sign-out elsewhere the page's own user is
    // stale, and asking with it would meet a 401 and a sign-in page.
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (!profile || typeof profile !== 'object') user.value = {}
    if (!signedIn()) return
    // Taken after the profile read and right before the request. If two updates hold 2 and 3,
    // latestUpdate is 3 and the answer for 2 is dropped, whichever arrives first.
    const ticket = ++latestUpdate
    // Read before the request goes out, so it does not depend on the server's answer; a value that
    // is not a number counts as 0.
    const imTotal = Number(contacts.getTotalUnreadCount()) || 0
    const answer = await messageService.getMessageTypesUnread(user.value.userId as number)
    if (ticket !== latestUpdate) return
    // A refused or empty answer sets both kinds to 0, which leaves the chats alone in the total.
    const counts = answerOk(answer) && answer.data?.data ? kindCounts(messageTypeList, answer.data.data) : [0, 0]
    counts.forEach((count, index) => (messageTypeList[index].unreadCount = count))
    unReadMessageTotalCount.value = unreadTotal(imTotal, counts)
    report(unReadMessageTotalCount.value)
  }

  function queryRecentContacts(): Promise<void> {
    // The promise wraps the callback so that start and reload can wait for the list. Anything
    // other than an array becomes an empty list.
    return new Promise((resolve) => contacts.queryRecentContacts((sessions) => {
      now.value = Date.now()
      recentContactList.value = (Array.isArray(sessions) ? sessions : []).map(formatContact)
      resolve()
    }))
  }

  const listeners: [string, RuntimeEventListener][] = []
  function observe(): void {
    // A repeated start must not register a second set, or each event would be handled twice. stop
    // empties the list, after which registering works again.
    if (listeners.length) return
    // The returned listener is kept beside its event name because stop needs that same function to
    // remove it.
    listeners.push([RUNTIME_EVENTS.recentContact, contacts.observeRecentContact((changed) => {
      now.value = Date.now()
      recentContactList.value = mergeChanged(recentContactList.value, changed.map(formatContact))
    })])
    listeners.push([RUNTIME_EVENTS.totalUnreadCount, contacts.observeTotalUnreadCount(() => void updateUnreadCount())])
    listeners.push([RUNTIME_EVENTS.userInfo, contacts.observerUserInfo((result) => renameContact(result))])
    listeners.push([RUNTIME_EVENTS.customNotification, contacts.observeCustomNotification(() => void updateUnreadCount())])
  }

  // The first changed account that is one of the chats renames it; the rest are ignored.
  function renameContact(result: unknown): void {
    // Takes a list of accounts or a single one as a string; any other shape renames nothing.
    const accounts = Array.isArray(result) ? result : typeof result === 'string' ? [result] : []
    for (const account of accounts) {
      const contact = recentContactList.value.find((entry) => entry.contactId === String(account))
      if (!contact) continue
      const info = contacts.userInfoOf(contact.contactId)
      if (info?.name) contact.name = info.name
      if (info?.avatar) contact.avatar = info.avatar
      // Replacing the array also notifies watchers of the ref itself, which a change inside one
      // entry would not reach without a deep watch.
      recentContactList.value = [...recentContactList.value]
      return
    }
  }

  async function checkNetwork(): Promise<void> {
    showNetWorkIssueTips.value = !networkAvailable()
  }

  async function start(): Promise<void> {
    // Runs before the signed-in test, so the network tip is also set for a signed-out user.
    await checkNetwork()
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    user.value = profile && typeof profile === 'object' ? profile : {}
    if (!signedIn()) return
    await updateUnreadCount()
    await queryRecentContacts()
    // Registered last: a change reported before the query had finished would be merged into a list
    // that the query then replaces.
    observe()
  }

  async function linkToMessageListPage(kind: MessageKindEntry | MessageKindEntry['type']): Promise<void> {
    // Accepts an entry or just its type name; a name that is not in the list does nothing.
    const entry = typeof kind === 'string' ? messageTypeList.find((item) => item.type === kind) : kind
    if (!entry) return
    if (!signedIn()) {
      // The user may have signed in since start ran, so the stored profile is read once more
      // before the sign-in page is opened.
      const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
      if (profile && typeof profile === 'object') user.value = profile
    }
    if (!signedIn()) {
      Route.JUMP({ path: ROUTES.signIn, params: { isFromIndex: true, selected: 'buyer' } })
      return
    }
    if (entry.unreadCount > 0) {
      // Not awaited, so the jump below does not wait for the review. Once the server accepts it,
      // the counts are fetched again; a refusal leaves them as they are.
      void messageService.updateSysMsgAsReviewed({ messageTypeEnum: entry.type }).then((answer) => {
        if (answerOk(answer)) void updateUnreadCount()
      })
    }
    // The table of the pages messages lead to is wanted only here: fetched on the tap.
    const { SYSTEM_MESSAGE_ROUTES } = await import('./messageRoutes')
    Route.JUMP({ path: SYSTEM_MESSAGE_ROUTES.systemMessage, params: { type: entry.type } })
  }

  async function markAllRead(): Promise<void> {
    if (unReadMessageTotalCount.value === 0) {
      appUtil.toast('没有可清除的消息')
      return
    }
    const answer = await messageService.updateAllSystemMsgRead()
    // Nothing local is cleared before the server has confirmed, so a refusal keeps the figures on
    // screen.
    if (answer.data?.statusCode !== 200) return
    // Raises the ticket without starting an update, which outdates any answer still in flight: an
    // update holding 2 meets a counter of 3 and is dropped, so its old figure cannot overwrite the
    // 0 set below.
    latestUpdate++
    contacts.clearNimAllUnreadCount()
    messageTypeList.forEach((kind) => (kind.unreadCount = 0))
    recentContactList.value = recentContactList.value.map((contact) => ({ ...contact, unreadCount: 0 }))
    unReadMessageTotalCount.value = 0
    report(0)
  }

  function openChat(contact: RecentContactRecord): void {
    contacts.clearUnreadCount({ sessionId: contact.contactId, sessionType: 'P2P' })
    // Opening a chat is the only use of the rest of the messaging code here: fetched on the tap.
    void import('@/core/im/imUtil').then(({ imUtil }) => imUtil.startP2PSession(contact.contactId, undefined, undefined, '消息列表'))
  }

  function deleteContact(contact: RecentContactRecord, removed: () => void): void {
    contacts.deleteRecentSession(contact.contactId, {}, (answer) => {
      // The chat leaves the list and removed runs only on success; otherwise the chat stays and
      // the result text is shown.
      if (answer.result === 'succeed') {
        recentContactList.value = recentContactList.value.filter((entry) => entry.contactId !== contact.contactId)
        removed()
      } else appUtil.toast(answer.result)
    })
  }

  /** Pull to refresh: the chats again (signed in or not) and the counts. */
  async function reload(): Promise<void> {
    await queryRecentContacts()
    await updateUnreadCount()
  }

  // Does nothing until mount replaces it, so stop can also be called on a page that was not
  // mounted.
  let stopChannel = (): void => undefined
  function mount(): void {
    // Pair each mount with a stop: a second mount would overwrite stopChannel, and the first
    // listener could no longer be ended through it.
    stopChannel = listenOnChannel(CHANNELS.exchangeToken, () => void updateUnreadCount())
  }

  function stop(): void {
    stopChannel()
    contacts.removeObserver()
    // splice(0) hands over the entries and empties the list in one step, so a later observe sees
    // length 0 and registers anew.
    for (const [name, listener] of listeners.splice(0)) runtime().removeEventListener(name, listener)
  }

  return {
    user, unReadMessageTotalCount, messageTypeList, recentContactList, groups, showNetWorkIssueTips,
    start, updateUnreadCount, linkToMessageListPage, markAllRead, openChat, deleteContact, reload, mount, stop,
  }
}
