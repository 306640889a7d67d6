import { appUtil } from '@/core/appUtil'
import { centsText } from '@/core/records/money'
import { exchangeRecordShowsExpiry, type MemberDiscountOrderRecord, type MemberDiscountSummaryRecord, type MemberExchangeRecord } from '@/core/records/member'
import type { RingChartOption, RingSeries, RingSlice } from '@/core/records/ringChart'

// The savings record's rules: the total and when the page is empty, the chart option of its
// two rings, and what a row of each list shows.

export type SaveTab = 'save' | 'exchange'
export const SAVE_PAGE_SIZE = 10

const SLICE_COLOURS = ['#BDA073', '#B0A574', '#C7B179']
const SERIES_NAME = '省钱统计'

export const totalText = (summary: MemberDiscountSummaryRecord): string => centsText(summary.totalAmount)

/** Only a summary that arrived and saved nothing shows the empty state. */
export const isEmptyState = (summary: MemberDiscountSummaryRecord): boolean => Object.keys(summary).length > 0 && totalText(summary) === '0.00'

export function emptyTip(tab: SaveTab, lists: { save: { count: number; isLastPage: boolean }; exchange: { count: number; isLastPage: boolean } }): string {
  const list = lists[tab]
  if (list.count > 0 || !list.isLastPage) return ''
  return tab === 'save' ? '暂无消费记录~' : '暂无兑换记录~'
}

const slices = (summary: MemberDiscountSummaryRecord): RingSlice[] => [
  { name: '会员红包', value: centsText(summary.couponAmount) },
  { name: '会员折扣', value: centsText(summary.discountAmount) },
  { name: '免邮券', value: centsText(summary.logisticAmount) },
]

export function savingsChartOption(summary: MemberDiscountSummaryRecord): RingChartOption {
  const ring = (radius: [string, string], labelled: boolean): RingSeries => ({
    name: SERIES_NAME, type: 'pie', radius, animation: false, legendHoverLink: false, silent: true,
    ...(labelled ? { itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 } } : {}),
    label: labelled
      ? { show: true, fontFamily: 'PingFang SC', fontWeight: 'normal', fontSize: 10, valueFontSize: 14, nameFontSize: 10, nameColor: '#999999' }
      : { show: false },
    data: slices(summary),
  })
  return { color: [...SLICE_COLOURS], series: [ring(['29%', '52%'], true), ring(['22%', '24%'], false)] }
}

export interface ExchangeRow {
  createTime: string
  productName: string
  combo: string
  amount: string
}

const day = (time: number | undefined): string => (time === undefined ? '' : appUtil.formatDate(time, 'yyyy-MM-dd'))

/** A redeemed opening shows its expiry and order amount; a bought one its combo and what was paid. */
export function exchangeRow(record: MemberExchangeRecord): ExchangeRow {
  const redeemed = exchangeRecordShowsExpiry(record)
  return {
    createTime: day(record.createTime),
    productName: record.productName ?? '',
    combo: redeemed ? day(record.expiredTime) : record.memberProductComboName ?? '',
    amount: `¥${centsText(redeemed ? record.orderAmount : record.payAmount)}`,
  }
}

export interface SaveRow {
  sns: string
  payTime: string
  saved: string
}

export const saveRow = (record: MemberDiscountOrderRecord): SaveRow => ({
  sns: record.sns ?? '',
  payTime: record.payTime === undefined ? '' : appUtil.formatDate(record.payTime, 'yyyy-MM-dd hh:mm:ss'),
  saved: `省¥${centsText(record.totalDiscountAmount)}`,
})

/** The expiry under the name: "yyyy-MM-dd到期", "到期" alone without one. */
export const expiryText = (expiredTime: number | undefined): string => `${day(expiredTime)}到期`

/** A row of the list under the tabs. */
export type SaveLine =
  | { kind: 'save'; key: string; ordersId: MemberDiscountOrderRecord['ordersId']; view: SaveRow }
  | { kind: 'exchange'; key: string; view: ExchangeRow }
