/*
 * Runs `pageStartAction` over a table of addresses, each with the type the page was opened for,
 * and compares the action it picks. Most of the cases guard the edges of a rule: a host that
 * merely looks like the site, a path in the wrong place, or a result the page wasn't opened for.
 * The last test fixes the order of the rules, which matters where one address fits two of them.
 */
import { describe, expect, it } from 'vitest'
import { pageStartAction, type WebPageContext } from './pageStartRules'

/**
 * The second site has a path as well as a host, so an address must lie under `/h5` on that host to
 * count as part of it.
 */
const sites = { h5Domain: 'https://m.farm.test', h5CdnDomain: 'https://cdn.farm.test/h5' }
const page = (type = '', orderId = ''): WebPageContext => ({ type, orderId })
/**
 * `%2B` is an encoded "+". The expected token still holds `n%2B1`, so the values must be passed on
 * without decoding.
 */
const solved = 'https://m.farm.test/?type=securityAuth&nc_token=n%2B1&csessionid=c1&sig=s1'

describe('page starts of the general web page', () => {
  it.each([
    ['the credit payment reaching the mobile site', 'https://m.farm.test/pay/ok', page('creditPay', '88'), { kind: 'creditPaid', orderId: '88' }],
    ['the credit payment still at the payment site', 'https://pay.bank.test/x', page('creditPay', '88'), undefined],
    ['the captcha finishing on the mobile site, values as they stand', solved, page('securityAuth'),
      { kind: 'captchaSolved', data: { nc_token: 'n%2B1', csessionid: 'c1', sig: 's1' } }],
    ['the mobile site without the captcha type', 'https://m.farm.test/?nc_token=n', page('securityAuth'), undefined],
    ['the captcha result on a page opened for something else', solved, page(''), undefined],
    ['the captcha result on a look-alike host', 'https://m.farm.test.evil.io/?type=securityAuth&sig=s', page('securityAuth'), undefined],
    ['the captcha result on another host naming the site', 'https://evil.io/m.farm.test?type=securityAuth', page('securityAuth'), undefined],
    ['the credit payment on a look-alike host', 'https://m.farm.test.evil.io/pay/ok', page('creditPay', '88'), undefined],
    ['the enterprise-purchase home', 'https://cdn.farm.test/h5/ep/index.html?type=enterprisePurchaseIndex', page('creditPay'), { kind: 'close' }],
    ['the enterprise-purchase type off the store', 'https://other.test/h5/?type=enterprisePurchaseIndex', page(''), undefined],
    ['the coupon wallet of the web site, whatever the type', 'https://m.farm.test/coupon/my-coupon/list?id=1', page('securityAuth'), { kind: 'toCouponWallet' }],
    ['the coupon wallet routed in the web site\'s fragment', 'https://m.farm.test/#/coupon/my-coupon/list', page(''), { kind: 'toCouponWallet' }],
    ['the coupon list path on another host', 'https://any.test/coupon/my-coupon/list?id=1', page(''), undefined],
    ['the coupon list path in the query of the web site', 'https://m.farm.test/a?next=/coupon/my-coupon/list', page(''), undefined],
    ['the coupon list path deeper on the web site', 'https://m.farm.test/x/coupon/my-coupon/list', page(''), undefined],
    ['the coupon list path over plain http', 'http://m.farm.test/coupon/my-coupon/list', page(''), undefined],
    ['an address no rule knows', 'https://news.test/a', page(''), undefined],
  ])('%s', (_case, address, context, expected) => {
    // For an address that no rule takes, the expected value is undefined, meaning the page does
    // nothing.
    expect(pageStartAction(address, context, sites)).toEqual(expected)
  })

  it('ends the credit payment before any later rule looks at the address', () => {
    // This address is also the coupon wallet's. With the type `creditPay` the payment rule comes
    // first and wins; in the table the same path under `securityAuth` reaches the wallet rule,
    // because its query carries no captcha type.
    expect(pageStartAction('https://m.farm.test/coupon/my-coupon/list', page('creditPay', '9'), sites)).toEqual({ kind: 'creditPaid', orderId: '9' })
  })
})
