import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { isAccepted, statusChangeFailure, type StatusDialog } from '@/core/records/orderActions'
import type { OrderStatusChange } from '@/core/records/orderTransition'
import { orderService } from '@/core/services/orderService'

// The status change of both order action bars: the confirm dialog that prepares it, and its
// sending, one at a time per bar. A change the user abandoned is never sent.

export interface StatusChangeHooks {
  onBusy: (on: boolean) => void
  onChanged: () => void
}

export function useOrderStatusDialog(hooks: StatusChangeHooks) {
  const show = ref(false)
  const title = ref('')
  const content = ref('')
  const successMessage = ref('')
  let pendingChange: OrderStatusChange | undefined
  const hasClickedUpdate = { value: false }

  function openOrderDialog(dialog: StatusDialog | undefined): void {
    if (!dialog) return
    pendingChange = dialog.change
    title.value = dialog.title
    content.value = dialog.content
    successMessage.value = dialog.successMessage
    show.value = true
  }

  function wxcDialogCancelBtnClicked(): void {
    show.value = false
    pendingChange = undefined
  }

  function wxcDialogConfirmBtnClicked(): void {
    show.value = false
    void updateOrderStatus()
  }

  async function updateOrderStatus(): Promise<void> {
    const change = pendingChange
    if (hasClickedUpdate.value || !change) return
    hasClickedUpdate.value = true
    hooks.onBusy(true)
    try {
      const answer = await orderService.updateOrderStatus(change)
      if (isAccepted(answer)) {
        pendingChange = undefined
        appUtil.toast(successMessage.value)
        hooks.onChanged()
      } else {
        appUtil.toast(statusChangeFailure(answer))
      }
    } finally {
      hooks.onBusy(false)
      hasClickedUpdate.value = false
    }
  }

  return {
    show, title, content, successMessage, openOrderDialog, wxcDialogCancelBtnClicked, wxcDialogConfirmBtnClicked, updateOrderStatus,
    /** the change a form (not the dialog) prepared; undefined drops it */
    prepare: (change: OrderStatusChange | undefined) => (pendingChange = change),
    prepared: () => pendingChange,
  }
}
