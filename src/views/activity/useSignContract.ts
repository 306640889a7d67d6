import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { Route } from '@/core/Route'
import { activityService } from '@/core/services/activityService'
import type { PictureRecord } from '@/components/uploader/pictureBatch'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

export const CONTRACT_PICTURES_MAX = 10
export const VOUCHERS_MAX = 3
export type SpecialContractType = 'ONLINE' | 'OFFLINE'

const TOAST = 2

const resources = (pictures: readonly PictureRecord[]) => pictures.map((picture) => ({ resourceUrl: picture.src, resourceType: picture.type }))

/** The contract the server records: vouchers only for an offline payment. */
export function specialContractRecord(recommendRegionId: number, type: SpecialContractType, contract: readonly PictureRecord[], vouchers: readonly PictureRecord[]) {
  return {
    recommendRegionId,
    specialContractType: type,
    contractResouces: resources(contract),
    certificateResources: type === 'OFFLINE' ? resources(vouchers) : [],
  }
}

// A buyer's purchase contract with a zone: its pictures, the payment kind and, for an offline
// payment, the vouchers. Nothing goes while a picture uploads or a submission runs.

export function useSignContract(recommendRegionId: number) {
  const contractPictures = reactive<PictureRecord[]>([])
  const vouchers = reactive<PictureRecord[]>([])
  const type = ref<SpecialContractType>('ONLINE')
  const busy = ref(false)

  /** Either circle flips the choice; the vouchers go with it. */
  function flip(): void {
    type.value = type.value === 'ONLINE' ? 'OFFLINE' : 'ONLINE'
    vouchers.splice(0)
  }

  async function submit(): Promise<void> {
    if (busy.value) return
    if (contractPictures.length === 0) {
      appUtil.toast({ message: '至少上传一张合同图片', duration: TOAST })
      return
    }
    if (type.value === 'OFFLINE' && vouchers.length === 0) {
      appUtil.toast({ message: '至少上传一张凭证图片', duration: TOAST })
      return
    }
    busy.value = true
    const answer = await activityService.signContract(specialContractRecord(recommendRegionId, type.value, contractPictures, vouchers))
    if (answerOk(answer)) {
      // The flag stays set: the page is leaving, and a second tap must not record the contract again.
      appUtil.toast({ message: '合同录入成功', duration: TOAST })
      Route.BACK()
      return
    }
    busy.value = false
    appUtil.toast({ message: answer.ok ? answer.data?.errorMessage ?? '' : NETWORK_ERROR, duration: TOAST })
  }

  return { contractPictures, vouchers, type, busy, flip, submit }
}
