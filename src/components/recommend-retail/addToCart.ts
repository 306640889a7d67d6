/*
 * Checks in turn for a stored profile, a seller other than the user's own organization, stock and
 * a specification id, and gives up with false at the first that fails. Only then is the attempt
 * tracked and sent to cartService, and a toast tells how it ended.
 */
import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES, STORAGE_KEYS } from '@/core/contracts'
import type { GoodsSearchRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { cartService } from '@/core/services/cartService'
import { sessionUtil } from '@/core/sessionUtil'
import { ADD_TO_CART_EVENT, addToCartProperties, type CartEntrance } from './cartEvent'
import { ADDED_TO_CART, NETWORK_ERROR, NO_STOCK_FOR_CART, SAME_ORGANIZATION } from '@/core/messages'
import { answerOk, refusalText } from '@/core/http'

// One unit of a recommended goods into the cart. Answers whether it went in.

function track(properties: Record<string, unknown>): void {
  // Without the analytics module the event is dropped and the add goes on.
  runtime().requireModule('sensorsDataAnalyticsSDK')?.track?.(ADD_TO_CART_EVENT, properties)
}

/**
 * Unlike a truth test, this accepts 0 as a value.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export async function addOneToCart(goods: GoodsSearchRecord, goodsPrice: string, from: CartEntrance): Promise<boolean> {
  const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
  if (!profile) {
    Route.JUMP(ROUTES.signIn)
    return false
  }
  // The isSet check keeps two missing ids from counting as the same organization.
  if (isSet(goods.organization_id) && goods.organization_id === profile.organizationId) {
    appUtil.toast(SAME_ORGANIZATION)
    return false
  }
  // The record's own stock; bulk goods carry none that counts.
  if (Number(goods.stock) <= 0) {
    // An undefined stock becomes NaN, fails the comparison and does not end up here.
    appUtil.toast(NO_STOCK_FOR_CART)
    return false
  }
  // Ends without a toast, and before anything is tracked.
  if (!isSet(goods.goodsSpecId)) return false
  // Reported before the answer: a refused add counts as a try.
  track(addToCartProperties(goods, goodsPrice, from))
  const answer = await cartService.addCartByGoodsSpecId(goods.goodsSpecId as number)
  if (answerOk(answer)) {
    appUtil.toast(ADDED_TO_CART)
    return true
  }
  // An ok answer that answerOk turned down shows its own refusal text; any other failure shows the
  // network message.
  if (answer.ok) appUtil.toast({ message: refusalText(answer.data, { messageFirst: true }), duration: 2 })
  else appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
  return false
}
