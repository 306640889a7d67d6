/*
 * Checks the wording shown for parcel states and the one-line logistics summary of an order. The
 * first suite runs a table of state and text pairs through convertTraceStatus and compares its
 * states with the keys of TRACE_STATUS_TEXTS. The second builds small waybill records and compares
 * the whole result of latestLogistics, covering no, one and several waybills.
 */
import { describe, expect, it } from 'vitest'
import { convertTraceStatus, latestLogistics, TRACE_STATUS_TEXTS } from './trace'
import type { WaybillRecord } from './waybill'

describe('trace state texts', () => {
  const states = [
    ['NO_TRACE', '暂无最新状态'], ['ORDER_CREATED', '已下单'], ['WAIT_COLLECT', '待揽件'], ['COLLECTED', '已揽件'],
    ['PROCESSING', '在途中'], ['SIGNED', '已签收'], ['PROBLEM', '问题件'], ['ARRIVED_RECEIVE_CITY', '到达派件城市'],
    ['DELIVERING', '派件中'], ['NORMAL_SIGNED', '正常签收'], ['SIGNED_WITH_EXCEPTION', '派件异常后最终签收'],
    ['REPLACE_SIGNED', '代收签收'], ['NO_DELIVERY_INFO', '发货无信息'], ['NO_SIGNED_WITH_TIMEOUT', '超时未签收'],
    ['NO_UPDATE_WITH_TIMEOUT', '超时未更新'], ['REJECT', '拒收(退件)'], ['DELIVERY_EXCEPTION', '派件异常'],
    ['REFUND_SIGNED', '退货签收'], ['PUT_INTO_COURIER_STATION', '已放入快递柜或驿站'],
    ['SIGNED_BY_COURIER_STATION', '快递柜或驿站签收'], ['REFUND_NOT_SIGNED', '退货未签收'],
    ['COURIER_STATION_TIMEOUT', '快递柜或驿站超时未取'],
  ]

  it.each(states)('%s reads %s', (status, text) => {
    expect(convertTraceStatus(status)).toBe(text)
  })

  // Without this check a state added to the table but not to the list above would go untested.
  // Both sides are sorted, so the order of entries does not matter.
  it('knows no state beyond these', () => {
    expect(Object.keys(TRACE_STATUS_TEXTS).sort()).toEqual(states.map(([status]) => status).sort())
  })

  // "valueOf" is a name every plain object inherits, so reading the table by bare index would
  // return a function instead of falling through to the fallback.
  it.each(['LOST', 'valueOf', '', undefined])('an unknown state %s reads nothing, or the fallback given', (status) => {
    expect(convertTraceStatus(status)).toBe('')
    expect(convertTraceStatus(status, '暂无最新状态')).toBe('暂无最新状态')
  })
})

describe('latest logistics line', () => {
  const express = (over: Partial<WaybillRecord> = {}): WaybillRecord => ({ type: 'EXPRESS', createTime: 100, ...over })
  // The times go into the trace list in the order given, and latestLogistics reads only the first
  // entry, so pass them newest first.
  const traced = (times: number[], createTime = 100) => express({
    createTime, expressTraceList: times.map((acceptTime) => ({ acceptTime, acceptStation: `到达${acceptTime}` })),
  })

  // With several waybills the time is the largest of each one's first trace time, or its creation
  // time when it has no trace: 300, 400 and 50 give 400.
  it.each([
    ['no waybill', [], { text: '暂无物流详情，点击【查看物流】可查看详情' }],
    ['one part-load waybill, with its time', [express({ type: 'BUIL' })], { text: '由于卖家选择零担货运发货，请联系卖家了解运输详情', time: 100, opens: 'detail' }],
    ['one part-load waybill with a trace, still the part-load text', [{ ...traced([300]), type: 'BUIL' as const }], { text: '由于卖家选择零担货运发货，请联系卖家了解运输详情', time: 100, opens: 'detail' }],
    [
      'two waybills, the newest a part-load one',
      [traced([300]), express({ type: 'BUIL', createTime: 500 })],
      { text: '该订单已拆分成2个运单发出，点击【查看物流】可查看对应运单详情', time: 500, opens: 'list' },
    ],
    ['one waybill without trace', [express()], { text: '暂无物流详情，点击【查看物流】可查看详情', time: 100, opens: 'detail' }],
    ['one traced waybill', [traced([300, 200])], { text: '到达300', time: 300, opens: 'detail' }],
    [
      'several waybills, one without trace',
      [traced([300, 200]), express({ createTime: 400 }), express({ type: 'BUIL', createTime: 50 })],
      { text: '该订单已拆分成3个运单发出，点击【查看物流】可查看对应运单详情', time: 400, opens: 'list' },
    ],
  ])('%s', (_case, waybills, line) => {
    expect(latestLogistics(waybills)).toEqual(line)
  })
})
