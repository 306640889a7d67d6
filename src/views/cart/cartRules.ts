import { decimalUtil } from '@/core/decimalUtil'
import { isCartLineValid, type CartGroupRecord, type CartItemRecord } from '@/core/records/cart'
import { roundToCents } from '@/core/records/money'
import type { UserProfileRecord } from '@/core/records/user'
import { cartLinePricing, lineAmount, type LineSetting } from './cartLine'

// The cart's rules across lines: what may be selected, the footer's amount, the split
// of a selection into escrow and account-payment parts, and the checks of settlement.

export type PaymentPart = 'SECURED' | 'ACCOUNT'

export interface PartInfo {
  isAllSelfSaleGoods: boolean
  goodsSpecIds: number[]
  totalAmounts: number
}

export interface SplitParts {
  securedGoodsInfo: PartInfo
  accountGoodsInfo: PartInfo
}

export const emptyPart = (): PartInfo => ({ isAllSelfSaleGoods: true, goodsSpecIds: [], totalAmounts: 0 })

export const isAccountGroup = (group: Pick<CartGroupRecord, 'paymentType'>): boolean => group.paymentType === 'ACCOUNT'

/** Valid, and not held back by a discount window that has not begun (outside edit mode). */
export function isSelectable(line: CartItemRecord, setting: Omit<LineSetting, 'showEffective'>): boolean {
  return isCartLineValid(line) && !cartLinePricing(line, { ...setting, showEffective: true }).disableSelected
}

/** The seller cards: groups with at least one valid line, showing only those lines. */
export function sellerCards(groups: readonly CartGroupRecord[]): { group: CartGroupRecord; lines: CartItemRecord[] }[] {
  return groups.map((group) => ({ group, lines: group.goods.filter(isCartLineValid) })).filter((card) => card.lines.length > 0)
}

/** Group flags: a group is selected when none of its selectable lines is unselected. */
export function recomputeSelection(groups: CartGroupRecord[], setting: Omit<LineSetting, 'showEffective'>): boolean {
  for (const group of groups) group.isSelected = group.goods.every((line) => !isSelectable(line, setting) || !!line.isSelected)
  return groups.every((group) => group.isSelected)
}

export const hasSelectable = (group: CartGroupRecord, setting: Omit<LineSetting, 'showEffective'>): boolean =>
  group.goods.some((line) => isSelectable(line, setting))

/** After a reload: selected again exactly the lines that were selected and may still be selected. */
export function restoreSelection(groups: CartGroupRecord[], selectedGoodsIds: readonly number[], setting: Omit<LineSetting, 'showEffective'>): boolean {
  for (const group of groups) {
    group.isSelected = false
    for (const line of group.goods) line.isSelected = selectedGoodsIds.includes(line.goodsId) && isSelectable(line, setting)
  }
  return recomputeSelection(groups, setting)
}

export const selectedLines = (groups: readonly CartGroupRecord[]): CartItemRecord[] => groups.flatMap((g) => g.goods.filter((l) => l.isSelected))

/** What a selected line adds to an amount: its quantity at the prices its line shows. */
const amountOf = (line: CartItemRecord, setting: Omit<LineSetting, 'showEffective'>): number =>
  lineAmount(line, cartLinePricing(line, { ...setting, showEffective: true }))

/** The footer's amount: selected valid lines at the prices their line shows. */
export function cartAmount(groups: readonly CartGroupRecord[], setting: Omit<LineSetting, 'showEffective'>): number {
  let total = 0
  for (const line of groups.flatMap((g) => g.goods)) {
    if (!line.isSelected || !isCartLineValid(line)) continue
    total = decimalUtil.add(total, amountOf(line, setting))
  }
  return total
}

/**
 * The selection split by the group's payment type, in cart order. Each part is summed by the
 * footer's line rule, so the two parts add up to the footer's amount for the same lines.
 */
export function splitSelection(groups: readonly CartGroupRecord[], setting: Omit<LineSetting, 'showEffective'>): SplitParts {
  const parts: SplitParts = { securedGoodsInfo: emptyPart(), accountGoodsInfo: emptyPart() }
  for (const group of groups) {
    const part = isAccountGroup(group) ? parts.accountGoodsInfo : parts.securedGoodsInfo
    for (const line of group.goods) {
      if (!line.isSelected) continue
      part.goodsSpecIds.push(line.goodsSpecId)
      if (line.selfSale !== true) part.isAllSelfSaleGoods = false
      part.totalAmounts = roundToCents(decimalUtil.add(part.totalAmounts, amountOf(line, setting)))
    }
  }
  return parts
}

/**
 * The selected lines a settlement checks: those of the part being settled, picked by the same
 * rule as the split (the group's payment type), so no line handed over escapes the checks.
 */
export function linesToCheck(groups: readonly CartGroupRecord[], part?: PaymentPart): CartItemRecord[] {
  return groups
    .filter((group) => part === undefined || isAccountGroup(group) === (part === 'ACCOUNT'))
    .flatMap((group) => group.goods.filter((line) => line.isSelected))
}

export interface LineCheck {
  missing: boolean
  offSale: boolean
  shortOfStock: boolean
}

export function checkLine(line: CartItemRecord, stillInCart: readonly number[]): LineCheck {
  const stock = Number(line.stock)
  return {
    missing: !stillInCart.includes(line.goodsSpecId),
    offSale: line.status !== 'NORMAL',
    shortOfStock: line.packingType === 'PACKAGED' && (parseInt(String(line.stock), 10) === 0 || Number(line.quantity ?? 0) > stock),
  }
}

export type PermissionVerdict = { ask: 'organization' } | { deny: string | undefined }

/** Whether the user may order goods that are not all self-sale, before the organisation check. */
export function permissionVerdict(profile: Pick<UserProfileRecord, 'status' | 'userOrganizationStatus'> | null | undefined): PermissionVerdict {
  const status = profile?.status
  if (status === 'NORMAL') return profile?.userOrganizationStatus === 'NORMAL' ? { ask: 'organization' } : { deny: '您尚未企业实名认证, 没有下单权限' }
  if (status === 'GUEST') return { deny: '您尚未完成个人实名认证, 没有下单权限' }
  if (status === 'APPLY') return { deny: '您正在个人实名认证申请中, 没有下单权限' }
  if (status === 'REFUSE') return { deny: '您个人实名认证未通过, 没有下单权限' }
  return { deny: undefined }
}
