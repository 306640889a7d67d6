import { goodsPricing } from '@/core/goods/goodsPricing'
import type { CartGroupRecord, CartItemRecord } from '@/core/records/cart'
import type { GoodsCard, goodsCard } from '@/core/records/chatCard'
import type { GoodsRecord } from '@/core/records/goods'

// The chat goods picker's rules: its tabs, which goods the partner may not see, the choice of
// up to five and the words of its bottom button, and the goods card of a record.

export type GoodsTabKey = 'SUPPLY' | 'COLLECT' | 'HISTORY' | 'CART'

export interface GoodsTab {
  title: string
  key: GoodsTabKey
}

/** A goods of the picker: a list's goods record, or a cart line made into one. */
export type PickerGoods = GoodsRecord & { goodsImage?: string; sellerMerchantName?: string; goodsSpecId?: number }

export const MAX_CHOICE = 5
export const TAB_WIDTH = 750

export function goodsTabs(isSeller: boolean): GoodsTab[] {
  const tabs: GoodsTab[] = [
    { title: '收藏夹', key: 'COLLECT' },
    { title: '足迹', key: 'HISTORY' },
    { title: '购物车', key: 'CART' },
  ]
  return isSeller ? [{ title: '供应货品', key: 'SUPPLY' }, ...tabs] : tabs
}

/** The strip's offset for a tab: one page width per tab, 0 past the fourth. */
export const stripOffset = (index: number): number => (index > 0 && index <= 3 ? -TAB_WIDTH * index : 0)

/** A goods the partner may not see: poverty-relief goods, unless the partner is a poverty buyer. Unknown roles hide nothing. */
export function isGoodsDisabled(goods: Pick<GoodsRecord, 'supplyChannel'>, partnerRoles: readonly { roleName?: string }[]): boolean {
  return partnerRoles.length > 0 && goods.supplyChannel === 'POVERTY' && !partnerRoles.some((role) => role?.roleName === 'poverty_buyer')
}

/** The row key: a cart holds several lines of one goods. */
export const goodsKey = (goods: PickerGoods, tab: GoodsTabKey): string => (tab === 'CART' ? `${goods.goodsId}-${goods.goodsSpecId ?? ''}` : String(goods.goodsId))

/** The cart's lines in group order, each as a goods record with its one specification. */
export function cartGoods(groups: readonly CartGroupRecord[] | null | undefined): PickerGoods[] {
  return (groups ?? []).flatMap((group) =>
    (group.goods ?? []).map((line: CartItemRecord & { sellerMerchantName?: string }) => ({
      ...line,
      sellerMerchantName: line.sellerMerchantName ?? group.sellerMerchantName,
      memberGoods: line.isMemberGoods,
      goodsSpecDetailsList: [{ goodsSpecId: line.goodsSpecId, price: line.price, unitName: line.unitName, isGroupBuy: line.isGroupBuy, groupBuyPrice: line.groupBuyPrice }],
    }) as PickerGoods),
  )
}

export type ChoiceOutcome = { chosen: PickerGoods[]; refusal?: string }

/** Chooses or unchooses a goods; a sixth is refused. */
export function toggleChoice(chosen: readonly PickerGoods[], goods: PickerGoods, tab: GoodsTabKey): ChoiceOutcome {
  const key = goodsKey(goods, tab)
  if (chosen.some((g) => goodsKey(g, tab) === key)) return { chosen: chosen.filter((g) => goodsKey(g, tab) !== key) }
  if (chosen.length >= MAX_CHOICE) return { chosen: [...chosen], refusal: '最多选择5个货品' }
  return { chosen: [...chosen, goods] }
}

export const sendButtonText = (count: number): string => (count > 0 ? `发送（${count}）` : '发送')

export function multiSendRefusal(count: number): string {
  if (count === 0) return '请至少选择一种商品'
  if (count > MAX_CHOICE) return '最多只能发送5个'
  return ''
}

/** The goods card as the cell shows the goods at that server time; `build` is the chat's card builder, loaded with the send. */
export function pickerCard(build: typeof goodsCard, goods: PickerGoods, tab: GoodsTabKey, serverTime: number): GoodsCard {
  return build(goods, goodsPricing({ data: goods, serverTime }), tab === 'CART' ? 'cart' : 'goods')
}
