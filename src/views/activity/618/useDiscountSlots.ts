import { ref, shallowRef, watch } from 'vue'
import type { DiscountSlotRecord } from '@/core/records/campaign'
import { activityService } from '@/core/services/activityService'
import { chooseSlot, SLOT_GOODS_SHOWN, slotIdList, type DiscountGoodsInfoRecord, type ValidationMap } from '../slotRules'

// The slot logic the mid-year discount blocks share: the slot a new list opens on, a tab tap
// that validates and loads its slot before the highlight moves, and the latest step winning:
// the answers of a superseded choice are dropped, so cards, covers and highlight always belong
// to one slot.

export function useDiscountSlots(slots: () => readonly DiscountSlotRecord[]) {
  const selectedIndex = ref(0)
  const isInvalid = ref(false)
  const goodsList = shallowRef<DiscountGoodsInfoRecord[]>([])
  let step = 0

  async function validation(list: readonly DiscountSlotRecord[]): Promise<ValidationMap | undefined> {
    const answer = await activityService.discountActivityValidate({ discountActivityIdList: slotIdList(list) })
    if (!answer.ok || answer.data?.statusCode !== 200) return undefined
    return answer.data.data ?? {}
  }

  /** The slot's goods, or undefined when the request failed (the cards shown stay). */
  async function goodsOf(slot: DiscountSlotRecord | undefined): Promise<DiscountGoodsInfoRecord[] | undefined> {
    if (slot?.id === undefined || slot.id === null || slot.id === '') return undefined
    const answer = await activityService.getDiscountActivityById(slot.id)
    if (!answer.ok || answer.data?.statusCode !== 200) return undefined
    const infos = answer.data.data?.goodsInfos
    return (Array.isArray(infos) ? infos : []).slice(0, SLOT_GOODS_SHOWN) as DiscountGoodsInfoRecord[]
  }

  async function open(list: readonly DiscountSlotRecord[]): Promise<void> {
    const mine = ++step
    if (list.length === 0) {
      // No tabs: no cards of a slot that is no longer offered.
      selectedIndex.value = 0
      isInvalid.value = false
      goodsList.value = []
      return
    }
    const valid = await validation(list)
    if (mine !== step) return
    const chosen = chooseSlot(list, valid)
    selectedIndex.value = chosen.index
    isInvalid.value = chosen.isInvalid
    const goods = await goodsOf(list[chosen.index])
    if (mine === step && goods) goodsList.value = goods
  }

  async function switchTo(index: number): Promise<void> {
    const mine = ++step
    // A tap on the tab shown sends nothing, and leaves that tab: a switch still running is dropped.
    if (index === selectedIndex.value) return
    const slot = slots()[index]
    if (!slot) return
    const valid = await validation([slot])
    if (mine !== step) return
    const invalid = valid && slot.id !== undefined ? valid[String(slot.id)] !== true : isInvalid.value
    const goods = await goodsOf(slot)
    if (mine !== step) return
    isInvalid.value = invalid
    if (goods) goodsList.value = goods
    selectedIndex.value = index
  }

  watch(slots, (list) => void open(list), { immediate: true })

  return { selectedIndex, isInvalid, goodsList, switchTo }
}
