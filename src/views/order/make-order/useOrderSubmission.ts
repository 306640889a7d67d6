import { appUtil } from '@/core/appUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import type { useMakeOrder } from './useMakeOrder'
import { NETWORK_ERROR } from '@/core/messages'

// The submit control of the order confirmation. What the tap runs is imported on the tap: the
// busy flag is set before, so taps during the import send nothing more.

export function useOrderSubmission(checkout: ReturnType<typeof useMakeOrder>) {
  // The busy flag is set on the tap itself, so a second tap never sends a second creation; it
  // stays set once the orders exist, since the page then leaves or waits for the coupon payment.
  function confirmOrder(): void {
    if (checkout.isCanNotMakeOrder.value) return
    void busyUnlessDone(checkout.isConfirmLoading, async () => {
      const run = await import('./orderSubmission').catch(() => undefined)
      if (!run) {
        appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
        return false
      }
      return run.submitOrders(checkout)
    })
  }

  return { confirmOrder }
}
