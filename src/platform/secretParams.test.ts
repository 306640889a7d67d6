/*
 * Checks the masking of secrets in addresses and in logged records. The table feeds whole
 * addresses to `maskSecretParams` and compares the full text, so a change to any harmless part
 * fails too. The last test runs `maskedLogValue` as a `JSON.stringify` replacer, which covers
 * masking by member name as well as inside a value.
 */
import { describe, expect, it } from 'vitest'
import { maskedLogValue, maskSecretParams } from './secretParams'

/**
 * Used both bare and encoded inside another address, so the same token is tested at two depths.
 */
const bill = 'https://m.farm.test/h5/annual-bill/annualBill?token=eyJ.abc&userId=10001&clientType=iOS&isShowMiniBar=false'

describe('secret parameters of an address', () => {
  // Nested rows encode the expected address as well, since a masked inner address is encoded
  // again; `encodeURIComponent` leaves the asterisks as they are. In the row with
  // `state=a%26b%3Dc`, one decoding of `url` keeps that `&` encoded, so the value is not cut in
  // two and is masked whole.
  it.each([
    ['the binding token of a binding page', 'http://app.test/views/user/bind-account.html?type=WECHAT&accountBindingToken=b-1', 'http://app.test/views/user/bind-account.html?type=WECHAT&accountBindingToken=***'],
    ['the annual-bill token', bill, 'https://m.farm.test/h5/annual-bill/annualBill?token=***&userId=10001&clientType=iOS&isShowMiniBar=false'],
    ['the annual-bill token inside the web page\'s encoded `url`', `http://app.test/views/web/index.html?url=${encodeURIComponent(bill)}&title=x`,
      `http://app.test/views/web/index.html?url=${encodeURIComponent(bill.replace('eyJ.abc', '***'))}&title=x`],
    ['captcha values and passwords', '/h5/?type=securityAuth&nc_token=n&csessionid=c&sig=s&password=p', '/h5/?type=securityAuth&nc_token=***&csessionid=***&sig=***&password=***'],
    ['a query inside a hash route', 'https://m.test/#/pay?refresh-token=r&id=3', 'https://m.test/#/pay?refresh-token=***&id=3'],
    ['an address without secrets, left as it stands', 'http://app.test/views/personal/management/self-page.html?from=mine&x=%E4%BD%A0', 'http://app.test/views/personal/management/self-page.html?from=mine&x=%E4%BD%A0'],
    ['the enterprise-purchase sign-on state inside the web page\'s encoded `url`',
      `http://app.test/views/web/index.html?url=${encodeURIComponent('https://ep.test/h5-home/welfare?state=s-42&isNotShowMiniBar=true')}&isNotShowMiniBar=true`,
      `http://app.test/views/web/index.html?url=${encodeURIComponent('https://ep.test/h5-home/welfare?state=***&isNotShowMiniBar=true')}&isNotShowMiniBar=true`],
    ['a parameter that only holds the word, left as it stands', '/a?orderState=2&stateName=x', '/a?orderState=2&stateName=x'],
    ['the enterprise site\'s sign-on state in an iOS web page, not a `statement` parameter', `/views/web/index.html?url=${encodeURIComponent('https://ep.test/h5-home/welfare?state=a%26b%3Dc&isNotShowMiniBar=true')}&statement=1`,
      `/views/web/index.html?url=${encodeURIComponent('https://ep.test/h5-home/welfare?state=***&isNotShowMiniBar=true')}&statement=1`],
    ['an empty secret, left empty', '/a?token=&b=1', '/a?token=&b=1'],
  ])('masks %s', (_case, address, masked) => {
    expect(maskSecretParams(address)).toBe(masked)
  })

  it('masks secret members and addresses in a logged record', () => {
    // `password` is masked by its name, `url` because its text holds a query, and `phone` has
    // neither and stays. The array and the record pass through unchanged, so `JSON.stringify` goes
    // on into their members.
    const logged = JSON.stringify([{ url: '/views/user/bind-account.html?accountBindingToken=b-1', password: 'p', phone: '138' }], maskedLogValue)
    expect(JSON.parse(logged)).toEqual([{ url: '/views/user/bind-account.html?accountBindingToken=***', password: '***', phone: '138' }])
  })
})
