/*
 * Pins the pure rules behind the waybill detail: which trace entries carry a heading, how a trace
 * text is cut around phone numbers, and which texts the header and status bar fall back to. The
 * cases call the functions directly with small records, so no page or server answer is involved.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressTraceRecord } from '@/core/records/waybill'
import { deliveryHeaderView, statusBarText, traceDescription, traceHeading, tracePieces } from './deliveryDetailRules'

describe('the headings of a trace', () => {
  it('heads each run of one state once, above its newest entry', () => {
    const list = (['DELIVERING', 'PROCESSING', 'PROCESSING', 'COLLECTED', '', 'COLLECTED'] as ExpressTraceRecord['expressStatusEx'][]).map((expressStatusEx) => ({ expressStatusEx }))
    // Index 2 repeats the state of index 1 and gets no heading. The last entry is headed again
    // because the entry without a state ends the run before it.
    expect(list.map((_entry, index) => traceHeading(list, index))).toEqual(['派件中', '在途中', '', '已揽件', '', '已揽件'])
  })
})

describe('the pieces of a trace text', () => {
  // Phone pieces are put in square brackets, so that one list of strings shows both the cuts and
  // the marks.
  const pieces = (text: string) => tracePieces(text).map((piece) => (piece.phone ? `[${piece.text}]` : piece.text))

  // In "SF1380013800012" the thirteen digits yield 13800138000, and the remaining 1 and 2 become
  // single characters. Without any match the text stays whole, as the row with 12800138000 shows.
  it.each([
    ['a text without a number is one piece', '快件已揽收', ['快件已揽收']],
    ['a place, a phrase, a number and a phrase', traceDescription({ location: '余杭', acceptStation: '派件员13957112345请接听' }),
      ['【', '余', '杭', '】', '派', '件', '员', '[13957112345]', '请', '接', '听']],
    ['two letters and thirteen digits mark the first eleven', 'SF1380013800012', ['S', 'F', '[13800138000]', '1', '2']],
    ['a number with a second digit 2 is no phone', '12800138000', ['12800138000']],
    ['two numbers side by side', '1380013800013900139000', ['[13800138000]', '[13900139000]']],
  ])('%s', (_case, text, expected) => {
    expect(pieces(text)).toEqual(expected)
  })

  it('an entry without a carrier\'s text has no description', () => {
    // A place alone is not enough: the carrier's text decides whether there is a description.
    expect(traceDescription({ location: '杭州' })).toBe('')
    expect(tracePieces('')).toEqual([])
  })
})

describe('the header of a waybill', () => {
  it.each([
    ['an express', 'EXPRESS', { carrierName: '顺丰速运', deliveryNumber: 'SF1', regionName: '浙江省-杭州市 余杭区', address: '良渚街道 1 号' },
      { express: true, carrierLine: '快递公司：顺丰速运', numberPrefix: '快递单号：', number: 'SF1', address: '浙江省杭州市余杭区良渚街道 1 号' }],
    ['a part load without plate or phone', 'BUIL', { carrierName: '顺达' }, { express: false, carrierLine: '承运人/公司：顺达', number: '-', plate: '-', address: '-' }],
    ['a failed load', undefined, {}, { express: false, carrierLine: '承运人/公司：-', number: '-', address: '-' }],
  ])('%s', (_case, type, delivery, expected) => {
    // Without a type the view counts as no express, so the number is taken from the phone and
    // falls back to the dash.
    expect(deliveryHeaderView(type, delivery)).toMatchObject(expected)
  })

  it.each([
    ['EXPRESS', 'DELIVERING', '物流状态：派件中'],
    ['EXPRESS', 'LOST', '物流状态：暂无最新状态'],
    ['EXPRESS', undefined, '物流状态：暂无最新状态'],
    ['CUSTOMER', 'DELIVERING', undefined],
    ['BUIL', undefined, undefined],
  ] as const)('the status bar of %s in %s: %s', (type, expressStatusEx, text) => {
    // The cast lets "LOST" through the type check, to cover a state that has no text. Undefined
    // means no bar at all, unlike the fallback text.
    expect(statusBarText({ type, expressStatusEx: expressStatusEx as never })).toBe(text)
  })
})
