import { appUtil } from '@/core/appUtil'
import { traceStatusConverter } from '@/core/records/trace'
import type { ExpressTraceRecord, WaybillRecord } from '@/core/records/waybill'

// The waybill detail's rules: the heading of each run of trace states, the trace text cut into
// pieces where phone numbers stand, and the header's values with their "-" fallbacks.

export const isExpressKind = (type: string | undefined): boolean => type === 'EXPRESS' || type === 'CUSTOMER'

/** The heading an entry carries: its state's text, above the newest entry of a run of one state. */
export function traceHeading(list: readonly ExpressTraceRecord[], index: number): string {
  const state = list[index]?.expressStatusEx
  if (!state) return ''
  if (index > 0 && list[index - 1]?.expressStatusEx === state) return ''
  return traceStatusConverter.convertTraceStatus(state)
}

export interface TracePiece {
  text: string
  phone: boolean
}

// Eleven digits: 1, a digit from 3 to 9, nine more; found inside longer runs too.
const PHONE = /1[3-9]\d{9}/g

/** The entry's text: "【" place "】" before the carrier's text; empty without a carrier's text. */
export function traceDescription(entry: Pick<ExpressTraceRecord, 'location' | 'acceptStation'>): string {
  if (!entry.acceptStation) return ''
  return entry.location ? `【${entry.location}】${entry.acceptStation}` : entry.acceptStation
}

/** One piece for a text without a phone number; else each number one piece and every other character its own. */
export function tracePieces(text: string): TracePiece[] {
  if (!text) return []
  const found = [...text.matchAll(PHONE)]
  if (found.length === 0) return [{ text, phone: false }]
  const pieces: TracePiece[] = []
  let at = 0
  for (const match of found) {
    for (const char of text.slice(at, match.index)) pieces.push({ text: char, phone: false })
    pieces.push({ text: match[0], phone: true })
    at = (match.index ?? 0) + match[0].length
  }
  for (const char of text.slice(at)) pieces.push({ text: char, phone: false })
  return pieces
}

export const traceTime = (time: number | undefined | null): string => (time === undefined || time === null ? '' : appUtil.formatDate(time, 'yyyy-MM-dd hh:mm:ss'))

const orDash = (value: string | undefined | null): string => value || '-'

export interface DeliveryHeaderView {
  express: boolean
  carrierLine: string
  numberPrefix: string
  number: string
  plate: string
  /** region without its hyphens and blanks, then the street; "-" when both are empty */
  address: string
}

export function deliveryHeaderView(type: string | undefined, delivery: WaybillRecord): DeliveryHeaderView {
  const express = isExpressKind(type)
  const region = appUtil.replaceSpaceAndHyphenForAddress(delivery.regionName)
  const address = `${region}${delivery.address ?? ''}`
  return {
    express,
    carrierLine: `${express ? '快递公司：' : '承运人/公司：'}${orDash(delivery.carrierName)}`,
    numberPrefix: express ? '快递单号：' : '联系电话：',
    number: orDash(express ? delivery.deliveryNumber : delivery.carrierPhone),
    plate: orDash(delivery.carLicense),
    address: address || '-',
  }
}

/** The detail's status bar: shown for "EXPRESS" only. */
export function statusBarText(delivery: WaybillRecord): string | undefined {
  if (delivery.type !== 'EXPRESS') return undefined
  return `物流状态：${traceStatusConverter.convertTraceStatus(delivery.expressStatusEx) || '暂无最新状态'}`
}
