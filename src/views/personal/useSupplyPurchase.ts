/*
 * Runs two release columns for the stored user and keeps the position of the slide between them.
 * start fills the user from the profile before it starts the columns, since their requests read
 * the user id from that shared object. The slide itself is only state here: offset says where the
 * body goes, and slideEnded settles which column counts as shown.
 */
import { computed, reactive, ref } from 'vue'
import { STORAGE_KEYS, ROUTES } from '@/core/contracts'
import type { GoodsRecord } from '@/core/records/goods'
import { toRequirementCell, type RequirementCellRecord, type RequirementRecord } from '@/core/records/requirement'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { purchaseService } from '@/core/services/purchaseService'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { useReleaseColumn } from './releaseColumn'
import { answerServerTime } from '@/core/http'

// My releases: the user's supplies and purchase requirements, one column each, loaded at
// once; the bottom bar slides between them for an authenticated seller.

export const SLIDE_MS = 300

export function useSupplyPurchase() {
  const identity = Route.getParams().identity
  // Both request functions read currentUserId when they are called, so it has to be filled before
  // the columns start; it stays 0 without a stored profile.
  const user = reactive({ currentUserId: 0, isLogin: false, hasSellerPermission: false, isPersonAuthed: false, isOrgAuthed: false })
  const isSupply = ref(true)
  const serverTime = ref(0)
  /** the content body's offset, design units: 0 the supplies, -750 the requirements */
  const offset = ref(0)
  const sliding = ref(false)

  // Goods that are not an array count as no records. Only this column updates serverTime, and only
  // from a status 200 answer to its latest request.
  const supply = useReleaseColumn<GoodsRecord, { goods?: GoodsRecord[]; paged?: { currentPage?: number; lastPage?: boolean } }>({
    request: (query) => supplyService.getSupplyList(user.currentUserId, query),
    pageOf: (data) => ({ records: Array.isArray(data?.goods) ? data.goods : [], paged: data?.paged }),
    onAnswer: (answer) => (serverTime.value = answerServerTime(answer, 0)),
  })
  const purchase = useReleaseColumn<RequirementCellRecord, { requirement?: RequirementRecord[]; paged?: { currentPage?: number; lastPage?: boolean } }>({
    request: (query) => purchaseService.getPurchaseList(user.currentUserId, query),
    pageOf: (data) => ({ records: (Array.isArray(data?.requirement) ? data.requirement : []).map(toRequirementCell), paged: data?.paged }),
  })

  const showBottomBar = computed(() => user.isLogin && user.isPersonAuthed && user.isOrgAuthed && user.hasSellerPermission)
  const title = computed(() => (isSupply.value ? '供应信息' : '采购信息'))

  async function start(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
    if (profile && typeof profile === 'object') {
      user.currentUserId = profile.userId
      user.isLogin = true
      user.hasSellerPermission = (profile.userRoles ?? []).some((role) => role.roleName === 'seller')
      user.isPersonAuthed = profile.status === 'NORMAL'
      user.isOrgAuthed = profile.userOrganizationStatus === 'NORMAL'
    }
    supply.start()
    purchase.start()
    // A buyer opens on the requirements directly: isSupply and offset are set together, without
    // sliding, so no slide end is needed.
    if (identity === 'buyer') {
      isSupply.value = false
      offset.value = -750
    }
  }

  // isSupply changes at once here, at the start of the slide. During a slide to the requirements
  // it is still true, so a call then does nothing.
  function showSupplies(): void {
    if (isSupply.value) return
    isSupply.value = true
    sliding.value = true
    offset.value = 0
  }

  // isSupply stays true while this slide runs, so sliding is what stops a second call; it also
  // holds this one off until a slide back has ended.
  function showRequirements(): void {
    if (!isSupply.value || sliding.value) return
    sliding.value = true
    offset.value = -750
  }

  /** The slide's end: the requirement column counts as shown only once it is in place. */
  function slideEnded(): void {
    sliding.value = false
    // After a slide back offset is 0 and isSupply was already set, so nothing changes.
    if (offset.value === -750) isSupply.value = false
  }

  function openSupply(goods: GoodsRecord): void {
    Route.JUMP({ path: ROUTES.goodsDetail, params: { id: goods.goodsId, from: 'supply-purchase', placeholder: goods.goodsResources?.[0]?.resourceUrl ?? '' } })
  }

  function openRequirement(requirement: RequirementCellRecord): void {
    Route.JUMP({ path: ROUTES.myPurchaseDetail, params: { id: requirement.id } })
  }

  // Not awaited: the caller gets the default state first, and the profile fills it in later.
  void start()

  return { isSupply, serverTime, offset, sliding, supply, purchase, showBottomBar, title, showSupplies, showRequirements, slideEnded, openSupply, openRequirement }
}
