// Texts of a payment order's delivery way.

export const NO_SAME_POINT = '商品无法在同一自提点提货，请选择分开下单购买或选择快递配送'

/** The freight line of the sheet: to the buyer's province, or to be agreed. */
export function freightText(province: string, freight: string | number, calculable: boolean): string {
  return calculable ? `到${province}运费${freight}元` : `到${province}运费待协商`
}
