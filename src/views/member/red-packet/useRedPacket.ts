/*
 * Loads the red packets of one membership kind at a time through a paged list whose query is that
 * kind. init reads the membership, picks the starting kind and loads its first page; switchTab
 * changes the kind and starts the list again. Until init has found a kind, loadMore does nothing.
 */
import { reactive, ref } from 'vue'
import { usePagedList } from '@/core/pagedList'
import { couponService } from '@/core/services/couponService'
import { memberService } from '@/core/services/memberService'
import { answerOk } from '@/core/http'
import { memberKindsOf, RED_PACKET_PAGE_SIZE, showSwitchTab, startKind, TAB_KIND, type MemberCouponCard, type MemberKinds, type MemberProductKind, type RedPacketTab } from './redPacketRules'

// The member red packets of the user's membership kind, ten a page; a member of both kinds
// switches between them by tab, and the answer of a kind no longer chosen is dropped.

export function useRedPacket() {
  const kinds = ref<MemberKinds>({ general: false, cooperation: false })
  const tab = ref<RedPacketTab>('left')
  const availableQuota = ref<number | string>(0)
  // The list follows this and not the tab: a member with a cooperative product alone gets
  // COOPERATION while tab still says 'left'.
  let kind: MemberProductKind | undefined

  const feed = usePagedList<MemberCouponCard, MemberProductKind | undefined>({
    pageSize: RED_PACKET_PAGE_SIZE,
    keyOf: (coupon) => coupon.id,
    async load({ pageIndex, pageSize, query }) {
      if (!query) return { rows: [], isLastPage: true }
      const answer = await couponService.getMemberCouponList({ memberProductType: query, pageIndex, pageSize })
      // undefined reports a failed page, unlike an empty rows array, which is a valid answer.
      if (!answer.ok || answer.data?.statusCode !== 200) return undefined
      const data = answer.data.data
      // query is the kind this request was sent for, so a late answer for the other kind cannot
      // overwrite the quota now on show.
      if (query === feed.query.value) availableQuota.value = (data?.periodAmountInfo as { totalAmount?: number | string } | undefined)?.totalAmount ?? 0
      // An answer without pagination counts as the last page, or the list would go on asking.
      return { rows: (data?.coupons ?? []).map((coupon) => reactive({ ...coupon }) as MemberCouponCard), isLastPage: !data?.pagination || !!data.pagination.lastPage }
    },
  })

  let started = false
  const loadMore = (): Promise<void> => (started && kind ? feed.loadMore() : Promise.resolve())

  async function init(): Promise<void> {
    const answer = await memberService.getMemberInfo()
    if (answerOk(answer)) kinds.value = memberKindsOf(answer.data.data)
    kind = startKind(kinds.value)
    started = true
    if (kind) await feed.reload(kind)
  }

  function switchTab(next: RedPacketTab): Promise<void> {
    if (tab.value === next) return Promise.resolve()
    tab.value = next
    kind = TAB_KIND[next]
    return feed.reload(kind)
  }

  const switchable = () => showSwitchTab(kinds.value)

  return { feed, kinds, tab, availableQuota, switchable, init, loadMore, switchTab }
}
