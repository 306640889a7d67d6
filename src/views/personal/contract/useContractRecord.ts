import { ref } from 'vue'
import { STORAGE_KEYS } from '@/core/contracts'
import { isFailedLoad } from '@/core/firstLoad'
import { contractViewer, mayInvalidateContract, viewerContractStatus, viewerMustSign, type ContractRecord, type ContractStatus } from '@/core/records/contract'
import type { UserProfileRecord } from '@/core/records/user'
import { contractService } from '@/core/services/contractService'
import { sessionUtil } from '@/core/sessionUtil'

// One contract as its viewer sees it: the status from the viewer's side, whether it waits for
// the viewer's signature, and whether the viewer, its maker, may still invalidate it.

const WAITING: readonly string[] = ['TO_SIGN', 'TO_MYSELF_SIGN', 'TO_OTHER_SIGN']

export function useContractRecord(code: string) {
  const contract = ref<ContractRecord>()
  const shownStatus = ref<ContractStatus | string>('')
  const invalidable = ref(false)
  const mustSign = ref(false)
  let profile: UserProfileRecord | '' | undefined
  // The last read got no answer at all (as opposed to a refusal).
  let unanswered = false

  /** False when the contract could not be read; the page then keeps what it had. */
  async function load(): Promise<boolean> {
    const answer = await contractService.fetchContract(code)
    unanswered = isFailedLoad(answer)
    const found = answer.data?.statusCode === 200 ? answer.data.data?.contract : undefined
    if (!found) return false
    profile ??= await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
    const viewer = contractViewer(found, profile ? profile.userId : undefined)
    contract.value = found
    invalidable.value = mayInvalidateContract(found.status, viewer)
    shownStatus.value = viewerContractStatus(found.status, viewer) ?? ''
    // A finished, invalid or unknown state leaves the tip as it was.
    if (WAITING.includes(found.status ?? '')) mustSign.value = viewerMustSign(found.status, viewer)
    return true
  }

  return { contract, shownStatus, invalidable, mustSign, load, answered: () => !unanswered }
}
