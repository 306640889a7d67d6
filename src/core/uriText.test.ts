/*
 * Checks, as tables of inputs, that decoding falls back to the raw text and that the site test
 * compares parsed addresses instead of searching for the site's name in the text.
 */
import { describe, expect, it } from 'vitest'
import { decodeText, isAddressOnSite } from './uriText'

describe('decodeText keeps what it cannot decode', () => {
  // In "100%满意" no hex digits follow the percent sign, and "a%E7%9Bb" lacks the third byte of its
  // character. Decoding throws for both, and the whole text comes back as it was, not decoded in
  // part.
  it.each([
    ['an encoded title', '%E7%9B%B8%E5%85%B3%E5%8D%8F%E8%AE%AE', '相关协议'],
    ['an encoded address', 'https%3A%2F%2Fm.example.cn%2Fa%3Fx%3D1', 'https://m.example.cn/a?x=1'],
    ['a stray "%"', '100%满意', '100%满意'],
    ['a broken escape', 'a%E7%9Bb', 'a%E7%9Bb'],
    ['a missing value', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(decodeText(text)).toBe(expected)
  })
})

describe('isAddressOnSite compares scheme, host and path prefix', () => {
  // The prefix is matched with a slash added: "/h5evil/x" does not start with "/h5/", while "/h5"
  // itself passes by equality. Parsing settles the rest: text before "@" is user information, so
  // that host is evil.io; 8443 belongs to the host; letter case in the host is evened out.
  it.each([
    ['the site itself', 'https://m.example.cn/?type=securityAuth', 'https://m.example.cn', true],
    ['a page on the site', 'https://m.example.cn/order/done?x=1', 'https://m.example.cn', true],
    ['the path prefix of the site', 'https://a.example.cn/h5/pay/done', 'https://a.example.cn/h5', true],
    ['exactly the prefix', 'https://a.example.cn/h5?type=securityAuth', 'https://a.example.cn/h5', true],
    ['a path that only starts like the prefix', 'https://a.example.cn/h5evil/x', 'https://a.example.cn/h5', false],
    ['a path beside the prefix', 'https://a.example.cn/other/h5', 'https://a.example.cn/h5', false],
    ['a look-alike host holding the site host', 'https://m.example.cn.evil.io/?type=securityAuth', 'https://m.example.cn', false],
    ['a sub-domain of the site', 'https://x.m.example.cn/', 'https://m.example.cn', false],
    ['the site in the query of another host', 'https://evil.io/?u=https://m.example.cn', 'https://m.example.cn', false],
    ['credentials hiding another host', 'https://m.example.cn@evil.io/', 'https://m.example.cn', false],
    ['another scheme', 'http://m.example.cn/', 'https://m.example.cn', false],
    ['another port', 'https://m.example.cn:8443/', 'https://m.example.cn', false],
    ['the host in other letter case', 'https://M.Example.CN/a', 'https://m.example.cn', true],
    ['an address that is no address', 'not an address', 'https://m.example.cn', false],
    ['no address', '', 'https://m.example.cn', false],
    ['no site configured', 'https://m.example.cn/', '', false],
  ])('%s', (_case, address, base, expected) => {
    expect(isAddressOnSite(address, base)).toBe(expected)
  })
})
