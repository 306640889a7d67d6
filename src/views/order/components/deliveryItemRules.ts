import { appUtil } from '@/core/appUtil'
import { NO_TRACE_TEXT, PART_LOAD_TEXT, traceStatusConverter } from '@/core/records/trace'
import type { WaybillRecord } from '@/core/records/waybill'

// What the waybill card shows of one waybill, in its trace layout (the delivery list) and its
// waybill layout (the seller's waybill list). Every value comes from the record shown.

export type CardAction = 'copy' | 'call' | ''

export interface DeliveryCardView {
  title: string
  carrierLine: string
  numberPrefix: string
  number: string
  action: CardAction
  actionText: string
  /** the latest state, in the highlight colour; absent when it is not shown */
  latestState?: string
  latestText: string
  /** "yyyy-MM-dd hh:mm:ss"; absent when it is not shown */
  latestTime?: string
  /** the waybill layout's part-load lines */
  plate?: string
  voucherLink: boolean
}

const isExpressKind = (type: string | undefined) => type === 'EXPRESS' || type === 'CUSTOMER'

export function deliveryCardView(data: WaybillRecord, index: number, isWayBill: boolean): DeliveryCardView {
  const express = isExpressKind(data.type)
  const partLoad = data.type === 'BUIL'
  const latest = data.expressTraceList?.[0]
  const view: DeliveryCardView = {
    title: `运单${index + 1}`,
    carrierLine: `${express ? '快递公司：' : partLoad ? '承运人/公司：' : ''}${data.carrierName ?? ''}`,
    numberPrefix: express ? '快递单号：' : partLoad ? '联系电话：' : '',
    number: express ? (data.deliveryNumber ?? '') : partLoad ? (data.carrierPhone ?? '') : '',
    action: express ? 'copy' : partLoad ? 'call' : '',
    actionText: express ? '复制' : partLoad ? '拨打' : '',
    latestText: express ? (latest?.acceptStation || NO_TRACE_TEXT) : partLoad ? PART_LOAD_TEXT : '',
    voucherLink: false,
  }
  if (isWayBill) {
    return partLoad ? { ...view, plate: data.carLicense || '-', voucherLink: true } : view
  }
  if (express && latest?.expressStatusEx) view.latestState = traceStatusConverter.convertTraceStatus(latest.expressStatusEx)
  if (express && latest?.acceptTime !== undefined && latest.acceptTime !== null) view.latestTime = appUtil.formatDate(latest.acceptTime, 'yyyy-MM-dd hh:mm:ss')
  return view
}
