import { reactive, ref } from 'vue'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { Id, OrderRecord } from '@/core/records/order'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { userService } from '@/core/services/userService'
import { sessionUtil } from '@/core/sessionUtil'
import { decodeText } from '@/core/uriText'
import { sendThenClose } from '../chatSend'
import { answerOk } from '@/core/http'

// The orders between the user and the chat partner, to send one into the chat: a seller's
// sales to the partner and purchases from them, anyone else's purchases only.

export type Direction = 'seller' | 'buyer'

const PAGE_SIZE = 10

export function isSellerProfile(profile: Partial<UserProfileRecord> | null | undefined): boolean {
  return !!profile?.userRoles?.some((role) => role?.roleName === 'seller')
}

export function useOrderSend() {
  const oppSessionId = decodeText(Route.getParams().sessionId)
  const isSeller = ref(false)
  const partnerId = ref<Id>()
  /** the order whose mask shows, per direction */
  const masked = reactive<Record<Direction, Id | undefined>>({ seller: undefined, buyer: undefined })

  const listOf = (type: Direction) =>
    usePagedList<OrderRecord, undefined>({
      pageSize: PAGE_SIZE,
      keyOf: (order) => order.ordersId,
      async load({ pageIndex, pageSize }) {
        const userId = partnerId.value
        if (userId === undefined) return undefined
        const answer = await orderService.getRelateOrders(userId, { pageIndex, pageSize, type })
        if (!answerOk(answer)) return undefined
        const data = answer.data?.data
        return { rows: data?.items ?? [], isLastPage: data?.pagination?.lastPage !== false }
      },
    })
  const lists = { seller: listOf('seller'), buyer: listOf('buyer') }

  /** The next page of a direction; nothing asked before the partner is known. */
  function loadMore(type: Direction): void {
    if (partnerId.value !== undefined) void lists[type].loadMore()
  }

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    isSeller.value = isSellerProfile(profile && typeof profile === 'object' ? profile : undefined)
    if (oppSessionId) {
      const answer = await userService.getUserIdByName({ userName: oppSessionId })
      const userId: unknown = answerOk(answer) ? answer.data?.data?.userId : undefined
      if (typeof userId === 'number' || (typeof userId === 'string' && userId !== '')) partnerId.value = userId
    }
    if (isSeller.value) loadMore('seller')
    loadMore('buyer')
  }

  function choose(type: Direction, order: OrderRecord): void {
    masked[type] = masked[type] === order.ordersId ? undefined : order.ordersId
  }

  /** One card, one close: a second tap after the card went would close the chat beneath. */
  const sendCard = sendThenClose(() => Route.BACK())
  const send = (order: OrderRecord): Promise<void> => sendCard(oppSessionId, ({ orderCard }) => [orderCard(order)])

  function view(ordersId: Id): void {
    Route.JUMP({ path: ROUTES.orderDetail, params: { id: ordersId } })
  }

  return { oppSessionId, isSeller, partnerId, lists, masked, loadMore, start, choose, send, view }
}
