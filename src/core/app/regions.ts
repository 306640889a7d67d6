import { runtime } from '@/platform'
import { answerData, httpUtil, type HttpAnswer } from '../http'
import type { RegionRecord } from '../records/region'
import { persist, sessionUtil } from '../sessionUtil'
import { NETWORK_ERROR } from '../messages'

// The server's region tree, loaded once and kept for good under `regions`.

const REGIONS_KEY = 'regions'
const REGIONS_PATH = '/v1/region'

/** Calls back with the provinces; a failed load shows "网络错误" and does not call back, so a later call tries again. */
function getRegions(callback: (provinces: RegionRecord[]) => void): void {
  void (async () => {
    const kept = await sessionUtil.get<RegionRecord[]>(REGIONS_KEY)
    if (Array.isArray(kept) && kept.length > 0) {
      callback(kept)
      return
    }
    await httpUtil.GET<RegionRecord[]>({
      url: REGIONS_PATH,
      callback: (answer: HttpAnswer<RegionRecord[]>) => {
        const provinces = answerData(answer)
        if (!Array.isArray(provinces)) {
          // Straight to the runtime: this message must show even while another toast holds the page's lock.
          runtime().modal.toast({ message: NETWORK_ERROR, duration: 1 })
          return
        }
        // Kept before the caller hears of it, so a page opened next finds it.
        void persist(REGIONS_KEY, provinces).then(() => callback(provinces))
      },
    })
  })()
}

export const regionStatics = { getRegions }
