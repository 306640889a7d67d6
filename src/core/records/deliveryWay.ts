import type { PickupAddressRecord } from './goods'

// How a checkout sub-order is delivered: by courier, or picked up at one of the seller's points.

export type DeliveryType = 'EXPRESS_DELIVERY' | 'SELF_PICKING'

/** A seller's pickup point as the goods carry it in `pickupAddressList`. */
export interface PickupPointRecord extends PickupAddressRecord {
  pickupName?: string
  phone?: string
  /** opening hours, as text */
  time?: string
  latitude?: number
  longitude?: number
}

/** A sub-order's delivery way: courier, or a chosen pickup point. */
export type DeliveryWayRecord =
  | { deliveryType: 'EXPRESS_DELIVERY'; phone?: undefined; pickupName?: undefined; pickupId?: undefined }
  | (PickupPointRecord & { deliveryType: 'SELF_PICKING'; checked: true })

export const EXPRESS_WAY: DeliveryWayRecord = { deliveryType: 'EXPRESS_DELIVERY' }

export const PARTLY_NO_SELF_PICK = '部分商品不支持自提，若需自提，请分开下单'

export interface DeliveryRowText {
  text: string
  /** "请选择": drawn highlighted and bold */
  prompt: boolean
  phone: string
}

export function deliveryRowText(way: Partial<DeliveryWayRecord> | null | undefined, canSwitch: boolean): DeliveryRowText {
  const phone = way?.phone ? String(way.phone) : ''
  if (!canSwitch || way?.deliveryType === 'EXPRESS_DELIVERY') return { text: '快递配送', prompt: false, phone }
  if (way?.deliveryType === 'SELF_PICKING' && way.pickupName) return { text: `自提地址： ${way.pickupName}`, prompt: false, phone }
  return { text: '请选择', prompt: true, phone }
}

export type SheetWay = 'express' | 'self' | 'none'

/** What a sub-order of the checkout and the payment order editor hand their delivery row (`DeliveryWays`). */
export interface DeliveryWaysProps {
  index?: number
  checkedDeliveryWay?: Partial<DeliveryWayRecord>
  isCanSwitchDeliveryWay?: boolean
  selfPickAddressList?: PickupPointRecord[]
}

export function sheetWayOf(way: Partial<DeliveryWayRecord> | null | undefined): SheetWay {
  if (way?.deliveryType === 'SELF_PICKING') return 'self'
  if (way?.deliveryType === 'EXPRESS_DELIVERY') return 'express'
  return 'none'
}

/** The pickup line under a point's address: only with both a phone and opening hours. */
export function pickupContactLine(point: PickupPointRecord): string {
  return point.phone && point.time ? `电话：${point.phone} | 时间：${point.time} ` : ''
}

export type DeliveryConfirmation = { toast: string } | { way: DeliveryWayRecord }

/** "确认选择": the way to hand back, or the toast that keeps the sheet open. */
export function confirmDelivery(
  sheetWay: SheetWay, chosen: PickupPointRecord | undefined, current: Partial<DeliveryWayRecord> | null | undefined, points: readonly PickupPointRecord[],
  noPoints = PARTLY_NO_SELF_PICK,
): DeliveryConfirmation {
  if (sheetWay === 'none') return { toast: '请选择配送方式' }
  if (sheetWay === 'express') return { way: EXPRESS_WAY }
  if (points.length === 0) return { toast: noPoints }
  const currentPoint = current?.pickupId === undefined ? undefined : points.find((p) => p.pickupId === current.pickupId)
  const point = chosen ?? currentPoint
  if (!point) return { toast: '请先选择自提点' }
  return { way: { ...point, checked: true, deliveryType: 'SELF_PICKING' } }
}

/** The points every goods line of a sub-order offers, in the first line's order. */
export function commonPickupPoints(lists: readonly (readonly PickupPointRecord[] | null | undefined)[]): PickupPointRecord[] {
  if (lists.length === 0) return []
  const count = new Map<unknown, number>()
  for (const list of lists) for (const point of list ?? []) count.set(point.pickupId, (count.get(point.pickupId) ?? 0) + 1)
  return (lists[0] ?? []).filter((point) => count.get(point.pickupId) === lists.length)
}

/** Self-pickup is offered when every line allows it, some point is listed, and the checkout pays by escrow. */
export function canSwitchDelivery(lines: readonly { enableSelfPick?: boolean; pickupAddressList?: readonly PickupPointRecord[] | null }[], accountPayment: boolean): boolean {
  return !accountPayment && lines.length > 0 && lines.every((line) => line.enableSelfPick)
    && lines.some((line) => (line.pickupAddressList ?? []).length > 0)
}
