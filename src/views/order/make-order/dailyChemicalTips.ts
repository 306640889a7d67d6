import type { CheckoutOrder } from './checkoutOrder'

// The hint over a sub-order whose goods the employee card may not pay: daily chemicals and
// liquor of the platform's own sale, and goods the card refuses.

export const dailyChemicalList: readonly string[] = ['家用电器', '家居家装', '厨具', '个护化妆', '母婴']
export const liquorCategories: readonly string[] = [
  '葡萄酒', '粮食酒', '果酒', '白酒', '黄酒', '啤酒', '米酒', '洋酒', '红酒', '竹筒酒', '茶叶酒', '稠酒', '豌豆酒', '虎头蜂酒',
]

export function showDailyChemicalTips(order: CheckoutOrder, kesaPayDisableGoodsIds: readonly number[]): boolean {
  if (!order.selfSale || order.thirdSelfSale) return false
  return order.goodsList.some((line) => {
    const path = (line.cateFullName ?? '').split('-')
    return dailyChemicalList.includes(path[0] ?? '') || liquorCategories.includes(path[2] ?? '') || kesaPayDisableGoodsIds.includes(Number(line.goodsId))
  })
}

export const dailyChemicalTipText = (kesaPayDisableGoodsIds: readonly number[]): string =>
  kesaPayDisableGoodsIds.length > 0
    ? '订单含双十二秒杀商品、日化、酒类商品，不支持员工卡支付，您可拆分下单，尽享最大优惠'
    : '该笔订单含日化类、酒类商品不可使用员工卡支付，请注意核实'
