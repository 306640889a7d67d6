import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { CartGroupRecord } from '@/core/records/cart'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { commonService } from '@/core/services/commonService'
import { organizationService } from '@/core/services/organizationService'
import { persist } from '@/core/sessionUtil'
import { checkLine, linesToCheck, permissionVerdict, selectedLines, type PartInfo, type PaymentPart } from './cartRules'
import { NETWORK_ERROR, ORGANIZATION_BLOCKED } from '@/core/messages'
import { answerOk } from '@/core/http'

// The checks of a settlement against the server and the hand-over to checkout.

export interface SettlementContext {
  groups(): CartGroupRecord[]
  profile(): UserProfileRecord | undefined
  /** the cart page's status step, awaited */
  loadStatuses(): Promise<void>
  /** a reload of the cart page, not awaited */
  reload(): void
}

/** True when the settlement must stop. Lines gone or short of stock are unselected and left out. */
export async function validateGoods(ctx: SettlementContext, part?: PaymentPart): Promise<boolean> {
  await ctx.loadStatuses()
  const selected = selectedLines(ctx.groups())
  // Nothing to check: the split finds both parts empty and says nothing was chosen.
  if (selected.length === 0) return false
  let stillInCart: number[] = []
  const answer = await cartService.getSelectedExist({ goodsSpecIds: selected.map((l) => l.goodsSpecId) })
  if (answerOk(answer) && Array.isArray(answer.data.data)) stillInCart = answer.data.data.map(Number)
  if (stillInCart.length === 0) {
    appUtil.toast('商品已移除，无法进行结算')
    ctx.reload()
    return true
  }
  let stopped = false
  let goneName: string | undefined
  for (const line of linesToCheck(ctx.groups(), part)) {
    const check = checkLine(line, stillInCart)
    if (check.missing) {
      line.isSelected = false
      goneName ??= line.goodsName ?? ''
    }
    if (check.offSale) {
      line.isSelected = false
      stopped = true
      appUtil.toast({ message: '商品已下架，不能进行结算', duration: 2 })
    }
    if (check.shortOfStock) {
      line.isSelected = false
      appUtil.toast({ message: `${line.goodsName ?? ''} 库存不足，请重新选择采购数量`, duration: 5 })
    }
  }
  if (goneName !== undefined) {
    appUtil.toast(`${goneName}已移除`)
    ctx.reload()
  }
  return stopped
}

/** Group-buy goods need the user's extension right. */
export async function checkExtensionRights(ctx: SettlementContext): Promise<boolean> {
  const groupBuy = selectedLines(ctx.groups()).find((line) => line.isGroupBuy)
  if (!groupBuy) return true
  const userId = ctx.profile()?.userId
  const answer = userId === undefined ? undefined : await commonService.getPermissionByRoleName(userId, 'extension_function')
  const active = answerOk(answer) && answer?.data.data === true
  if (!active) appUtil.toast(`团购专区商品${groupBuy.goodsName ?? ''}无法购买，请移除之后再下单`)
  return active
}

/** Whether the user may order the part: self-sale goods need no verification. */
export async function checkPermission(ctx: SettlementContext, info: PartInfo): Promise<boolean> {
  if (info.isAllSelfSaleGoods) return true
  const profile = ctx.profile()
  const verdict = permissionVerdict(profile)
  if ('deny' in verdict) {
    if (verdict.deny) appUtil.toast({ message: verdict.deny, duration: 1 })
    return false
  }
  const answer = profile ? await organizationService.getAuditedOrganizationInfoByUserId(Number(profile.userId)) : undefined
  if (!answer?.ok || answer.data?.statusCode !== 200) {
    appUtil.toast({ message: NETWORK_ERROR, duration: 1 })
    return false
  }
  if (answer.data.data?.isBlock) {
    appUtil.toast({ message: ORGANIZATION_BLOCKED, duration: 1 })
    return false
  }
  return true
}

/** Stores the part's spec ids, then opens checkout: the page reads the key as it starts. */
export async function handOver(part: PaymentPart, info: PartInfo): Promise<void> {
  await persist(STORAGE_KEYS.makeOrderGoodsSpecIds, info.goodsSpecIds)
  Route.JUMP({ path: ROUTES.makeOrder, params: part === 'ACCOUNT' ? { isFromCart: true, accountPayment: true } : { isFromCart: true } })
}
