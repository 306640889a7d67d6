import type {
  CartGroupRecord, CartItemRecord, CartLineWithSeller, CartQuantityRecord, GoodsStateRecord,
} from '../records/cart'
import { del, get, of, post, put, query } from './define'

// The shopping cart, grouped by seller. One path "/v1/cart/{goodsSpecId}" adds one unit (POST),
// sets the quantity (PUT) and removes the line (DELETE); "/v1/cart/batch" reads and removes by list.

type SpecIds = { goodsSpecIds: readonly (number | string)[] }
type GoodsIds = { goodsIds: readonly (number | string)[] }

export const cartService = {
  getCartList: get('cart', 'getCartList', [], { data: of<CartGroupRecord[]>() }),
  addCartByGoodsSpecId: post('cart', 'addCartByGoodsSpecId', ['goodsSpecId'], { data: of<CartItemRecord>() }),
  updateGoodsQuantity: put('cart', 'updateGoodsQuantity', ['goodsSpecId', query<{ quantity: number }>()]),
  deleteyByGoodsSpecId: del('cart', 'deleteyByGoodsSpecId', ['goodsSpecId']),
  deleteByGoodsSpecIds: del('cart', 'deleteByGoodsSpecIds', [query<SpecIds>()]),
  deleteAll: del('cart', 'deleteAll'),
  getGoodsCount: get('cart', 'getGoodsCount', [], { data: of<number>() }),
  getGoodsStatus: get('cart', 'getGoodsStatus', [query<GoodsIds>()], { toast: true, data: of<GoodsStateRecord[]>() }),
  getCartListByIds: get('cart', 'getCartListByIds', [query<SpecIds>()], { data: of<CartLineWithSeller[]>() }),
  getSelectedExist: get('cart', 'getSelectedExist', [query<SpecIds>()], { toast: true, data: of<number[]>() }),
  // Only goods in the cart are listed; the others count as 0.
  getCartQuantity: get('cart', 'getCartQuantity', [query<GoodsIds>()], { toast: true, data: of<CartQuantityRecord[]>() }),
}
