// The rules of the retail lists' top bar: which search page its box opens with which of
// the list's filters, the keyword chip's text and the cart button's size by its count.

export interface BarFilters {
  searchKeyword: string
  isDiscount: string
  discountActivityId: string
  isStraightDown: string
  isGroupBuy: boolean
  couponId: number | string
  batchId: number | string
  searchType: string
}

export const GROUP_SEARCH = '/views/search/group-index'
export const RETAIL_SEARCH = '/views/search/retail-index'

const positive = (value: number | string): boolean => Number(value) > 0 || (typeof value === 'string' && value.includes(','))

/** The search page and its parameters; the keyword is sent encoded as a component. */
export function searchTarget(bar: BarFilters): { path: string; params: Record<string, string> } {
  const params: Record<string, string> = { searchType: bar.searchType }
  if (bar.searchKeyword) params.keyword = encodeURIComponent(bar.searchKeyword)
  // The discount activity only travels with its discount.
  if (bar.isDiscount) {
    params.isDiscount = bar.isDiscount
    params.discountActivityId = bar.discountActivityId
  }
  if (bar.isStraightDown) params.isStraightDown = bar.isStraightDown
  if (bar.isGroupBuy) params.isGroupBuy = 'true'
  if (positive(bar.couponId)) params.couponId = String(bar.couponId)
  if (positive(bar.batchId)) params.batchId = String(bar.batchId)
  return { path: bar.isGroupBuy ? GROUP_SEARCH : RETAIL_SEARCH, params }
}

export const KEYWORD_CHIP_LENGTH = 13

export function keywordChip(keyword: string): string {
  const chars = [...keyword]
  return chars.length > KEYWORD_CHIP_LENGTH ? `${chars.slice(0, KEYWORD_CHIP_LENGTH).join('')}...` : keyword
}

/** Widths of the cart button and its bubble, and the bubble's text, by the count. */
export function cartBadge(count: number): { boxWidth: number; bubbleWidth: number; text: string } {
  const digits = String(Math.max(0, Math.floor(count))).length
  const boxWidth = digits <= 1 ? 52 : digits === 2 ? 60 : 70
  const bubbleWidth = digits <= 1 ? 30 : digits === 2 ? 40 : 50
  return { boxWidth, bubbleWidth, text: count > 99 ? '99+' : String(count) }
}
