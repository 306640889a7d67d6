/*
 * Checks what the savings record shows from plain records: the chart option and the script text
 * that carries it, the total and empty state, the rows of both lists and their tips. It also
 * checks which packaged file addresses the web view is served and from where. The expected texts
 * are written out in full, so a change in rounding, date pattern or wording fails here.
 */
import { describe, expect, it } from 'vitest'
import { localResourceAddress } from '@/platform/localResources'
import { parseSetOption, setOptionScript } from '@/core/records/ringChart'
import { emptyTip, exchangeRow, isEmptyState, saveRow, savingsChartOption, totalText } from './saveRecordRules'

describe('the savings chart option', () => {
  it('draws both rings of the three slices with two decimals, the outer one labelled and bordered', () => {
    const option = savingsChartOption({ totalAmount: 11, couponAmount: 5, discountAmount: 6 })
    expect(option.color).toEqual(['#BDA073', '#B0A574', '#C7B179'])
    expect(option.series.map((series) => [series.name, series.radius, series.label.show, !!series.itemStyle])).toEqual([
      ['省钱统计', ['29%', '52%'], true, true],
      ['省钱统计', ['22%', '24%'], false, false],
    ])
    // No logisticAmount was given, yet its slice stays in the ring as '0.00'; the number of slices
    // does not depend on the summary.
    expect(option.series[0]!.data).toEqual([{ name: '会员红包', value: '5.00' }, { name: '会员折扣', value: '6.00' }, { name: '免邮券', value: '0.00' }])
    expect(option.series[0]).toMatchObject({ animation: false, legendHoverLink: false, itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 } })
  })

  // Besides the message the page builds itself, each row breaks one demand: a single call, to
  // setOption, with an option object, written as valid JSON.
  it.each([
    ['the page\'s own message', setOptionScript(savingsChartOption({ couponAmount: 1 })), true],
    ['a call followed by another', 'setOption(1);x()', false],
    ['a number in place of the option', 'setOption(1)', false],
    ['another call', `alert(${JSON.stringify(savingsChartOption({}))})`, false],
    ['text that is no JSON', 'setOption({color: [], series: []})', false],
    ['no text', undefined, false],
  ])('takes %s: %s', (_, script, taken) => {
    expect(parseSetOption(script) !== undefined).toBe(taken)
  })
})

describe('the savings record', () => {
  // {} and { totalAmount: 0 } both read 0.00; they differ in having a key. Without that difference
  // the empty state would show before the summary arrives.
  it.each([
    [{}, '0.00', false],
    [{ totalAmount: 0 }, '0.00', true],
    [{ totalAmount: 11 }, '11.00', false],
  ])('of summary %j shows %s, empty %s', (summary, text, empty) => {
    expect([totalText(summary), isEmptyState(summary)]).toEqual([text, empty])
  })

  it('shows a redeemed opening\'s expiry and order amount, a bought one\'s combo and payment', () => {
    const at = new Date(2025, 5, 30, 12).getTime()
    // The two amounts differ on purpose: 58 proves that a redeemed opening reads orderAmount, as
    // payAmount would give ¥0.00.
    expect(exchangeRow({ createTime: at, productName: '合作社会员', openWay: 'EXCHANGE', orderAmount: 58, payAmount: 0, expiredTime: at })).toEqual({ createTime: '2025-06-30', productName: '合作社会员', combo: '2025-06-30', amount: '¥58.00' })
    expect(exchangeRow({ createTime: at, openWay: 'PURCHASE', memberProductComboName: '年卡', orderAmount: 168, payAmount: 99 })).toMatchObject({ combo: '年卡', amount: '¥99.00' })
  })

  it('shows a savings order\'s payment time in 24 hours and what it saved', () => {
    // An afternoon hour is needed here: 14 would come out as 02 if the hh of the pattern meant a
    // 12-hour clock.
    expect(saveRow({ ordersId: 1, sns: 'HY1', payTime: new Date(2021, 2, 3, 14, 5, 9).getTime(), totalDiscountAmount: 0.5 })).toEqual({ sns: 'HY1', payTime: '2021-03-03 14:05:09', saved: '省¥0.50' })
  })

  it('tips an empty list only once its last page arrived', () => {
    const lists = (count: number, isLastPage: boolean) => ({ save: { count, isLastPage }, exchange: { count, isLastPage } })
    // The third list has no rows but more pages to come, so it is still loading and not empty; the
    // fourth is finished but has a row.
    expect([emptyTip('save', lists(0, true)), emptyTip('exchange', lists(0, true)), emptyTip('save', lists(0, false)), emptyTip('save', lists(1, true))])
      .toEqual(['暂无消费记录~', '暂无兑换记录~', '', ''])
  })
})

describe('the web view\'s packaged resources', () => {
  // A file address is served when it has no host and its path stays under /bundlejs/; the path is
  // then kept on the app's origin. URL parsing reads %2e%2e as a step up just like .., so both
  // forms end outside that folder.
  it.each([
    ['file:///bundlejs/chart-page.html', 'http://app.test/bundlejs/chart-page.html'],
    ['file:///bundlejs/../views/index.html', undefined],
    ['file:///bundlejs/%2e%2e/index.html', undefined],
    ['file:///etc/passwd', undefined],
    ['file://host/bundlejs/chart-page.html', undefined],
    ['http://app.test/bundlejs/chart-page.html', undefined],
  ])('serves %s from %s', (address, served) => {
    expect(localResourceAddress(address, 'http://app.test/')?.href).toBe(served)
  })
})
