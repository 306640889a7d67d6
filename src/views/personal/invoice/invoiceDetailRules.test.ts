/*
 * Fixes what the invoice detail shows and where its buttons lead: the action bar per viewer,
 * status and form, the status, time and address texts, and the targets opened. The navigation
 * cases run a full round trip: `updateRiseTarget` encodes the record, `throughAddress` imitates
 * the navigator, and the update pages' own readers decode the result. A change to the encoding on
 * one side therefore fails here unless the other side follows.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceRecord } from '@/core/records/invoice'
import { invoiceErrorText } from '@/core/records/invoiceTexts'
import { detailAddress, detailBar, detailStatus, detailTime, invoiceView, updateRiseTarget } from './invoiceDetailRules'
import { enterpriseRiseOf, personalRiseOf } from './updateRiseRules'

/**
 * Flattens each button to one string, so a single comparison covers wording, order and outline.
 * The button's `action` is not part of it.
 */
const texts = (isSeller: boolean, status: string, electronic: boolean, finished = false) =>
  detailBar(isSeller, status, electronic, finished).map((button) => `${button.text}${button.outlined ? '(outlined)' : ''}`)

describe('the invoice detail\'s action bar', () => {
  // `finished` matters only to a seller with an electronic invoice in PROCESSING, where it removes
  // 开具电子发票; the paper row keeps 确认开票 despite it. ISSUED gives the same bar to both viewers.
  it.each([
    [false, 'PROCESSING', true, false, ['取消申请']],
    [false, 'PROCESSING', false, false, ['取消申请']],
    [false, 'CANCELED', true, false, ['重新申请(outlined)']],
    [false, 'ISSUED', true, false, ['查看发票']],
    [false, 'ISSUED', false, false, []],
    [false, 'FAILED', false, false, ['修改抬头信息(outlined)', '取消申请']],
    [false, 'UNISSUED', true, false, []],
    [false, 'REVIEWING', true, false, []],
    [true, 'PROCESSING', true, false, ['取消开票(outlined)', '开具电子发票']],
    [true, 'PROCESSING', true, true, ['取消开票(outlined)']],
    [true, 'PROCESSING', false, true, ['取消开票(outlined)', '确认开票']],
    [true, 'ISSUED', true, false, ['查看发票']],
    [true, 'ISSUED', false, false, []],
    [true, 'FAILED', true, false, ['修改抬头信息(outlined)', '重新开票']],
    [true, 'CANCELED', true, false, []],
    [true, 'UNISSUED', false, false, []],
  ])('seller %s, %s, electronic %s, being produced %s: %j', (isSeller, status, electronic, finished, buttons) => {
    expect(texts(isSeller, status, electronic, finished)).toEqual(buttons)
  })
})

describe('the invoice detail\'s texts', () => {
  // An unknown status still gets a text here, 已开票, but no mark, whereas the list card leaves its
  // status text empty.
  it.each([
    ['ISSUED', '已开票', 'ticked'], ['PROCESSING', '申请中', 'applying'], ['UNISSUED', '申请中', 'applying'],
    ['FAILED', '开票失败', 'cancelled'], ['CANCELED', '已取消', 'cancelled'], ['REVIEWING', '已开票', undefined],
  ])('%s reads %s with its %s mark', (status, text, icon) => {
    expect(detailStatus(status)).toEqual({ text, icon })
  })

  it('formats times to the second, "-" for none', () => {
    expect(detailTime(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe('2024/01/02 03:04:05')
    // Number('') and Number(null) are both 0, a finite number, so without their own checks they
    // would print a date instead of "-".
    expect([detailTime(undefined), detailTime(''), detailTime(null)]).toEqual(['-', '-', '-'])
  })

  it('joins the posting address without the region\'s dashes', () => {
    expect(detailAddress({ regionName: '浙江省-杭州市-余杭区', fullAddress: '玉鸟路 12 号' })).toBe('浙江省杭州市余杭区玉鸟路 12 号')
    expect(detailAddress({})).toBe('')
  })

  // The second message is cut off before its closing quote and brace, so it can't be parsed as
  // JSON, yet its `msg` text must still come out.
  it.each([
    ['开票失败，失败详情：购方税号与名称不匹配', '购方税号与名称不匹配'],
    ['{\\"code\\":\\"E1002\\",\\"msg\\":\\"开票金额超出单张限额', '开票金额超出单张限额'],
    ['税控盘离线', '税控盘离线'],
    ['', ''],
  ])('shows the reason of the seeded failure "%s"', (errorMsg, reason) => {
    expect(invoiceErrorText(errorMsg)).toBe(reason)
  })
})

describe('what the detail opens', () => {
  // The name and the e-mail contain "&" and "=", the very characters the address is split on, so a
  // value sent without encoding would arrive broken.
  const company: InvoiceRecord = {
    electronicInvoiceId: 84103, vatType: 'EINVOICE_VAT', invoiceMainType: 'ENTERPRISE_INVOICE', buyerPartyName: '青禾&果园=有限公司',
    buyerLocation: '余杭区', buyerBankName: '农行', buyerPrimaryTaxNumber: '91330110MA2H1Q8X7K', buyerBankAccount: '1904',
    receiverPhone: '13800000001', buyerEmail: 'li&qing@example.com',
  }

  // The navigator appends values as they stand and the page splits them back on "&" and "=".
  const throughAddress = (params: Record<string, string>) => Object.fromEntries(
    Object.entries(params).map(([key, value]) => `${key}=${value}`).join('&').split('&').map((pair) => pair.split('=') as [string, string]),
  )

  it('hands the buyer\'s company data over whole, receiver included', () => {
    const target = updateRiseTarget(company, false)
    expect(target?.path).toBe('/views/personal/invoice/update-enterprise-invoice-rise')
    expect(enterpriseRiseOf(throughAddress(target?.params ?? {}))).toMatchObject({
      eInvoiceId: '84103', buyerPartyName: '青禾&果园=有限公司', receiverEmail: 'li&qing@example.com', receiverPhone: '13800000001', isBuyer: true,
    })
  })

  it('hands the seller no receiver, and a person\'s invoice its name only', () => {
    // For a seller the receiver keys are absent from the params, not sent empty; the page's reader
    // then fills `receiverEmail` with ''.
    expect(updateRiseTarget(company, true)?.params).not.toHaveProperty('buyerEmail')
    expect(enterpriseRiseOf(throughAddress(updateRiseTarget(company, true)?.params ?? {}))).toMatchObject({ isBuyer: false, receiverEmail: '' })
    const target = updateRiseTarget({ ...company, invoiceMainType: 'PERSONAL_INVOICE' }, false)
    expect(target?.path).toBe('/views/personal/invoice/update-personal-invoice-rise')
    // toEqual rejects any further filled field, so company data leaking into a personal title
    // would fail. The id arrives as text under another name, `eInvoiceId`.
    expect(personalRiseOf(throughAddress(target?.params ?? {}))).toEqual({ eInvoiceId: '84103', buyerPartyName: '青禾&果园=有限公司' })
  })

  it('opens nothing for a paper invoice, and keeps a value that is not valid encoding', () => {
    expect(updateRiseTarget({ ...company, vatType: 'PAPER_INVOICE' }, false)).toBeUndefined()
    // "%青" is no valid escape and decodeURIComponent throws on it, so the reader has to fall back
    // to the raw value.
    expect(personalRiseOf({ buyerPartyName: '100%青禾', invoiceId: '1' }).buyerPartyName).toBe('100%青禾')
  })

  // An empty link is pending on both platforms, before the platform counts. iOS gets the link
  // encoded for its web view; Android gets it unchanged, and only with an http or https scheme.
  it.each([
    ['', 'ios', { kind: 'pending' }],
    [undefined, 'android', { kind: 'pending' }],
    ['https://fp.example.com/v?id=1&t=2', 'ios', { kind: 'webView', url: 'https%3A%2F%2Ffp.example.com%2Fv%3Fid%3D1%26t%3D2' }],
    ['http://fp.example.com/v?id=1', 'android', { kind: 'browser', url: 'http://fp.example.com/v?id=1' }],
    ['javascript:alert(1)', 'android', { kind: 'refused' }],
    ['file:///sdcard/fp.pdf', 'android', { kind: 'refused' }],
  ] as const)('shows the invoice at %s on %s as %o', (link, platform, view) => {
    expect(invoiceView(link, platform)).toEqual(view)
  })
})
