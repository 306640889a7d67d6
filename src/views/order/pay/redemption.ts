import type { BarterGoodsRecord, BarterGradeRecord } from '@/core/records/barter'
import { centsText } from '@/core/records/money'

// The rules of the redemption offer: which grades show and in what order, what a goods row
// and the footer read, and what the order confirmation is opened with.

/** The grades the order reached, highest first. */
export function achievedGrades(grades: BarterGradeRecord[] | undefined): BarterGradeRecord[] {
  return (grades ?? []).filter((grade) => grade.isAchieved).sort((a, b) => b.gradeNum - a.gradeNum)
}

export const gradeTabText = (grade: BarterGradeRecord): string => `满${centsText(grade.thresholdAmount)}元可换购`

type DiyEntry = { specItemName?: string; specListId?: unknown }

function diyEntries(text: string | undefined): DiyEntry[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed.filter((entry) => entry && typeof entry === 'object') as DiyEntry[]) : []
  } catch {
    return []
  }
}

/** The goods' specifications on one line: listed ones, then the seller's own with and without a list. */
export function specLine(goods: BarterGoodsRecord): string {
  const listed = (goods.goodsSpecInfos ?? []).filter((info) => info.specListName && info.specItemName).map((info) => info.specItemName)
  const diy = diyEntries(goods.diySpec)
  const withList = diy.filter((entry) => entry.specListId !== undefined && entry.specListId !== null).map((entry) => entry.specItemName)
  const without = diy.filter((entry) => entry.specListId === undefined || entry.specListId === null).map((entry) => entry.specItemName)
  return [...listed, ...withList, ...without].filter((text) => text !== undefined && text !== '').join(' ')
}

/** The footer price: whole yuan and the two decimals, "0.00" without a chosen goods. */
export function footerPrice(goods: BarterGoodsRecord | undefined): { yuan: string; cents: string } {
  const [yuan, cents] = centsText(goods?.activityPrice).split('.')
  return { yuan, cents }
}

export const sameGoods = (a: BarterGoodsRecord | undefined, b: BarterGoodsRecord): boolean =>
  !!a && String(a.goodsId) === String(b.goodsId) && String(a.barterActivityGradeId) === String(b.barterActivityGradeId)

export function makeOrderParams(goods: BarterGoodsRecord, sns: string): Record<string, string | number | boolean> {
  return {
    goodId: goods.goodsId, amount: 1, accountPayment: false, isRedemption: true,
    barterActivityPrice: goods.activityPrice ?? 0, barterActivityGradeId: goods.barterActivityGradeId, mainOrderSns: sns,
  }
}
