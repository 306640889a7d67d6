import { appUtil } from '@/core/appUtil'
import { centsText } from '@/core/records/money'
import type { OrderRecord, OrderStatusHistoryRecord } from '@/core/records/order'
import { selfPickText, selfPickTime } from '@/core/records/selfPick'
import type { WaybillRecord } from '@/core/records/waybill'
import type { UserType } from './fees'
import { ROUTES } from '@/core/contracts'

// The blocks under the banner: the pick-up point and its progress, the logistics panel, the
// receiving address and the distance tip of the self-run shop.

export const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

export function timeText(time: number | undefined): string {
  return time ? appUtil.formatDate(time, TIME_PATTERN) : ''
}

export const isSelfPick = (order: Pick<OrderRecord, 'deliveryType'>) => order.deliveryType === 'SELF_PICKING'

export interface PickStatus {
  desc: string
  time: string
}

/** The buyer's pick-up line; a closed order reads by the status it was closed from. */
export function pickStatusOf(order: OrderRecord, history: readonly OrderStatusHistoryRecord[]): PickStatus {
  return { desc: selfPickText(order, history, 'detail'), time: timeText(selfPickTime(order, history)) }
}

// Before payment, and after a cancel, the code is not yet or no longer worth showing.
const CODE_HIDDEN = ['TO_PAY', 'TO_CONFIRM', 'CANCELED']

export interface PickCodeLine {
  code: string
  mark: string
}

/** "提货码:" with the code and its mark, for an order that has a code. */
export function pickCodeLine(order: Pick<OrderRecord, 'selfPickCode' | 'status'>): PickCodeLine | undefined {
  if (!order.selfPickCode) return undefined
  const code = CODE_HIDDEN.includes(order.status ?? '') ? '' : order.selfPickCode
  const mark = order.status === 'FINISHED' ? '已提货' : order.status === 'CLOSED' ? '已失效' : ''
  return { code, mark }
}

export function receiverNameText(name: string | undefined): string {
  if (!name) return '未知'
  const letters = [...name]
  return letters.length > 8 ? `${letters.slice(0, 7).join('')}...` : name
}

export function receiverAddressText(address: OrderRecord['shippingAddress']): string {
  if (!address?.regionName) return ''
  return appUtil.formatDetailAddress(address.regionName) + (address.address ?? '')
}

const PANEL_STATUSES = ['TO_ACCEPT', 'FINISHED', 'TO_SHIP']

export function showsLogisticsPanel(order: Pick<OrderRecord, 'deliveryType' | 'status' | 'paymentType'>, waybillCount: number): boolean {
  if (isSelfPick(order) || waybillCount === 0) return false
  return PANEL_STATUSES.includes(order.status ?? '') || (order.status === 'TO_PAY' && order.paymentType === 'ACCOUNT')
}

/** The page the panel opens: the waybill list for several, the waybill itself for one. */
export function logisticsTarget(ordersId: OrderRecord['ordersId'], waybills: readonly WaybillRecord[]): { path: string; params: Record<string, string | number | undefined> } | undefined {
  if (waybills.length > 1) return { path: ROUTES.deliveryList, params: { orderId: ordersId } }
  const [only] = waybills
  return only ? { path: ROUTES.deliveryDetail, params: { deliveryId: only.deliveryId } } : undefined
}

/** Whether this load asks for the distances: the seller of a delivered order of the self-run shop. */
export function asksDistance(order: Pick<OrderRecord, 'deliveryType'>, selfSale: boolean, userType: UserType): boolean {
  return selfSale && userType === 'seller' && !isSelfPick(order)
}

export interface TipPiece {
  text: string
  color: string
}

const PLAIN = '#999999'
const PLACE = '#CBAB77'

/** "该收货地址距离 <place> <km>km，…": the places and their distances stand out. */
export function distanceTip(distances: Record<string, number | string> | undefined): TipPiece[] {
  const entries = Object.entries(distances ?? {})
  if (entries.length === 0) return []
  const pieces: TipPiece[] = [{ text: '该收货地址', color: PLAIN }]
  entries.forEach(([place, km], index) => {
    pieces.push({ text: `${index > 0 ? '，' : ''}距离 `, color: PLAIN }, { text: `${place} ${centsText(km)}km`, color: PLACE })
  })
  pieces.push({ text: '，请仔细判断是否需要向买家收取额外运费', color: PLAIN })
  return pieces
}

export function showsDistanceTip(order: Pick<OrderRecord, 'selfSale' | 'orderType'>, userType: UserType, tip: readonly TipPiece[]): boolean {
  return userType === 'seller' && !!order.selfSale && order.orderType !== 'TO_BE_NEGOTIATE' && tip.length > 0
}
