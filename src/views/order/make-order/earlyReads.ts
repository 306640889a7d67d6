import { addressApi } from '@/core/apis/address'
import { cartApi } from '@/core/apis/cart'
import { orderApi } from '@/core/apis/order'
import { supplyApi } from '@/core/apis/supply'
import { STORAGE_KEYS } from '@/core/contracts'
import type { EarlyStart } from '@/core/http/earlyStart'
import type { HttpAnswer } from '@/core/http'
import type { GoodsRecord } from '@/core/records/goods'
import { orderItemPicture } from '@/components/order-item/orderItemPicture'
import { CHECKOUT_ADDRESS_QUERY } from '@/views/order/common/components/checkoutAddressQuery'
import { answerOk } from '@/core/http/answers'
import { cartGoodsIds, handedSpecIds, isCartEntry, productOf, singleGoodsId } from './checkoutReads'
import { routeAmount, singleGoodsSrc } from './lineRules'

// The order confirmation's first reads, sent from its document as the page sends them: the
// address card's addresses and the first reads of its entry (./checkoutReads). The single goods:
// the goods and its state at once, then the goods line's picture, which the page draws first.
// The seller's organisation, and its roles and discount permission after it, wait by the page's
// rule for its first paint, so they stay with the page: sent from here, their chain came in
// before the line was drawn and held back its paint. The cart's lines: the permissions of the
// handed variants, then the lines, then their goods' states. The region's limits are a POST and
// wait for the address: they stay with the page. A signed-out start sends nothing: the page is a
// signed-in buyer's, and its reads would only be refused.

export const addressesRead = { url: addressApi.paths.getShippingAddress, params: CHECKOUT_ADDRESS_QUERY }
export const goodsRead = (id: number) => ({ url: supplyApi.paths.getGoodsDetailById, pathParams: { id } })
export const goodsStatesRead = (goodsIds: number[]) => ({ url: cartApi.paths.getGoodsStatus, params: { goodsIds } })
export const discountPermissionsRead = (goodsSpecIdList: number[]) => ({ url: orderApi.paths.checkDiscountPermisson, params: { goodsSpecIdList } })
export const cartLinesRead = (goodsSpecIds: number[]) => ({ url: cartApi.paths.getCartListByIds, params: { goodsSpecIds } })

/** What follows an answer the page renews (a 401) or did not get is left to the page. */
const cameAsIs = (answer: HttpAnswer<unknown>): boolean => answer.ok

async function singleGoodsReads(start: EarlyStart, params: Record<string, string>): Promise<void> {
  if ('refusal' in routeAmount(params.amount)) return
  const id = singleGoodsId(params)
  void start.read(goodsStatesRead([id]))
  const goods = (await start.read(goodsRead(id))) as HttpAnswer<{ product?: GoodsRecord }>
  const product = productOf(goods)
  if (!product) return
  // The page draws the goods' line as soon as the goods are in: its picture is the largest of the first screen.
  start.image(orderItemPicture(singleGoodsSrc(product)))
}

async function cartLinesReads(start: EarlyStart): Promise<void> {
  const goodsSpecIds = handedSpecIds(start.stored(STORAGE_KEYS.makeOrderGoodsSpecIds))
  if (goodsSpecIds.length === 0) return
  if (!cameAsIs(await start.read(discountPermissionsRead(goodsSpecIds)))) return
  const lines = (await start.read(cartLinesRead(goodsSpecIds))) as HttpAnswer<{ goodsId: number }[]>
  if (!answerOk(lines)) return
  const goodsIds = cartGoodsIds(lines.data.data ?? [])
  if (goodsIds.length > 0) void start.read(goodsStatesRead(goodsIds))
}

export function checkoutEarlyReads(start: EarlyStart): Promise<void> | undefined {
  if (!start.signedIn) return undefined
  void start.read(addressesRead)
  // The page's own reading of its address: the last of a repeated name counts.
  const params = Object.fromEntries(start.params)
  return isCartEntry(params) ? cartLinesReads(start) : singleGoodsReads(start, params)
}
