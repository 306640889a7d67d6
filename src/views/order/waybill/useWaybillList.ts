import { ref, shallowRef } from 'vue'
import type { WaybillRecord } from '@/core/records/waybill'
import { deliveryService } from '@/core/services/deliveryService'
import { answerOk } from '@/core/http'

// The seller's waybills of an order. Loads run one at a time: a reload asked for while one runs
// starts when it ends, so the list always ends on the server's latest set.

export function useWaybillList(orderId: string) {
  const waybills = shallowRef<WaybillRecord[]>([])
  const loading = ref(true)
  let running = false
  let again = false

  async function load(): Promise<void> {
    if (!orderId) {
      loading.value = false
      return
    }
    if (running) {
      again = true
      return
    }
    running = true
    try {
      do {
        again = false
        const answer = await deliveryService.getExpressList({ ordersId: orderId })
        if (answerOk(answer)) waybills.value = Array.isArray(answer.data.data) ? answer.data.data : []
        loading.value = false
      } while (again)
    } finally {
      running = false
    }
  }

  return { waybills, loading, load }
}
