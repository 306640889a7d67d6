import { computed, ref, shallowRef } from 'vue'
import { appUtil } from '@/core/appUtil'
import { latestOnly } from '@/core/latestAnswer'
import type { PageViewTopGoodsRecord } from '@/core/records/campaign'
import { supplyService } from '@/core/services/supplyService'
import { rankedRows } from './leaderboardRules'
import { NETWORK_ERROR } from '@/core/messages'

const TOAST = { duration: 2 }

// One leaderboard at a time: a tab tapped again loads nothing, and only the answer of the
// latest tab is shown; a failed load keeps the list shown before under the new tab.

export function useProductLeaderboard() {
  const selected = ref(1)
  const list = shallowRef<readonly PageViewTopGoodsRecord[]>([])
  const ranked = computed(() => rankedRows(list.value))
  const latest = latestOnly()

  async function load(outCateId: number): Promise<void> {
    const answered = await latest(() => supplyService.getPageViewNJHTop10({ outCateId }))
    if (!answered) return
    const answer = answered.value
    if (!answer.ok) {
      appUtil.toast({ message: NETWORK_ERROR, ...TOAST })
      return
    }
    const envelope = answer.data
    if (envelope?.statusCode === 200) list.value = Array.isArray(envelope.data) ? envelope.data : []
    else if (envelope?.errorMessage) appUtil.toast({ message: envelope.errorMessage, ...TOAST })
  }

  function select(specialCategoryId: number): void {
    if (specialCategoryId === selected.value) return
    selected.value = specialCategoryId
    void load(specialCategoryId)
  }

  return { selected, ranked, select, start: () => load(selected.value) }
}
