/*
 * Checks deliveryCardView as a pure function: a waybill record, a position and the layout flag go
 * in, and the fields of the resulting view are compared. The builders give a minimal express and a
 * minimal part load, which each case varies. One table covers the trace layout, the other the
 * waybill layout.
 */
import { describe, expect, it } from 'vitest'
import type { WaybillRecord } from '@/core/records/waybill'
import { deliveryCardView } from './deliveryItemRules'

/**
 * Months count from zero, so the 2 is March and the card reads 2021-03-05 14:07:09.
 */
const TIME = new Date(2021, 2, 5, 14, 7, 9).getTime()
const express = (more: Partial<WaybillRecord> = {}): WaybillRecord => ({ type: 'EXPRESS', carrierName: '顺丰速运', deliveryNumber: 'SF1', ...more })
const partLoad = (more: Partial<WaybillRecord> = {}): WaybillRecord => ({ type: 'BUIL', carrierName: '顺达物流', carrierPhone: '13857100000', ...more })
/**
 * The card takes the entry at index 0 as the latest. Part loads get this trace as well, to show
 * that their kind alone keeps state and time away.
 */
const traced = { expressTraceList: [{ expressStatusEx: 'SIGNED' as const, acceptTime: TIME, acceptStation: '已签收' }] }

describe('the waybill card in its trace layout', () => {
  it.each([
    ['an express with a trace', express(traced),
      { carrierLine: '快递公司：顺丰速运', numberPrefix: '快递单号：', number: 'SF1', action: 'copy', actionText: '复制', latestState: '已签收', latestText: '已签收', latestTime: '2021-03-05 14:07:09' }],
    ['an express without a trace', express(), { latestText: '暂无物流进度信息', latestState: undefined, latestTime: undefined }],
    ['an express whose latest entry lacks its text', express({ expressTraceList: [{ expressStatusEx: 'PROCESSING', acceptTime: TIME }] }),
      { latestState: '在途中', latestText: '暂无物流进度信息', latestTime: '2021-03-05 14:07:09' }],
    ['an express in a state outside the table', express({ expressTraceList: [{ expressStatusEx: 'LOST' as never, acceptStation: 'x' }] }), { latestState: '' }],
    ['a custom express, like an express', express({ type: 'CUSTOMER', ...traced }), { action: 'copy', actionText: '复制', latestState: '已签收' }],
    ['a part load, even with trace entries', partLoad(traced),
      { carrierLine: '承运人/公司：顺达物流', numberPrefix: '联系电话：', number: '13857100000', action: 'call', actionText: '拨打', latestText: '由于卖家选择零担货运发货，请联系卖家了解运输详情', latestState: undefined, latestTime: undefined }],
    ['a kind outside the three', { type: 'AIR' as never, deliveryNumber: 'X' }, { carrierLine: '', numberPrefix: '', number: '', action: '', actionText: '', latestText: '' }],
  ])('%s', (_case, waybill, expected) => {
    const view = deliveryCardView(waybill, 0, false)
    // Just the listed keys are compared, so a case names what it is about. An expected undefined
    // also holds for a key the view lacks, as latestState does without a trace.
    for (const [key, value] of Object.entries(expected)) expect(view[key as keyof typeof view]).toBe(value)
  })

  it('titles the card by its position counted from one', () => {
    // Index 2 gives 运单3.
    expect(deliveryCardView(express(), 2, false).title).toBe('运单3')
  })
})

describe('the waybill card in its waybill layout', () => {
  it.each([
    ['a part load without a plate', partLoad(traced), { plate: '-', voucherLink: true, latestState: undefined, latestTime: undefined }],
    ['a part load with a plate', partLoad({ carLicense: '浙A12345' }), { plate: '浙A12345', voucherLink: true }],
    ['an express: no plate, no voucher link, no trace', express(traced), { plate: undefined, voucherLink: false, latestState: undefined, latestTime: undefined }],
  ])('%s', (_case, waybill, expected) => {
    // With the flag set the function returns before it adds state and time, so a traced express
    // shows neither; the plate falls back to "-" for part loads only.
    const view = deliveryCardView(waybill, 0, true)
    for (const [key, value] of Object.entries(expected)) expect(view[key as keyof typeof view]).toBe(value)
  })
})
