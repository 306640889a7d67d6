import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { commonService } from '@/core/services/commonService'
import { supplyService } from '@/core/services/supplyService'
import { userService } from '@/core/services/userService'
import { sessionUtil } from '@/core/sessionUtil'
import { decodeText } from '@/core/uriText'
import { buyerPermissionOf, byRank, drawnGoods, prepareGoods, UNAVAILABLE, type BuyerPermission, type ItemSelectGoods } from './itemSelectRules'
import { ITEM_SOLD_OUT, NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// The seller's goods to offer the chat partner in a payment order, ten a page: those the
// partner may buy first; a pick checks the stock again before the editor opens.

export const EDIT_ROUTE = '/views/message/chat/payment-order/edit'
const PAGE_SIZE = 10
const OPEN_DELAY_MS = 300
const toast2 = (message: string) => appUtil.toast({ message, duration: 2 })
const failureText = (answer: { ok?: boolean; data?: { errorMessage?: string | null } | null }): string => (answer.ok ? (answer.data?.errorMessage ?? '') : NETWORK_ERROR)

export function useItemSelect() {
  const buyerName = decodeText(Route.getParams().buyerName)
  const currentUserId = ref<number | string>()
  const buyerPermission = reactive<BuyerPermission>({ isAuthed: false, hasPovertyPermission: false })
  const goods = ref<ItemSelectGoods[]>([])
  /** what the list draws, set at each page: a card greyed by a tap keeps its place until then */
  const shown = ref<ItemSelectGoods[]>([])
  const pagination = { pageSize: PAGE_SIZE, pageIndex: 1 }
  const isLastPage = ref(false)
  const isLoading = ref(false)
  const isShowLoading = ref(false)
  const showTips = ref(true)
  let checking = false

  async function getBuyerPermission(): Promise<void> {
    isShowLoading.value = true
    const id = await userService.getUserIdByName({ userName: buyerName })
    const userId = answerOk(id) ? id.data?.data?.userId : undefined
    if (userId !== undefined && userId !== null) {
      const inner = await commonService.getInnerUserByUserId(userId)
      if (inner.ok && inner.data && typeof inner.data === 'object') Object.assign(buyerPermission, buyerPermissionOf(inner.data))
    }
    isShowLoading.value = false
  }

  async function loadGoods(): Promise<void> {
    if (isLastPage.value || isLoading.value || currentUserId.value === undefined) return
    const first = pagination.pageIndex === 1
    isLoading.value = true
    if (first) isShowLoading.value = true
    const asked = pagination.pageIndex
    const drawnBefore = shown.value.length
    const answer = await supplyService.getSupplyList(currentUserId.value, { pageIndex: asked, pageSize: PAGE_SIZE, status: 'NORMAL' })
    if (answerOk(answer)) {
      const page = prepareGoods(answer.data?.data?.goods ?? [], PAGE_SIZE * asked, buyerPermission)
      goods.value = byRank(first ? page : [...goods.value, ...page])
      pagination.pageIndex = asked + 1
      isLastPage.value = answer.data?.data?.paged?.lastPage ?? false
      shown.value = drawnGoods(goods.value, isLastPage.value)
    } else {
      toast2(failureText(answer))
    }
    isLoading.value = false
    isShowLoading.value = false
    // A page of only greyed goods draws nothing until the last page, and a list without new
    // rows asks no further on its own: fetch on until some are drawn or the list ends.
    if (answerOk(answer) && !isLastPage.value && shown.value.length === drawnBefore) await loadGoods()
  }

  async function init(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    await getBuyerPermission()
    // Only now may the list load: goods are prepared with the partner's permission.
    if (profile && typeof profile === 'object') currentUserId.value = profile.userId
    await loadGoods()
  }

  async function checkStock(item: ItemSelectGoods): Promise<boolean> {
    if (item.packingType !== 'PACKAGED') return true
    const answer = await supplyService.getStockByGoodsId({ goodsIds: [item.goodsId] })
    if (!answerOk(answer)) {
      appUtil.toast(failureText(answer))
      return false
    }
    if (Number(answer.data?.data?.stocks?.[0]?.stock) > 0) return true
    appUtil.toast(ITEM_SOLD_OUT)
    item.isNotStock = true
    item.reindex += UNAVAILABLE
    return false
  }

  async function onGoodSelected(item: ItemSelectGoods): Promise<void> {
    if (item.permissionDenied) {
      toast2('该用户不能购买该商品')
      return
    }
    if (item.isNotStock) {
      appUtil.toast(ITEM_SOLD_OUT)
      return
    }
    // One pick at a time, until its editor has opened: a second tap would open a second one.
    if (checking) return
    checking = true
    if (!(await checkStock(item))) {
      checking = false
      return
    }
    for (const entry of goods.value) entry.selected = entry === item
    setTimeout(() => Route.JUMP({ path: EDIT_ROUTE, params: { goodsId: item.goodsId, buyerName }, callback: () => (checking = false) }), OPEN_DELAY_MS)
  }

  return { buyerName, currentUserId, buyerPermission, goods, shown, isLastPage, isLoading, isShowLoading, showTips, init, loadGoods, onGoodSelected }
}
