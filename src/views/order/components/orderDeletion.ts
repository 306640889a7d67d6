import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { Id } from '@/core/records/order'
import { isAccepted } from '@/core/records/orderActions'
import { orderService } from '@/core/services/orderService'
import { whileBusy } from '@/core/tapGuard'
import { DELETED } from '@/core/messages'

// The buyer's deletion behind the "more" bubble of both order bars: the bubble, the
// confirmation, and one request at a time; where the page goes afterwards is the bar's own.
export function useOrderDeletion(ordersId: () => Id | undefined, afterDeleted: () => void | Promise<void>) {
  const showDeleteDialog = ref(false)
  const showTipWrapper = ref(false)
  const deleting = { value: false }

  return {
    showDeleteDialog,
    showTipWrapper,
    toggleTipWrapper(): void {
      showTipWrapper.value = !showTipWrapper.value
    },
    closeTipWrapper(): void {
      showTipWrapper.value = false
    },
    showDelete(): void {
      showTipWrapper.value = false
      showDeleteDialog.value = true
    },
    cancelDelete(): void {
      showDeleteDialog.value = false
    },
    async sureDelete(): Promise<void> {
      await whileBusy(deleting, async () => {
        // The request toasts its own refusals; the confirmation then stays open.
        const answer = await orderService.deleteBuyerOrder(ordersId() as Id)
        if (!isAccepted(answer)) return
        appUtil.toast(DELETED)
        showDeleteDialog.value = false
        await afterDeleted()
      })
    },
  }
}
