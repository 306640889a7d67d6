import { regexpUtil } from '@/core/regexpUtil'

// The checks of a stock change before it is sent, in this order; the first failure stops it.

export const STOCK_LIMIT = 999999999

export type StockDirection = 'increase' | 'decrease'

export const directionWord = (direction: StockDirection): string => (direction === 'increase' ? '增加' : '减少')

/** The refusal's text, or undefined when the change may be sent. */
export function stockChangeRefusal(direction: StockDirection, entered: string, currentStock: number): string | undefined {
  if (!entered || !regexpUtil.validateNineNumber(entered)) return `请填写1-9位整数的${directionWord(direction)}库存数`
  const amount = Number(entered)
  if (direction === 'increase' && amount + currentStock > STOCK_LIMIT) return `增加库存后的总库存数量不能超过${STOCK_LIMIT}`
  if (direction === 'decrease' && amount > currentStock) return '减少库存的数量不能大于总库存的数量'
  return undefined
}

/** The stock route parameter as a number; 0 when absent, empty or not a number. */
export function stockParam(text: string | undefined): number {
  const value = Number(text)
  return text && Number.isFinite(value) ? value : 0
}
