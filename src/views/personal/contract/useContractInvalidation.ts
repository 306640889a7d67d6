import { ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { contractService } from '@/core/services/contractService'
import { whileBusy } from '@/core/tapGuard'
import { CONTRACT_VOIDED, NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// The maker's invalidation of a listed contract: the dialog asks, "确认" sends once while the
// dialog stays open, the outcome is toasted and the dialog closes.

export function useContractInvalidation(onInvalidated: (code: string) => void) {
  const showDialog = ref(false)
  const sending = ref(false)
  let code = ''

  function ask(contractsCode: string): void {
    code = contractsCode
    showDialog.value = true
  }

  function cancel(): void {
    showDialog.value = false
  }

  async function confirm(): Promise<void> {
    await whileBusy(sending, async () => {
      const answer = await contractService.invalidContract(code)
      if (answerOk(answer)) {
        appUtil.toast(CONTRACT_VOIDED)
        onInvalidated(code)
      } else {
        appUtil.toast(answer.ok ? String(answer.data?.errorMessage ?? '') : NETWORK_ERROR)
      }
      showDialog.value = false
    })
  }

  return { showDialog, ask, cancel, confirm }
}
