/*
 * Checks the two pure functions the general web page is set up with: one turns its query into
 * typed parameters, the other gives the top of its web view in design units.
 */
import { describe, expect, it } from 'vitest'
import { urlUtil } from '@/core/urlUtil'
import { webPageParams, webViewTop } from './webPageParams'

/**
 * Goes through the real query parser, so the cases start from the text of an address, and a
 * missing key is tested as the parser leaves it.
 */
const read = (query: string) => webPageParams(urlUtil.getParams(`http://app.test/views/web/index.html?${query}`))

describe('the general web page reads its parameters', () => {
  it.each([
    ['an encoded address and title', `url=${encodeURIComponent('https://m.farm.test/a?b=1&c=2')}&title=%E5%AE%89%E5%85%A8%E9%AA%8C%E8%AF%81`,
      { url: 'https://m.farm.test/a?b=1&c=2', title: '安全验证', type: '', orderId: '', isShowMiniBar: true }],
    ['the credit payment', 'type=creditPay&orderId=8801&url=x', { url: 'x', title: '', type: 'creditPay', orderId: '8801', isShowMiniBar: true }],
    ['an address with a stray "%"', 'url=https://m.farm.test/100%off', { url: 'https://m.farm.test/100%off', title: '', type: '', orderId: '', isShowMiniBar: true }],
    ['the bar hidden', 'url=x&isNotShowMiniBar=true', { url: 'x', title: '', type: '', orderId: '', isShowMiniBar: false }],
    ['the switch given without a value', 'url=x&isNotShowMiniBar=', { url: 'x', title: '', type: '', orderId: '', isShowMiniBar: true }],
    ['nothing', '', { url: '', title: '', type: '', orderId: '', isShowMiniBar: true }],
  ])('%s', (_case, query, expected) => {
    expect(read(query)).toEqual(expected)
  })
})

describe('where the general web page starts its web view', () => {
  // On an iPhone X the header passed in is ignored: 128 goes in, yet 152 or 88 comes out.
  // Elsewhere the bar keeps the header as it is, and hiding it takes off 87 units: 138 - 87 = 51
  // and 128 - 87 = 41.
  it.each([
    ['with the bar on an iPhone X', true, true, 128, 152],
    ['with the bar elsewhere', true, false, 138, 138],
    ['without the bar on an iPhone X', false, true, 128, 88],
    ['without the bar on Android with a status bar of 24', false, false, 138, 51],
    ['without the bar on another iPhone', false, false, 128, 41],
  ])('%s', (_case, bar, iPhoneX, header, expected) => {
    expect(webViewTop(bar, iPhoneX, header)).toBe(expected)
  })
})
