import type { OrderRecord } from '@/core/records/order'
import { CREDIT_CHANNEL } from '@/core/records/payment'
import type { UserType } from './fees'

// The buttons of the order detail's action bar, by the order's detail status code and the
// viewer's role, left to right.

export type DetailAction =
  | 'toCancel' | 'toPay' | 'viewLogistics' | 'addCart' | 'goToRefund' | 'toRemindShip' | 'toAccept' | 'toRepayment'
  | 'toRefused' | 'toConfirm' | 'toModfiy' | 'toShip' | 'modifyAddress' | 'toNotice'

export interface DetailButton {
  label: string
  action: DetailAction
  filled: boolean
  /** drawn at half opacity; a tap does nothing (the payment agreement is not ticked) */
  dimmed?: boolean
  /** grey and inert (a refund of nothing) */
  inert?: boolean
}

export type BarOrder = Pick<OrderRecord,
  'paymentType' | 'paymentChannel' | 'deliveryType' | 'freeze' | 'isLocked' | 'isGiftCardPay' | 'selfSale'>

export interface BarFacts {
  type: UserType
  /** the `OrderDetailStatusCode` */
  status: number | undefined
  inPaying: boolean
  showBatchRefundButton: boolean
  hasLogistics: boolean
  calculatedAmount: string
  agreementChecked: boolean
}

const FILLED: ReadonlySet<string> = new Set(['去支付', '确认修改', '通知买家提货', '确认收货', '确认还款'])

const button = (label: string, action: DetailAction, more: Partial<DetailButton> = {}): DetailButton =>
  ({ label, action, filled: FILLED.has(label), ...more })

export const isAccountOrder = (order: BarOrder) => order.paymentType === 'ACCOUNT'
export const isCreditPay = (order: BarOrder) => order.paymentChannel === CREDIT_CHANNEL
const isSelfPick = (order: BarOrder) => order.deliveryType === 'SELF_PICKING'

/** The seller's "确认修改" stands on a row of its own. */
export function modifiCationBtnDisplay(order: BarOrder, status: number | undefined): boolean {
  return status === 3 && !order.freeze && !order.isLocked && !isAccountOrder(order) && !order.isGiftCardPay
}

/** The three-dot icon with its "删除订单" bubble. */
export function showMoreOprate(order: BarOrder, facts: Pick<BarFacts, 'type' | 'status'>): boolean {
  return facts.type === 'buyer' && (facts.status === 2 || ((facts.status === 4 || facts.status === 10) && !isCreditPay(order)))
}

function refundButton(order: BarOrder, facts: BarFacts, accountAllowed: boolean): DetailButton[] {
  const offered = !order.freeze && facts.showBatchRefundButton && !isCreditPay(order) && (accountAllowed || !isAccountOrder(order))
  return offered ? [button('申请退款', 'goToRefund', { inert: facts.calculatedAmount === '0.00' })] : []
}

function buyerButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  const frozen = !!order.freeze
  const logistics = (when: boolean) => (when ? [button('查看物流', 'viewLogistics')] : [])
  switch (facts.status) {
    case 0: return frozen ? [] : [button('取消订单', 'toCancel')]
    case 2: case 4: return [button('加入购物车', 'addCart')]
    case 3: {
      const buttons: DetailButton[] = []
      if (!frozen && !facts.inPaying && !isAccountOrder(order)) buttons.push(button('取消订单', 'toCancel'))
      if (!frozen && !isAccountOrder(order)) buttons.push(button('去支付', 'toPay', { dimmed: !(order.selfSale || facts.agreementChecked) }))
      return [...buttons, ...logistics(isAccountOrder(order) && facts.hasLogistics)]
    }
    case 5: return [
      ...refundButton(order, facts, false),
      ...logistics(facts.hasLogistics),
      ...(!frozen && !isAccountOrder(order) ? [button('提醒卖家发货', 'toRemindShip')] : []),
    ]
    case 6: return [
      ...refundButton(order, facts, true),
      ...logistics(!isSelfPick(order) && facts.hasLogistics),
      ...(!frozen && !isSelfPick(order) ? [button('确认收货', 'toAccept')] : []),
    ]
    case 7: return frozen ? [] : [button('确认还款', 'toRepayment')]
    case 8: return refundButton(order, facts, true)
    case 10: return [...logistics(!isSelfPick(order) && facts.hasLogistics), button('加入购物车', 'addCart')]
    default: return []
  }
}

function sellerButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  const frozen = !!order.freeze
  const express = !isSelfPick(order)
  const logistics = (when: boolean) => (when ? [button('查看物流', 'viewLogistics')] : [])
  const shipping = (when: boolean) => (when ? [button('编辑发货信息', 'toShip')] : [])
  switch (facts.status) {
    case 0: return frozen ? [] : [button('拒绝接单', 'toRefused'), button('同意接单', 'toConfirm')]
    case 3: return [
      ...logistics(isAccountOrder(order) && express && facts.hasLogistics),
      ...shipping(isAccountOrder(order) && express && !frozen),
    ]
    case 5: return [
      ...logistics(facts.hasLogistics),
      ...(express ? [button('修改收货地址', 'modifyAddress')] : []),
      ...shipping(!frozen && express),
    ]
    case 6: case 10: return [...logistics(express && facts.hasLogistics), ...shipping(!frozen && express)]
    case 8: return frozen ? [] : [button('通知买家提货', 'toNotice')]
    default: return []
  }
}

/** The bar's row of buttons; the seller's "确认修改" row is told by `modifiCationBtnDisplay`. */
export function detailButtons(order: BarOrder, facts: BarFacts): DetailButton[] {
  return facts.type === 'buyer' ? buyerButtons(order, facts) : sellerButtons(order, facts)
}
