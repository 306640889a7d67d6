import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel, postOnChannel } from '@/core/channels'
import { CHANNELS, type WaybillListMessage } from '@/core/contracts'
import { useFirstLoad } from '@/core/firstLoad'
import type { Id } from '@/core/records/order'
import {
  applyWaybillChoice, draftOfWaybill, newWaybill, switchWaybillType, waybillAddRefusal, waybillRemoveRefusal, waybillsRefusal,
  type WaybillDraft, type WaybillsBody, type WaybillType,
} from '@/core/records/waybill'
import { Route } from '@/core/Route'
import { deliveryService } from '@/core/services/deliveryService'
import { orderService } from '@/core/services/orderService'
import { busyUnlessDone } from '@/core/tapGuard'
import { answerOk } from '@/core/http'

// The batch editor's state: the whole set of an order's waybills, edited in place by the forms,
// checked in order and saved with one request. A save replaces the order's whole set, so
// nothing is added or saved until the set has been loaded: a set that failed to load would be
// saved empty over the waybills the order has.

/** Where the page scrolls: a waybill's position, or the end mark after the last one. */
export type ScrollTarget = number | 'end'

export interface EditWaybillHooks {
  scrollTo(target: ScrollTarget): void
  /** runs after the screen shows the latest change */
  afterRender(work: () => void): void
}

const SCROLL_DELAY_MS = 300

export function useEditWaybill(params: { orderId?: string; deliveryId?: string }, hooks: EditWaybillHooks) {
  const orderDeliverys = reactive<WaybillsBody & { deliverys: WaybillDraft[] }>({ ordersId: params.orderId ?? '', sns: '', deliverys: [] })
  const deliveryId = params.deliveryId ?? ''
  const loading = ref(true)
  const uploading = ref(false)
  const saving = ref(false)
  const deleteDialog = reactive({ show: false, index: -1 })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const stopListening = listenOnChannel(CHANNELS.editWaybill, (message) => {
    const next = applyWaybillChoice(orderDeliverys.deliverys, message)
    if (next) orderDeliverys.deliverys = next
  })

  const firstLoad = useFirstLoad(async () => {
    const ordersId = orderDeliverys.ordersId
    if (!ordersId) return true
    if (!orderDeliverys.sns) {
      const sns = await orderService.getSNSByOrdersId(ordersId)
      if (answerOk(sns)) orderDeliverys.sns = String(sns.data?.data ?? '')
    }
    const list = await deliveryService.getExpressList({ ordersId })
    if (!answerOk(list)) return false
    const waybills = list.data?.data
    orderDeliverys.deliverys = Array.isArray(waybills) && waybills.length ? waybills.map(draftOfWaybill) : [newWaybill()]
    return true
  })

  /** The first load, and the failure view's retry. */
  async function load(): Promise<void> {
    loading.value = true
    const drawn = await firstLoad.run()
    loading.value = false
    if (!drawn || !deliveryId) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      const at = orderDeliverys.deliverys.findIndex((draft) => String(draft.deliveryId) === deliveryId)
      if (at >= 0) hooks.scrollTo(at)
    }, SCROLL_DELAY_MS)
    timers.add(timer)
  }

  function setField<K extends keyof WaybillDraft>(index: number, field: K, value: WaybillDraft[K]): void {
    const draft = orderDeliverys.deliverys[index]
    if (draft) draft[field] = value
  }

  function switchWay({ index, type }: { index: number | string; type: WaybillType }): void {
    const at = parseInt(String(index), 10)
    const draft = orderDeliverys.deliverys[at]
    if (draft) orderDeliverys.deliverys[at] = switchWaybillType(draft, type)
  }

  function add(): void {
    if (!firstLoad.loaded.value) return
    const refusal = waybillAddRefusal(orderDeliverys.deliverys.length)
    if (refusal) {
      appUtil.toast(refusal)
      return
    }
    orderDeliverys.deliverys.push(newWaybill())
    hooks.afterRender(() => hooks.scrollTo('end'))
  }

  function askDelete(index: number): void {
    const refusal = waybillRemoveRefusal(orderDeliverys.deliverys.length)
    if (refusal) {
      appUtil.toast(refusal)
      return
    }
    deleteDialog.index = index
    deleteDialog.show = true
  }

  function confirmDelete(): void {
    if (deleteDialog.index >= 0) orderDeliverys.deliverys.splice(deleteDialog.index, 1)
    cancelDelete()
  }

  function cancelDelete(): void {
    deleteDialog.show = false
    deleteDialog.index = -1
  }

  // A successful save keeps the flag: the page is going back, and a second tap must neither
  // send again nor close the list beneath.
  const save = (): Promise<void> => busyUnlessDone(saving, async () => {
    if (!firstLoad.loaded.value) return false
    const refusal = waybillsRefusal(orderDeliverys.deliverys)
    if (refusal) {
      appUtil.toast(refusal.message)
      if (refusal.index !== undefined) hooks.scrollTo(refusal.index)
      return false
    }
    const body: WaybillsBody = { ordersId: orderDeliverys.ordersId as Id, sns: orderDeliverys.sns, deliverys: orderDeliverys.deliverys.map((draft) => ({ ...draft })) }
    const answer = await deliveryService.editOrderDeliverys(body)
    if (!answerOk(answer)) return false
    postOnChannel(CHANNELS.waybillList, { action: 'refresh' } satisfies WaybillListMessage)
    appUtil.toast('运单信息保存成功')
    Route.BACK()
    return true
  })

  function dispose(): void {
    stopListening()
    for (const timer of timers) clearTimeout(timer)
  }

  return { orderDeliverys, loading, uploading, saving, loaded: firstLoad.loaded, failed: firstLoad.failed, deleteDialog, load, setField, switchWay, add, askDelete, confirmDelete, cancelDelete, save, dispose }
}
