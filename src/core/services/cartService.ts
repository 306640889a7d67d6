import type {
  CartGroupRecord, CartItemRecord, CartLineWithSeller, CartQuantityRecord, GoodsStateRecord,
} from '../records/cart'
import { cartApi } from '../apis/cart'
import { del, get, of, post, put, query } from './define'

// The shopping cart, grouped by seller. One path "/v1/cart/{goodsSpecId}" adds one unit (POST),
// sets the quantity (PUT) and removes the line (DELETE); "/v1/cart/batch" reads and removes by list.

type SpecIds = { goodsSpecIds: readonly (number | string)[] }
type GoodsIds = { goodsIds: readonly (number | string)[] }

export const cartService = {
  getCartList: get(cartApi, 'getCartList', [], { data: of<CartGroupRecord[]>() }),
  addCartByGoodsSpecId: post(cartApi, 'addCartByGoodsSpecId', ['goodsSpecId'], { once: true, data: of<CartItemRecord>() }),
  updateGoodsQuantity: put(cartApi, 'updateGoodsQuantity', ['goodsSpecId', query<{ quantity: number }>()], { data: of<null>() }),
  deleteyByGoodsSpecId: del(cartApi, 'deleteyByGoodsSpecId', ['goodsSpecId'], { data: of<null>() }),
  deleteByGoodsSpecIds: del(cartApi, 'deleteByGoodsSpecIds', [query<SpecIds>()], { data: of<null>() }),
  deleteAll: del(cartApi, 'deleteAll', [], { data: of<null>() }),
  getGoodsCount: get(cartApi, 'getGoodsCount', [], { data: of<number>() }),
  getGoodsStatus: get(cartApi, 'getGoodsStatus', [query<GoodsIds>()], { toast: true, data: of<GoodsStateRecord[]>() }),
  getCartListByIds: get(cartApi, 'getCartListByIds', [query<SpecIds>()], { data: of<CartLineWithSeller[]>() }),
  getSelectedExist: get(cartApi, 'getSelectedExist', [query<SpecIds>()], { toast: true, data: of<number[]>() }),
  // Only goods in the cart are listed; the others count as 0.
  getCartQuantity: get(cartApi, 'getCartQuantity', [query<GoodsIds>()], { toast: true, data: of<CartQuantityRecord[]>() }),
}
