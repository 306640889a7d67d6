import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import { usePagedList } from '@/core/pagedList'
import type { UserProfileRecord } from '@/core/records/user'
import { merchantService } from '@/core/services/merchantService'
import { sessionUtil } from '@/core/sessionUtil'
import { FOLLOWED_PAGE_SIZE, followedMerchantOf, type FollowedMerchant } from './myAttentionRules'
import { NETWORK_ERROR } from '@/core/messages'
import { refusalText } from '@/core/http'

// The shops the user follows, ten a page. Every return to the page loads the first page in
// full; a failed load keeps the list as it was and toasts.

export function useMyAttention() {
  /** a full load runs: the loading overlay shows */
  const fullLoading = ref(false)
  const unfollowing = { value: false }
  let userId: number | undefined

  const feed = usePagedList<FollowedMerchant>({
    pageSize: FOLLOWED_PAGE_SIZE,
    keyOf: (merchant) => merchant.attentionId ?? `merchant:${merchant.merchantId}`,
    async load({ pageIndex, pageSize }) {
      const answer = await merchantService.getAttentionsByUserId(userId ?? '', { pageSize, pageIndex })
      if (!answer.ok) {
        appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
        return undefined
      }
      if (answer.data?.statusCode !== 200) {
        appUtil.toast({ message: refusalText(answer.data, { messageFirst: true, fallback: NETWORK_ERROR }), duration: 2 })
        return undefined
      }
      const data = answer.data.data
      return { rows: (data?.list ?? []).map((record) => reactive(followedMerchantOf(record)) as FollowedMerchant), isLastPage: !!data?.paged?.lastPage }
    },
  })

  // The list asks for pages as soon as it is drawn; none goes before the user is known.
  const loadMore = (): Promise<void> => (userId === undefined ? Promise.resolve() : feed.loadMore())

  async function fullLoad(): Promise<void> {
    if (userId === undefined || fullLoading.value) return
    fullLoading.value = true
    try {
      // The first load starts the list; later ones keep it until the fresh page is in.
      await (feed.rows.value.length === 0 ? feed.reload() : feed.refresh())
    } finally {
      fullLoading.value = false
    }
  }

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (profile && profile.userId !== undefined) userId = Number(profile.userId)
    await fullLoad()
  }

  async function unfollow(merchant: FollowedMerchant): Promise<boolean> {
    if (unfollowing.value || merchant.attentionId === undefined) return false
    unfollowing.value = true
    try {
      // The service toasts a refusal or a failed request itself.
      const answer = await merchantService.unSubscribeMerchant(merchant.attentionId)
      if (!answer.ok || answer.data?.statusCode !== 200) return false
      feed.rows.value = feed.rows.value.filter((row) => row.attentionId !== merchant.attentionId)
      appUtil.toast('取消关注成功')
      return true
    } finally {
      unfollowing.value = false
    }
  }

  return { feed, fullLoading, start, loadMore, fullLoad, unfollow }
}
