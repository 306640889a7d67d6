import { comboDisplayPrice, holdsMemberProduct, type MemberComboRecord, type MemberInfoRecord } from '@/core/records/member'

// The purchase page's rules: which combos it sells, whether a combo's discount runs, whether the
// user renews and whether the lottery tip still shows.

/** The year card and the quarter card; later combos are not sold here. */
export const shownCombos = (list: readonly MemberComboRecord[] | undefined): MemberComboRecord[] => (list ?? []).slice(0, 2)

/** The discount runs strictly inside its window, with a discount price set and not 0. */
export function isComboDiscountGoing(combo: MemberComboRecord | undefined, serverNow: number): boolean {
  if (!combo) return false
  const discount = Number(combo.discountPrice ?? 0)
  return Number.isFinite(discount) && discount !== 0 && serverNow > Number(combo.discountStartTime) && serverNow < Number(combo.discountEndTime)
}

/** What the page shows and sends for the selected combo; 0 with none. */
export const displayPriceOf = (combo: MemberComboRecord | undefined, serverNow: number): number =>
  combo ? Number(comboDisplayPrice(combo, serverNow)) : 0

/** An active general or cooperative product: the button renews. */
export const isMemberUser = (info: MemberInfoRecord | null | undefined): boolean =>
  holdsMemberProduct(info, 'GENERAL') || holdsMemberProduct(info, 'COOPERATION')

// The lottery ran until the end of 11 November 2020 on the phone's clock face.
const LOTTERY_END = new Date(2020, 10, 11, 23, 59, 59).getTime()

/** While no combo answer came the server time is 0 and the tip shows. */
export const isShowTips = (serverNow: number): boolean => serverNow < LOTTERY_END

export const priceText = (value: unknown): string => (Number.isFinite(Number(value)) ? Number(value) : 0).toFixed(2)

export const buttonText = (renews: boolean): string => (renews ? '立即续费' : '立即开通')
