import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { Route } from '@/core/Route'
import { InvoiceService } from '@/core/services/InvoiceService'
import { busyUnlessDone } from '@/core/tapGuard'
import { updateOutcome } from './updateRiseRules'

type Change = Parameters<typeof InvoiceService.updateEInvoice>[1]

// One update of an electronic invoice's buyer data: one request per tap until its answer, and
// none more while the page goes back after it was taken.
export function useRiseUpdate(eInvoiceId: string) {
  const isLoading = ref(false)

  const send = (change: Change): Promise<void> => busyUnlessDone(isLoading, async () => {
    const outcome = updateOutcome(await InvoiceService.updateEInvoice(eInvoiceId, change))
    if (outcome.back) {
      Route.BACK()
      return true
    }
    appUtil.toast({ message: outcome.toast, duration: 2 })
    return false
  })

  return { isLoading, send }
}
