/*
 * Decides which buttons an order offers, once for the detail page's bar and once for the bar under
 * each card of the order lists. In both, an entry function picks the buyer's or the seller's
 * table, which switches on a status code and adds buttons from left to right by the order's flags.
 * The two bars number their statuses differently: "加入购物车" stands under 2, 4 and 10 in the detail,
 * but under 5, 6 and 8 in the lists. A code must therefore never be passed from one half to the
 * other. All functions are pure, so the caller has to ask again when the order or the facts
 * change.
 */
import type { OrderRecord } from '@/core/records/order'
import { CREDIT_CHANNEL } from '@/core/records/payment'
import { canAppeal } from '@/core/records/orderTexts'
import type { UserType } from './fees'
import { ROUTES } from '@/core/contracts'

// The buttons of the order detail's action bar, by the order's detail status code and the
// viewer's role, left to right.

export type DetailAction =
  | 'toCancel' | 'toPay' | 'viewLogistics' | 'addCart' | 'goToRefund' | 'toRemindShip' | 'toAccept' | 'toRepayment'
  | 'toRefused' | 'toConfirm' | 'toModfiy' | 'toShip' | 'modifyAddress' | 'toNotice'

/**
 * The action is a name for the page to act on; nothing is run here. The two optional flags
 * describe a button that is listed but does not respond.
 */
export interface DetailButton {
  label: string
  action: DetailAction
  filled: boolean
  /** drawn at half opacity; a tap does nothing (the payment agreement is not ticked) */
  dimmed?: boolean
  /** grey and inert (a refund of nothing) */
  inert?: boolean
}

/**
 * Only the fields that the rules read, so a test or a caller can pass a small object. All of the
 * conditions treat a missing flag as not set.
 */
export type BarOrder = Pick<OrderRecord,
  'paymentType' | 'paymentChannel' | 'deliveryType' | 'freeze' | 'isLocked' | 'isGiftCardPay' | 'selfSale'>

/**
 * What the bar needs to know beyond the order itself. The status is a number in the detail's own
 * coding, and undefined yields an empty bar.
 */
export interface BarFacts {
  type: UserType
  /** the `OrderDetailStatusCode` */
  status: number | undefined
  inPaying: boolean
  showBatchRefundButton: boolean
  hasLogistics: boolean
  /**
   * A formatted amount with two decimals: the refund rule compares it with the text "0.00", so "0"
   * or "0.0" would not count as zero.
   */
  calculatedAmount: string
  agreementChecked: boolean
}

/**
 * Matched by label, so rewording a button without changing this set makes it lose its filled look.
 */
const FILLED: ReadonlySet<string> = new Set(['去支付', '确认修改', '通知买家提货', '确认收货', '确认还款'])

/**
 * The extra fields are spread last and can override the fill taken from the label.
 */
const button = (label: string, action: DetailAction, more: Partial<DetailButton> = {}): DetailButton =>
  ({ label, action, filled: FILLED.has(label), ...more })

export const isAccountOrder = (order: BarOrder) => order.paymentType === 'ACCOUNT'
export const isCreditPay = (order: BarOrder) => order.paymentChannel === CREDIT_CHANNEL
const isSelfPick = (order: BarOrder) => order.deliveryType === 'SELF_PICKING'

/** The seller's "确认修改" stands on a row of its own. */
export function modifiCationBtnDisplay(order: BarOrder, status: number | undefined): boolean {
  // Status 3 is also where the buyer is offered "去支付"; a freeze, a lock, account payment or a gift
  // card each rule out a change of the fees.
  return status === 3 && !order.freeze && !order.isLocked && !isAccountOrder(order) && !order.isGiftCardPay
}

/** The three-dot icon with its "删除订单" bubble. */
export function showMoreOprate(order: BarOrder, facts: Pick<BarFacts, 'type' | 'status'>): boolean {
  // Status 2 qualifies for any channel, while 4 and 10 leave out credit orders.
  return facts.type === 'buyer' && (facts.status === 2 || ((facts.status === 4 || facts.status === 10) && !isCreditPay(order)))
}

/**
 * Gives a list of one or none, so callers can spread it into their row. With accountAllowed false,
 * an account-payment order gets no refund button; status 5 asks for that, 6 and 8 do not.
 */
function refundButton(order: BarOrder, facts: BarFacts, accountAllowed: boolean): DetailButton[] {
  const offered = !order.freeze && facts.showBatchRefundButton && !isCreditPay(order) && (accountAllowed || !isAccountOrder(order))
  // A refund of nothing stays visible but inert, so the row does not change its shape with the
  // amount.
  return offered ? [button('申请退款', 'goToRefund', { inert: facts.calculatedAmount === '0.00' })] : []
}

/**
 * The order of the entries in each case is the order on screen. A freeze takes away the steps that
 * move the order on, but not the logistics or the cart.
 */
function buyerButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  const frozen = !!order.freeze
  const logistics = (when: boolean) => (when ? [button('查看物流', 'viewLogistics')] : [])
  switch (facts.status) {
    case 0: return frozen ? [] : [button('取消订单', 'toCancel')]
    case 2: case 4: return [button('加入购物车', 'addCart')]
    // An account-payment order gets neither cancel nor pay here, only its logistics if there are
    // any. For other orders a running payment removes the cancel button and leaves "去支付".
    case 3: {
      const buttons: DetailButton[] = []
      if (!frozen && !facts.inPaying && !isAccountOrder(order)) buttons.push(button('取消订单', 'toCancel'))
      // Dimmed until the agreement is ticked; a self-run shop needs no tick.
      if (!frozen && !isAccountOrder(order)) buttons.push(button('去支付', 'toPay', { dimmed: !(order.selfSale || facts.agreementChecked) }))
      return [...buttons, ...logistics(isAccountOrder(order) && facts.hasLogistics)]
    }
    // Logistics does not look at self-pickup here, unlike in statuses 6 and 10.
    case 5: return [
      ...refundButton(order, facts, false),
      ...logistics(facts.hasLogistics),
      ...(!frozen && !isAccountOrder(order) ? [button('提醒卖家发货', 'toRemindShip')] : []),
    ]
    // Self-pickup drops both logistics and "确认收货", so such an order may be left with the refund
    // alone or with nothing.
    case 6: return [
      ...refundButton(order, facts, true),
      ...logistics(!isSelfPick(order) && facts.hasLogistics),
      ...(!frozen && !isSelfPick(order) ? [button('确认收货', 'toAccept')] : []),
    ]
    case 7: return frozen ? [] : [button('确认还款', 'toRepayment')]
    // The refund is the only button, so a frozen or credit order has an empty bar.
    case 8: return refundButton(order, facts, true)
    case 10: return [...logistics(!isSelfPick(order) && facts.hasLogistics), button('加入购物车', 'addCart')]
    default: return []
  }
}

/**
 * Built like the buyer's table, but it reads neither the refund nor the payment facts. Self-pickup
 * removes the shipping button in every status that has one.
 */
function sellerButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  const frozen = !!order.freeze
  const express = !isSelfPick(order)
  const logistics = (when: boolean) => (when ? [button('查看物流', 'viewLogistics')] : [])
  const shipping = (when: boolean) => (when ? [button('编辑发货信息', 'toShip')] : [])
  switch (facts.status) {
    case 0: return frozen ? [] : [button('拒绝接单', 'toRefused'), button('同意接单', 'toConfirm')]
    // Before payment only account-payment orders can be shipped, so other orders have an empty row
    // here; their fee change is told by modifiCationBtnDisplay.
    case 3: return [
      ...logistics(isAccountOrder(order) && express && facts.hasLogistics),
      ...shipping(isAccountOrder(order) && express && !frozen),
    ]
    case 5: return [
      ...logistics(facts.hasLogistics),
      ...(express ? [button('修改收货地址', 'modifyAddress')] : []),
      ...shipping(!frozen && express),
    ]
    // Shipping data can still be edited in both of these statuses, as long as the order is not
    // frozen.
    case 6: case 10: return [...logistics(express && facts.hasLogistics), ...shipping(!frozen && express)]
    case 8: return frozen ? [] : [button('通知买家提货', 'toNotice')]
    default: return []
  }
}

/** The bar's row of buttons; the seller's "确认修改" row is told by `modifiCationBtnDisplay`. */
export function detailButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  // Any type other than "buyer" gets the seller's buttons.
  return facts.type === 'buyer' ? buyerButtons(order, facts) : sellerButtons(order, facts)
}

// ---- the list action bar under each card of the order lists ----

export type ListAction =
  | 'contactRightNow' | 'toCancel' | 'toWaybill' | 'toPay' | 'toRemindShip' | 'toAccept' | 'addCart' | 'toShip'
  | 'confirmRepayment' | 'toNotice'

export interface ListButton {
  label: string
  action: ListAction
  filled: boolean
}

/**
 * The lists have no separate facts object: a running payment, an open appeal and the waybills are
 * read from the order itself.
 */
export type ListBarOrder = BarOrder & Pick<OrderRecord, 'paymentStatus' | 'orderAppealStatus' | 'deliveryIdList'>

/**
 * Kept apart from the detail's set because the wording differs, such as "立即付款" here for "去支付"
 * there.
 */
const LIST_FILLED: ReadonlySet<string> = new Set(['立即付款', '支付中', '确认收货', '确认还款', '通知买家提货'])
const listButton = (label: string, action: ListAction): ListButton => ({ label, action, filled: LIST_FILLED.has(label) })

/**
 * A missing list counts as no waybills.
 */
export const deliveryLength = (order: Pick<OrderRecord, 'deliveryIdList'>): number => order.deliveryIdList?.length ?? 0
const isAppealing = (order: ListBarOrder) => order.orderAppealStatus === 'APPEALING'

/**
 * Takes the list status code. Unlike the detail, it looks at an open appeal, which holds back
 * "确认收货" in status 4 and empties the bar in status 5.
 */
function buyerListButtons(order: ListBarOrder, status: number | undefined): ListButton[] {
  const frozen = !!order.freeze
  const logistics = (when: boolean) => (when ? [listButton('查看物流', 'toWaybill')] : [])
  const hasWaybills = deliveryLength(order) > 0
  switch (status) {
    case 1: return [listButton('联系卖家', 'contactRightNow'), ...(frozen ? [] : [listButton('取消订单', 'toCancel')])]
    case 2: {
      // "START" marks a payment under way: the cancel button goes, and the pay button reads "支付中"
      // while keeping the action toPay.
      const paying = order.paymentStatus === 'START'
      return [
        ...logistics(isAccountOrder(order) && hasWaybills),
        ...(!isAccountOrder(order) && !paying && !frozen ? [listButton('取消订单', 'toCancel')] : []),
        ...(order.paymentType === 'SECURED' && !frozen ? [listButton(paying ? '支付中' : '立即付款', 'toPay')] : []),
      ]
    }
    // The logistics button depends on the waybills alone and so survives a freeze; the reminder
    // does not.
    case 3: return [...logistics(hasWaybills), ...(!isAccountOrder(order) && !frozen ? [listButton('提醒卖家发货', 'toRemindShip')] : [])]
    case 4: return [...logistics(hasWaybills), ...(!isAppealing(order) && !isSelfPick(order) && !frozen ? [listButton('确认收货', 'toAccept')] : [])]
    // With an open appeal even the logistics button is gone.
    case 5: return isAppealing(order) ? [] : [...logistics(hasWaybills), listButton('加入购物车', 'addCart')]
    case 6: case 8: return [listButton('加入购物车', 'addCart')]
    default: return []
  }
}

function sellerListButtons(order: ListBarOrder, status: number | undefined): ListButton[] {
  const logistics = (when: boolean) => (when ? [listButton('查看物流', 'toWaybill')] : [])
  // Worked out before the switch, but used only by statuses 3 and 4.
  const shipping = !order.freeze && !isSelfPick(order) ? [listButton('编辑发货信息', 'toShip')] : []
  const hasWaybills = deliveryLength(order) > 0
  switch (status) {
    case 1: return [listButton('联系买家', 'contactRightNow')]
    // Waybills show here for account payment only, as in the buyer's status 2.
    case 2: return logistics(isAccountOrder(order) && hasWaybills)
    case 3: case 4: return [...logistics(hasWaybills), ...shipping]
    case 5: return logistics(hasWaybills)
    case 9: return [listButton('确认还款', 'confirmRepayment')]
    // The only status in this table where a freeze empties the bar by itself.
    case 10: return order.freeze ? [] : [listButton('通知买家提货', 'toNotice')]
    default: return []
  }
}

/** The list bar's buttons by the order's list status code (`OrderListStatusCode`) and the viewer's role. */
export function listButtons(order: ListBarOrder, status: number | undefined, type: UserType): ListButton[] {
  return type === 'buyer' ? buyerListButtons(order, status) : sellerListButtons(order, status)
}

/** "查看物流" of the list bar: one delivery opens its detail, several the delivery list. */
export function waybillRoute(order: Pick<OrderRecord, 'ordersId' | 'deliveryIdList'>): { path: string; params: Record<string, string | number> } | undefined {
  // Without any waybill the result is undefined, and the caller must not navigate. One id, say 8,
  // opens the detail with deliveryId 8; two ids open the list with the order's id, which lets that
  // page fetch them all.
  const ids = order.deliveryIdList ?? []
  if (ids.length === 1) return { path: ROUTES.deliveryDetail, params: { deliveryId: ids[0] } }
  return ids.length > 1 ? { path: ROUTES.deliveryList, params: { orderId: order.ordersId } } : undefined
}

/** The list bar's three-dot icon: deletion of an ended order, not of a credit-paid finished one. */
export function listShowMoreOprate(order: BarOrder, status: number | undefined, type: UserType): boolean {
  // Same rule as showMoreOprate with the list's codes: 6 for any channel, 5 and 8 unless paid by
  // credit.
  return type === 'buyer' && (status === 6 || ((status === 5 || status === 8) && !isCreditPay(order)))
}

/** A tap on the row beside its buttons opens the appeal (or the detail of an open one). */
export function rowOpensAppeal(order: ListBarOrder, status: number | undefined, type: UserType): boolean {
  // Status 4 opens even while an appeal runs, status 5 only without one. This tells only whether
  // the tap counts; appealTarget picks the page.
  return type === 'buyer' && (status === 4 || (status === 5 && !isAppealing(order)))
}

export type AppealTarget = 'appeal' | 'detail' | undefined

/** Where the appeal row leads: the appeal page, the detail of an open appeal, or nowhere. */
export function appealTarget(order: Pick<OrderRecord, 'status' | 'orderAppealStatus'>): AppealTarget {
  // Asked first, so an order that canAppeal accepts goes to the appeal page whatever its
  // orderAppealStatus says.
  if (canAppeal(order)) return 'appeal'
  return order.orderAppealStatus === 'APPEALING' ? 'detail' : undefined
}
