import type { GoodsRecord } from '@/core/records/goods'
import type { InnerUserRecord } from '@/core/records/user'
import { goodsPicture, goodsSpecText } from './paymentOrderGoods'

// Which of the seller's goods the chat partner may be offered: the unavailable ones are greyed
// and follow the available ones, each group in the order it was loaded.

export interface BuyerPermission {
  /** verified, in a verified organisation */
  isAuthed: boolean
  hasPovertyPermission: boolean
}

export interface ItemSelectGoods extends GoodsRecord {
  selected: boolean
  displayItemImage: string
  displayItemSpec: string
  permissionDenied: boolean
  isNotStock: boolean
  reindex: number
}

export const UNAVAILABLE = 10000

export function buyerPermissionOf(user: InnerUserRecord | null | undefined): BuyerPermission {
  return {
    isAuthed: user?.status === 'NORMAL' && user.userOrganizationStatus === 'NORMAL',
    hasPovertyPermission: !!user?.userRoles?.some((role) => role?.roleName === 'poverty_buyer'),
  }
}

/** Discount and flash-sale goods never; poverty-relief goods to poverty buyers; others' goods to verified buyers. */
export function isPermissionDenied(goods: GoodsRecord, buyer: BuyerPermission): boolean {
  const first = goods.goodsSpecDetailsList?.[0]
  return (goods.supplyChannel === 'POVERTY' && !buyer.hasPovertyPermission) || (!goods.selfSale && !buyer.isAuthed)
    || !!goods.discountActivityGoodsSpec || !!first?.isSeckill
}

export function isOutOfStock(goods: GoodsRecord): boolean {
  if (goods.packingType !== 'PACKAGED') return false
  const stock = goods.goodsSpecDetailsList?.[0]?.stock
  return stock === undefined || stock === null || !(Number(stock) > 0)
}

/** A loaded page of goods, ranked after `base` (page size times the page asked for). */
export function prepareGoods(page: readonly GoodsRecord[], base: number, buyer: BuyerPermission): ItemSelectGoods[] {
  return page.map((goods, i) => {
    const permissionDenied = isPermissionDenied(goods, buyer)
    const isNotStock = isOutOfStock(goods)
    return {
      ...goods, selected: false, displayItemImage: goodsPicture(goods), displayItemSpec: goodsSpecText(goods), permissionDenied, isNotStock,
      reindex: base + i + (permissionDenied || isNotStock ? UNAVAILABLE : 0),
    }
  })
}

export const byRank = (list: ItemSelectGoods[]): ItemSelectGoods[] => [...list].sort((a, b) => a.reindex - b.reindex)

/**
 * The goods the list draws: the unavailable ones wait until the last page came. Drawn as
 * they load, a later page's available goods would go in above them, above where the seller
 * had scrolled to, and a pass from top to bottom would never meet them.
 */
export const drawnGoods = (ranked: ItemSelectGoods[], isLastPage: boolean): ItemSelectGoods[] =>
  isLastPage ? ranked : ranked.filter((goods) => goods.reindex < UNAVAILABLE)
