/*
 * Turns the state of the refund form into a refusal text, a request body and analytics events,
 * without keeping any state itself. The entry found by reasonOf runs through it:
 * applicationRefusal demands one, applicationBody sends its value and applyEvent reports its text.
 * The body and the events check nothing, so the refusal has to be '' before a body is sent.
 */
import type { PictureRecord } from '@/components/uploader/pictureBatch'
import type { Id, OrderRecord, OrderSensorTagRecord, SubOrderRecord } from '@/core/records/order'
import { REFUND_REASONS, refundFreightText, type RefundReason } from '@/core/records/refund'

// The refund application's checks, the request it sends and what it reports to the analytics.

export const DESCRIPTION_MAX = 100
export const PROOF_MAX = 3

export type ReasonEntry = (typeof REFUND_REASONS)[number]

/**
 * A missing or unlisted value gives undefined, which applicationRefusal then treats as no reason
 * chosen.
 */
export const reasonOf = (value: string | undefined): ReasonEntry | undefined => REFUND_REASONS.find((entry) => entry.value === value)

/** The first rule the form breaks, in the order the page checks them; '' when it may go. */
export function applicationRefusal(reason: ReasonEntry | undefined, description: string, subOrdersIds: readonly Id[]): string {
  if (!reason) return '请选择退款原因'
  // Blanks alone say nothing about the refund.
  if (description.trim() === '') return '请填写退款说明'
  if (subOrdersIds.length === 0) return '请至少选择一件商品'
  return ''
}

export interface ApplicationBody {
  ordersId: Id
  refundAmount: number | string
  refundDescription: string
  refundReason: RefundReason
  sns: string
  resourceList: { fromBuyer: 1; resourceUrl: string }[]
  subOrdersList: { subOrdersId: Id }[]
}

export function applicationBody(
  order: Pick<OrderRecord, 'ordersId' | 'sns'>, amount: number | '', reason: ReasonEntry, description: string,
  pictures: readonly Pick<PictureRecord, 'src'>[], subOrdersIds: readonly Id[],
): ApplicationBody {
  // The description goes out as typed: the check trims only to compare, so ' 规格不对 ' keeps its
  // blanks. Every picture is marked as the buyer's own.
  return {
    ordersId: order.ordersId,
    refundAmount: amount,
    refundDescription: description,
    refundReason: reason.value,
    sns: order.sns ?? '',
    resourceList: pictures.map((picture) => ({ fromBuyer: 1, resourceUrl: picture.src })),
    subOrdersList: subOrdersIds.map((subOrdersId) => ({ subOrdersId })),
  }
}

/**
 * Both states before shipping share one text; any status not named here is reported as ''.
 */
function orderStatusText(status: OrderRecord['status']): string {
  if (status === 'TO_SHIP' || status === 'STOCKING') return '待发货'
  if (status === 'TO_ACCEPT') return '待收货'
  return ''
}

const ACTIVITY_TYPES: Partial<Record<string, string>> = { NON: '无', DISCOUNT: '限时抢购', STRAIGHT_DOWN: '直降' }

/**
 * The amount goes in twice: shown is the text for the total, sent the value for the goods. Without
 * an earlier refund the application id is ''.
 */
export function applyEvent(
  order: Pick<OrderRecord, 'status' | 'logisticsPrice'>, ordersId: Id, serialId: string | undefined, reason: ReasonEntry, shown: string, sent: number | '',
): Record<string, string | number> {
  return {
    apply_reason: reason.text,
    application_id: String(serialId ?? ''),
    order_id: String(ordersId),
    order_status: orderStatusText(order.status),
    total_price_of_application: shown,
    application_commodity_amount: sent,
    application_transportation_costs: Number(refundFreightText(order)),
  }
}

/** One event for each goods line of the order, chosen or not, whose goods has a tag. */
export function detailEvents(order: Pick<OrderRecord, 'ordersId' | 'subOrdersList'>, tags: readonly OrderSensorTagRecord[], serialId: string | undefined): Record<string, string | number>[] {
  return (order.subOrdersList ?? []).flatMap((line: SubOrderRecord) => {
    // Compared as text, so an id held as a number on one side and as a string on the other still
    // matches.
    const tag = tags.find((entry) => String(entry.goodsId) === String(line.goodsId))
    // An empty array makes flatMap leave the line out, so three lines with one tagged goods give
    // one event.
    if (!tag) return []
    return [{
      application_id: String(serialId ?? ''),
      order_id: String(order.ordersId),
      application_commodity_name: line.goodsName ?? '',
      application_first_commodity: tag.firstCommodity ?? '',
      application_second_commodity: tag.secondCommodity ?? '',
      application_third_commodity: tag.thirdCommodity ?? '',
      application_commodity_activity_type: ACTIVITY_TYPES[line.discountType ?? ''] ?? '无',
      application_commodity_quantity: Number(line.quantity),
      application_commodity_amount: Number(line.refundableAmount),
    }]
  })
}
