import { computed, reactive } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { usePagedList } from '@/core/pagedList'
import { Route } from '@/core/Route'
import { quickReplyService, type QuickReplyRecord } from '@/core/services/quickReplyService'
import { decodeText } from '@/core/uriText'
import { LIST_TOUCH, useLineSwipe, type SwipeOptions } from '@/components/lineSwipe'
import { sendThenClose } from '../chatSend'
import { DELETED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The quick replies of the signed-in user: loaded from the first page each time the page
// shows, one page more at the end; a tap on a reply's arrow sends its text into the chat.

const PAGE_SIZE = 10
/** A reply row: open at -180 past 50 units, 300 ms moves, masks gone 150 ms after a touch. */
export const REPLY_SWIPE: SwipeOptions = { openOffset: -180, snapLimit: -50, moveMs: 300, maskClearMs: 150 }

export function useQuickReplies() {
  const sessionId = decodeText(Route.getParams().sessionId)
  const removed = reactive(new Set<number>())
  /** the long-press masks (Android), by reply id */
  const masks = reactive<Record<number, { isShowDeleteMask: boolean }>>({})
  let loadedOnce = false

  const list = usePagedList<QuickReplyRecord, undefined>({
    pageSize: PAGE_SIZE,
    keyOf: (reply) => reply.id,
    async load({ pageIndex, pageSize }) {
      const answer = await quickReplyService.getQuickReplyList({ pageIndex, pageSize })
      if (!answerOk(answer)) return undefined
      loadedOnce = true
      const data = answer.data?.data
      return { rows: data?.quickReplies ?? [], isLastPage: data?.pagination?.lastPage !== false }
    },
  })
  const messageList = computed(() => list.rows.value.filter((reply) => !removed.has(reply.id)))
  const swipe = useLineSwipe(() => Object.values(masks), REPLY_SWIPE)

  /** The first page again, each time the page shows; the rows stay until it arrives. */
  function onAppear(): void {
    if (!loadedOnce) void list.loadMore()
    else void list.refresh()
  }

  // The text goes, never the code. Once a reply went the list is closing: a second tap
  // would send again and close the chat beneath.
  const sendCard = sendThenClose(() => Route.BACK())
  const sendMessage = (reply: QuickReplyRecord): Promise<void> => sendCard(sessionId, ({ textCard }) => [textCard(reply.content)])

  async function removeMessage(reply: QuickReplyRecord): Promise<void> {
    const answer = await quickReplyService.deleteQuickReply(reply.id)
    if (!answerOk(answer)) return
    appUtil.toast(DELETED)
    removed.add(reply.id)
    swipe.forget(reply.id)
    delete masks[reply.id]
  }

  function showMask(reply: QuickReplyRecord): void {
    masks[reply.id] = { isShowDeleteMask: true }
  }

  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  const stop = (): void => {
    runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
    swipe.releaseAll()
  }

  const touchList = (): void => swipe.bind(LIST_TOUCH)

  return { sessionId, list, messageList, masks, swipe, sendMessage, removeMessage, showMask, touchList, stop }
}
