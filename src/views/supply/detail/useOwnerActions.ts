/*
 * Supplies the owner's buttons with handlers and two dialog flags. Editing, shelving and
 * unshelving first pass checkPerssion; the last two then open a dialog, and its confirmation calls
 * shelfSupply or unshelveSupply, which share one busy flag. A successful change is written into
 * the product before the page is told to refresh its status text. Moves to another page go through
 * jump, which stops the page's timer first.
 */
import { ref, type ComputedRef, type Ref } from 'vue'
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { GoodsRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { whileBusy } from '@/core/tapGuard'
import { NETWORK_ERROR, ORGANIZATION_BLOCKED, UPGRADE_REQUIRED } from '@/core/messages'
import { editRefusal, verificationOf, type OwnerAction } from './ownerRules'

// The owner's actions on his own goods: edit, shelve and unshelve after the verification
// checks, open the stock, order and matching pages, and the QR-code poster. The owner's
// panel, imported only for the owner, holds them.

interface OwnerInput {
  productId: number
  product: ComputedRef<Partial<GoodsRecord>>
  profile: Ref<UserProfileRecord | null>
  isLogin: Ref<boolean>
  /** the stock the page shows */
  stock: ComputedRef<number | string>
  isDiscountNotStart: ComputedRef<boolean>
  isDiscountGoing: ComputedRef<boolean>
  params: Record<string, string | undefined>
  /** the goods' status changed here; the page works out its status text again */
  onStatusChanged: () => void
  endTimer: () => void
  openPoster: () => void
}

const toast2 = (message: string): void => appUtil.toast({ message, duration: 2 })
const toast1 = (message: string): void => appUtil.toast({ message, duration: 1 })

export function useOwnerActions(input: OwnerInput) {
  const kit = runtime()
  const showShelveDialog = ref(false)
  const showUnshelveDialog = ref(false)
  const busy = ref(false)

  // Checks in two stages: the stored profile is judged locally, and the server is asked about the
  // organization only if that judgement says to ask. A local refusal ends in false, with a toast
  // when the rule supplies one. The organization service is imported at this point, so it is not
  // loaded until a check gets this far.
  async function checkPerssion(reason: string): Promise<boolean> {
    const verified = verificationOf(input.profile.value, reason)
    if (!verified.ask) {
      if (verified.toast) toast1(verified.toast)
      return false
    }
    const { organizationService } = await import('@/core/services/organizationService')
    const answer = await organizationService.getAuditedOrganizationInfoByUserId(Number(input.profile.value?.userId))
    // A missing body fails this comparison too, so it ends in the same network toast as a refusal.
    if (answer.data?.statusCode !== 200) {
      toast1(NETWORK_ERROR)
      return false
    }
    if (answer.data.data?.isBlock) {
      toast1(ORGANIZATION_BLOCKED)
      return false
    }
    return true
  }

  function jump(path: string, params: Record<string, string | number>): void {
    input.endTimer()
    Route.JUMP({ path, params })
  }

  async function editSupply(): Promise<void> {
    // The local refusal comes before the permission check, so a refused owner costs no request.
    const refused = editRefusal(input.profile.value)
    if (refused) return toast2(refused)
    if (!(await checkPerssion('没有发布供应权限'))) return
    const params: Record<string, string | number> = { id: input.productId }
    // The two exhibition parameters travel together: any non-empty isFromExhibition is passed on
    // as 'true', and a missing popIndexValue becomes an empty string.
    if (input.params.isFromExhibition) Object.assign(params, { isFromExhibition: 'true', popIndexValue: input.params.popIndexValue ?? '' })
    jump(ROUTES.supplyEditor, params)
  }

  async function openShelveDialog(): Promise<void> {
    if (await checkPerssion('没有发布供应权限')) showShelveDialog.value = true
  }

  async function openUnshelveDialog(): Promise<void> {
    if (!(await checkPerssion('没有下架权限'))) return
    // A discount that has not started blocks unshelving just as a running one does. This comes
    // after the permission check, so an owner without permission sees that toast alone.
    if (input.isDiscountNotStart.value || input.isDiscountGoing.value) return toast2('参加了限时折扣的商品不能下架')
    showUnshelveDialog.value = true
  }

  async function shelfSupply(): Promise<void> {
    showShelveDialog.value = false
    const answer = await whileBusy(busy, () => supplyService.shelveSupply(input.productId, { blockId: input.productId, status: 'UNREVIEWED' }))
    // An empty result from whileBusy ends here quietly, with no toast and no status change.
    if (!answer) return
    // Success needs both the transport status and the statusCode in the body to be 200. The
    // server's own message can be shown only in the second case, where a body may carry one.
    if (answer.status !== 200) return toast2('上架失败')
    if (answer.data?.statusCode !== 200) return toast2(answer.data?.errorMessage || '上架失败')
    toast2('上架成功')
    // The status must change before the callback, because the page works out its text from it
    // again.
    input.product.value.status = 'UNREVIEWED'
    input.onStatusChanged()
  }

  async function unshelveSupply(): Promise<void> {
    showUnshelveDialog.value = false
    const answer = await whileBusy(busy, () => supplyService.unshelveSupply(input.productId))
    if (!answer) return
    if (answer.status !== 200) return toast2('下架失败')
    if (answer.data?.statusCode !== 200) return toast2(answer.data?.errorMessage || '下架失败')
    toast2('下架成功')
    input.product.value.status = 'SHELF_BY_SELF'
    input.onStatusChanged()
  }

  function adjustInventory(): void {
    // The stock page gets the first specification's id, or an empty string when the list is
    // missing or empty, along with the stock figure the page shows.
    jump(ROUTES.adjustInventory, { goodsSpecId: input.product.value.goodsSpecDetailsList?.[0]?.goodsSpecId ?? '', stock: input.stock.value })
  }

  function viewOrder(): void {
    // A signed-out owner is sent to sign in, and this call does not go on to the order list.
    if (!input.isLogin.value) return jump(ROUTES.signIn, {})
    jump(ROUTES.goodsOrderList, { id: input.productId })
  }

  function matchPurchase(): void {
    jump(ROUTES.matchedRequirement, { id: input.productId })
  }

  // The last branch takes whatever action is left, so a new OwnerAction without its own case would
  // open the stock page.
  function ownerAction(action: OwnerAction): void {
    if (action === 'edit') void editSupply()
    else if (action === 'shelve') void openShelveDialog()
    else if (action === 'unshelve') void openUnshelveDialog()
    else adjustInventory()
  }

  function openCreateTwoDimensionalCode(): void {
    if (kit.isOffered('share', 'createQRcode')) input.openPoster()
    else appUtil.toast(UPGRADE_REQUIRED)
  }

  return { showShelveDialog, showUnshelveDialog, ownerAction, shelfSupply, unshelveSupply, viewOrder, matchPurchase, openCreateTwoDimensionalCode }
}
