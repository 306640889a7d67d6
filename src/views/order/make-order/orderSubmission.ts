import { runtime } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { CreatedOrderRecord } from '@/core/records/order'
import { couponPayHandover } from '@/core/records/payResult'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { orderService } from '@/core/services/orderService'
import { persist, sessionUtil } from '@/core/sessionUtil'
import {
  AMOUNT_CHANGED_RELOAD_MS, buildOrderCreateRecord, CHECKOUT_NEXT, checkOrderData, COUPON_PAY, formatMakeOrdersData, jumpTarget, ORDER_CREATED,
  readCreateAnswer, type NextPage,
} from './orderCreate'
import type { useMakeOrder } from './useMakeOrder'
import { AMOUNT_CHANGED, NETWORK_ERROR } from '@/core/messages'

// The submission of the order confirmation: the checks before it, the creation of the orders
// under the tap burst's key, and where the buyer goes next. Imported on the first tap.

type Checkout = ReturnType<typeof useMakeOrder>

function handOn(next: NextPage, pagesToClose: number): void {
  Route.JUMP(next)
  runtime().requireModule('common')?.popIndex?.(pagesToClose)
}

/** True when the orders were created (the submit control then stays busy). */
export async function submitOrders(checkout: Checkout): Promise<boolean> {
  const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
  if (!profile) {
    Route.JUMP(CHECKOUT_NEXT.signIn)
    return false
  }
  const refusal = checkOrderData(checkout.dataList.value, checkout.isFromCart)
  if (refusal) {
    appUtil.toast(refusal)
    return false
  }
  const orders = formatMakeOrdersData(checkout.dataList.value, { sellerInvoicingPermisson: checkout.sellerInvoicingPermisson.value, buyerInvoicing: checkout.buyerInvoicing.value })
  if (orders.some((order) => order.isGiftCardPay) && !(checkout.profile.value ?? profile).hasPaymentPassword) {
    Route.JUMP(CHECKOUT_NEXT.setPassword)
    return false
  }
  const params = checkout.params
  const body = buildOrderCreateRecord(orders, {
    addressId: checkout.addressInfo.value?.shippingAddressId,
    amounts: checkout.amountContext.value,
    barter: checkout.isRedemption
      ? { barterActivityGradeId: params.barterActivityGradeId, barterActivityPrice: params.barterActivityPrice, mainOrderSns: params.mainOrderSns }
      : undefined,
  })
  const answer = await orderService.createOrder(body as unknown as Record<string, unknown>, { clearCart: checkout.isFromCart })
  const outcome = readCreateAnswer(answer, orders, checkout.dataList.value, checkout.amountContext.value)
  switch (outcome.kind) {
    case 'couponPay':
      void autoPay(checkout, outcome.order)
      return true
    case 'handOver':
      appUtil.toast(ORDER_CREATED)
      handOn(jumpTarget(checkout.dataList.value, outcome.created, checkout.accountPayment), checkout.isRedemption ? 2 : 1)
      return true
    case 'restart':
      appUtil.toast(outcome.message)
      checkout.isConfirmLoading.value = false
      await checkout.restartAfterRefusal(outcome.reloadUser)
      return false
    case 'refused':
      appUtil.toast(outcome.message)
      return false
  }
}

// An order wholly paid by its goods coupon is settled here and shown on the result page. The
// submit control stays busy on every path: the page leaves or reloads.
async function autoPay(checkout: Checkout, order: CreatedOrderRecord): Promise<void> {
  const check = await orderService.verifyAmount({ orderId: order.ordersId, amount: order.amount })
  if (!check.ok) return appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
  if (check.data?.statusCode !== 200 || check.data.data !== true) {
    appUtil.toast({ message: AMOUNT_CHANGED, duration: 4 })
    setTimeout(() => void checkout.refresh(), AMOUNT_CHANGED_RELOAD_MS)
    return
  }
  const paid = await orderService.couponPayment({ orderSns: order.sns, ...COUPON_PAY })
  if (!paid.ok) return appUtil.toast({ message: NETWORK_ERROR, duration: 2 })
  if (paid.data?.statusCode !== 200) return appUtil.toast({ message: paid.data?.errorMessage ?? '', duration: 2 })
  // The result page reads the summary when it is created: it is stored first.
  await persist(STORAGE_KEYS.payHandover, couponPayHandover(order))
  handOn({ path: CHECKOUT_NEXT.payResult, params: { payType: 'couponPay' } }, 1)
}
