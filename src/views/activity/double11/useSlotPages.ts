import { reactive, ref, shallowRef, watch } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import type { DiscountSlotRecord } from '@/core/records/campaign'
import { activityService } from '@/core/services/activityService'
import { orderService } from '@/core/services/orderService'
import { sessionUtil } from '@/core/sessionUtil'
import { chooseSlot, slotIdList, type ValidationMap } from '../slotRules'
import { SLOT_PAGE_SIZE, scrollsStripToEnd, takesTap, withPermissions, type SlotGoodsRecord } from './slotPageRules'

// The November and New-Year slot blocks' logic: the slot a new list opens on (withdrawn slots
// marked in the block's copy of the list), tabs of closed slots left deaf, the goods three a
// page, and on the New-Year page each buyer's limits. One step at a time wins: a page, a check
// or a switch answered for a slot no longer chosen is dropped, and a "查看更多" that failed
// asks for the same page again on the next tap.

export interface SlotPagesOptions {
  /** the New-Year block checks the buyer's limits on each page it loads */
  checksPermission: boolean
  /** after each page: whether it was the last */
  onPage?: (lastPage: boolean) => void
}

export function useSlotPages(slots: () => readonly DiscountSlotRecord[], options: SlotPagesOptions) {
  const tabs = shallowRef<DiscountSlotRecord[]>([])
  const selectedIndex = ref(0)
  const selectedItem = shallowRef<DiscountSlotRecord>()
  const isInvalid = ref(false)
  const goodsList = shallowRef<SlotGoodsRecord[]>([])
  const pagination = reactive({ pageIndex: 1, pageSize: SLOT_PAGE_SIZE, lastPage: false })
  const stripAtEnd = ref(false)
  const loading = ref(false)
  let step = 0

  async function validation(list: readonly DiscountSlotRecord[]): Promise<ValidationMap | undefined> {
    const answer = await activityService.discountActivityValidate({ discountActivityIdList: slotIdList(list) })
    if (!answer.ok || answer.data?.statusCode !== 200) return undefined
    return answer.data.data ?? {}
  }

  async function pageOf(slot: DiscountSlotRecord | undefined, pageIndex: number) {
    if (slot?.id === undefined || slot.id === null || slot.id === '') return undefined
    const answer = await activityService.getDiscountGoodsByAId(slot.id, { pageIndex, pageSize: SLOT_PAGE_SIZE })
    if (!answer.ok || answer.data?.statusCode !== 200) return undefined
    const data = answer.data.data
    return { goods: (Array.isArray(data?.goods) ? data.goods : []) as SlotGoodsRecord[], lastPage: data?.paged?.lastPage === true }
  }

  /** Checks the buyer's limits of these goods (a page just loaded, or every card shown). */
  async function checkPermissions(mine: number, records: readonly SlotGoodsRecord[]): Promise<void> {
    if (!options.checksPermission || records.length === 0 || selectedItem.value?.status !== 'processing') return
    if (!(await sessionUtil.get(STORAGE_KEYS.profile))) return
    const answer = await orderService.checkDiscountPermisson({ goodsSpecIdList: records.map((goods) => goods.goodsSpecId ?? '').join(',') })
    if (mine !== step || !answer.ok || answer.data?.statusCode !== 200) return
    goodsList.value = withPermissions(goodsList.value, Array.isArray(answer.data.data) ? answer.data.data : [])
  }

  /** Loads a page of the chosen slot; its goods replace the list on page 1 and extend it after. */
  async function loadPage(mine: number, pageIndex: number): Promise<boolean> {
    loading.value = true
    const page = await pageOf(selectedItem.value, pageIndex)
    if (mine !== step) return false
    loading.value = false
    if (!page) return false
    pagination.pageIndex = pageIndex
    pagination.lastPage = page.lastPage
    goodsList.value = pageIndex === 1 ? page.goods : [...goodsList.value, ...page.goods]
    options.onPage?.(page.lastPage)
    void checkPermissions(mine, page.goods)
    return true
  }

  async function open(list: readonly DiscountSlotRecord[]): Promise<void> {
    const mine = ++step
    tabs.value = [...list]
    if (list.length === 0) {
      loading.value = false
      goodsList.value = []
      return
    }
    const valid = await validation(list)
    if (mine !== step) return
    const chosen = chooseSlot(list, valid)
    if (valid) tabs.value = list.map((slot) => ({ ...slot, is_invalid: slot.id === undefined || valid[String(slot.id)] !== true }))
    selectedIndex.value = chosen.index
    isInvalid.value = chosen.isInvalid
    stripAtEnd.value = scrollsStripToEnd(chosen.index)
    selectedItem.value = tabs.value[chosen.index]
    pagination.lastPage = false
    await loadPage(mine, 1)
  }

  async function switchTo(index: number): Promise<void> {
    const slot = tabs.value[index]
    if (!slot || !takesTap(slot, index === selectedIndex.value)) return
    const mine = ++step
    const valid = await validation([slot])
    if (mine !== step) return
    if (valid) isInvalid.value = valid[String(slot.id)] !== true
    selectedItem.value = slot
    pagination.lastPage = false
    await loadPage(mine, 1)
    if (mine === step) selectedIndex.value = index
  }

  /** The next page of the chosen slot; ignored while a page loads. */
  async function loadMore(): Promise<void> {
    if (loading.value || !selectedItem.value) return
    await loadPage(step, pagination.pageIndex + 1)
  }

  function refreshDiscountPermission(): void {
    void checkPermissions(step, goodsList.value)
  }

  watch(slots, (list) => void open(list), { immediate: true })

  return { tabs, selectedIndex, selectedItem, isInvalid, goodsList, pagination, stripAtEnd, loading, switchTo, loadMore, refreshDiscountPermission }
}
