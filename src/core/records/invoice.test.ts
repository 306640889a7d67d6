/*
 * Fixes how invoice records read on screen and which fields an edited invoice title sends to the
 * server. The text cases feed status, kind, amount and error values, among them ones outside the
 * declared unions, and compare the Chinese wording. The right cases follow a seller's invoicing
 * right from the server's map to the refusal shown for a title kind. The body cases check the sent
 * keys themselves, so a field that leaks in or drops out fails the test.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceMainType, InvoiceSubType, InvoiceTitleRecord, InvoicingRight } from './invoice'
import {
  cutInvoiceText, invoiceAmountText, invoiceErrorText, invoiceStatusText, invoiceTitleLabel, invoiceTitleRefusal, invoicingRightOf,
  sellerMayConfirmInvoice, vatTypeText,
} from './invoiceTexts'
import { invoiceTitleBody, isTaxNumberValid } from './invoiceTitle'

describe('invoice title label', () => {
  // An unknown sub type leaves its half empty but keeps the separator, so the label still starts
  // with " | ".
  it.each([
    ['ELECTRONIC_INVOICE', 'PERSONAL_INVOICE', '电子发票 | 个人抬头'],
    ['PAPER_INVOICE', 'ENTERPRISE_INVOICE', '纸制普通发票 | 企业抬头'],
    ['VAT_INVOICE', 'ENTERPRISE_INVOICE', '增值税专用发票 | 企业抬头'],
    ['OTHER', 'PERSONAL_INVOICE', ' | 个人抬头'],
  ] as const)('%s of %s reads "%s"', (invoiceSubType, invoiceMainType, label) => {
    expect(invoiceTitleLabel({ invoiceSubType: invoiceSubType as InvoiceSubType, invoiceMainType })).toBe(label)
  })

  // The two rows sit on either side of the limit: 19 characters pass unchanged, while 20 become
  // the first 19 plus "...". The result of a cut is therefore longer than the text that went in.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八九'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九...'],
  ])('cuts a text of 20 characters or more to 19: %s', (text, cut) => {
    expect(cutInvoiceText(text)).toBe(cut)
  })

  it('reads an unknown issued kind as electronic', () => {
    expect([vatTypeText('PAPER_INVOICE'), vatTypeText('X'), vatTypeText(undefined)]).toEqual(['纸质普通发票', '电子发票', '电子发票'])
  })
})

describe('invoice issue status', () => {
  // One status can read differently in each place: FAILED is 已失败 in lists and on the order but
  // 开票失败 on the detail. APPLYING is not a member of `InvoiceIssueStatus` and shows the fallback of
  // each place, which is empty only in lists.
  it.each([
    ['ISSUED', '已开具', '已开具', '已开票'],
    ['PROCESSING', '申请中', '申请中', '申请中'],
    ['UNISSUED', '申请中', '申请中', '申请中'],
    ['FAILED', '已失败', '已失败', '开票失败'],
    ['CANCELED', '已取消', '已取消', '已取消'],
    ['APPLYING', '', '开具中', '已开票'],
  ])('%s reads %s in lists, %s on the order and %s on the detail', (status, list, order, detail) => {
    expect([invoiceStatusText(status, 'list'), invoiceStatusText(status, 'order'), invoiceStatusText(status, 'detail')]).toEqual([list, order, detail])
  })

  // PROCESSING and UNISSUED read the same to the user, and both still let the seller confirm;
  // ISSUED closes that step.
  it.each([['PROCESSING', true], ['UNISSUED', true], ['APPLYING', true], ['ISSUED', false]])('the seller may confirm a %s invoice: %s', (status, may) => {
    expect(sellerMayConfirmInvoice(status)).toBe(may)
  })

  // The tax-inclusive amount wins unless it is missing, empty or zero, and "0.00" counts as zero
  // although it is a non-empty string. The chosen value is shown as it came, so "106.00" keeps its
  // decimals and 106 gains none. With both amounts zero or absent the text is "-".
  it.each([
    [{ payTotalTaxInclusiveAmount: 106, totalAmount: 100 }, '106'],
    [{ payTotalTaxInclusiveAmount: '100.5', totalAmount: 100 }, '100.5'],
    [{ payTotalTaxInclusiveAmount: '106.00', totalAmount: 100 }, '106.00'],
    [{ payTotalTaxInclusiveAmount: 0, totalAmount: 100 }, '100'],
    [{ payTotalTaxInclusiveAmount: '0.00', totalAmount: '99.5' }, '99.5'],
    [{ payTotalTaxInclusiveAmount: '', totalAmount: 12.34 }, '12.34'],
    [{ totalAmount: '99.5' }, '99.5'],
    [{ payTotalTaxInclusiveAmount: 0, totalAmount: 0 }, '-'],
    [{}, '-'],
  ])('an invoice %o is for %s', (invoice, text) => {
    expect(invoiceAmountText(invoice)).toBe(text)
  })

  // The text after the last marker is shown, so the second row skips "x" and yields 购方信息有误. The
  // marker may end in a full-width or an ASCII colon, or be the escaped `msg` key of a JSON text;
  // in that case the closing characters stay in the result. A message without a marker is shown
  // whole.
  it.each([
    ['开票失败，失败详情：税号不存在', '税号不存在'],
    ['a 失败详情:x 失败详情:购方信息有误', '购方信息有误'],
    ['{\\"code\\":1,\\"msg\\":\\"金额超限\\"}', '金额超限\\"}'],
    ['服务不可用', '服务不可用'],
    [undefined, ''],
  ])('shows the part of "%s" after its marker', (errorMsg, shown) => {
    expect(invoiceErrorText(errorMsg)).toBe(shown)
  })
})

describe('seller invoicing right', () => {
  // Right 0 gives one general refusal whatever the title kind, whereas rights 1 and 2 name the
  // kind the seller cannot issue. An empty string means the title may be used.
  it.each([
    [0, 'ELECTRONIC_INVOICE', '卖家不具备开票资格'],
    [0, 'PAPER_INVOICE', '卖家不具备开票资格'],
    [1, 'ELECTRONIC_INVOICE', ''],
    [1, 'PAPER_INVOICE', '卖家不具备开具纸质发票资格'],
    [1, 'VAT_INVOICE', '卖家不具备开具增值税发票资格'],
    [2, 'ELECTRONIC_INVOICE', '卖家不具备开具电子发票资格'],
    [2, 'PAPER_INVOICE', ''],
    [2, 'VAT_INVOICE', ''],
    [3, 'VAT_INVOICE', ''],
  ] as const)('right %i refuses a %s title with "%s"', (right, subType, refusal) => {
    expect(invoiceTitleRefusal(right as InvoicingRight, subType)).toBe(refusal)
  })

  // The map's keys are strings at run time, so seller 8 and "8" find the same entry. A right sent
  // as "3" becomes the number 3; a missing map, a missing seller or a value outside 0 to 3 such as
  // 9 falls back to 0, which refuses every title kind tested above.
  it.each([[{ 8: 2 }, 8, 2], [{ 8: '3' }, '8', 3], [{}, 8, 0], [{ 8: 9 }, 8, 0], [null, 8, 0]])('reads %o for seller %s as %i', (rights, seller, right) => {
    expect(invoicingRightOf(rights, seller)).toBe(right)
  })
})

describe('invoice title body', () => {
  // Every optional field is filled, so a field missing from a sent body was left out by the rules
  // and not by the fixture.
  const title = {
    invoiceId: 3, userId: 7, isDefault: true, invoiceTitle: '绿源', taxNumber: '91440101MA5XXXXXX1', depositBank: '农行', bankAccount: '622',
    enterpriseAddress: '广州', enterpriseNumbers: '020-1234567', phoneNumbers: '13800000001', email: 'a@b.cn', recipient: '张三',
    location: '广东省广州市', regionId: 440106, regionName: '广东省-广州市-天河区', fullAddress: '天河路1号',
  }
  // These five go out with each of the four combinations below, and the case lists add only what
  // differs. An electronic title needs an email, while the paper and VAT ones need a recipient and
  // a delivery address.
  const base = ['invoiceId', 'userId', 'invoiceMainType', 'invoiceSubType', 'isDefault']

  it.each([
    ['ENTERPRISE_INVOICE', 'ELECTRONIC_INVOICE', ['invoiceTitle', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers', 'phoneNumbers', 'email']],
    ['ENTERPRISE_INVOICE', 'VAT_INVOICE', ['invoiceTitle', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers', 'recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress']],
    ['PERSONAL_INVOICE', 'ELECTRONIC_INVOICE', ['invoiceTitle', 'phoneNumbers', 'email']],
    ['PERSONAL_INVOICE', 'PAPER_INVOICE', ['invoiceTitle', 'recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress']],
  ] as const)('a %s %s title sends only its members', (invoiceMainType, invoiceSubType, members) => {
    const sent = invoiceTitleBody({ ...title, invoiceMainType, invoiceSubType })
    // Both sides are sorted because only the set of fields matters here; order has its own case
    // below. A refused title would give an empty list and fail.
    expect(Object.keys(sent ?? {}).sort()).toEqual([...base, ...members].sort())
  })

  // Without a sub type the body shrinks to five keys, and `invoiceSubType` itself must be absent:
  // `Object.keys` would list it even with the value undefined. An empty string is treated like
  // undefined.
  it.each([
    ['a personal title kept without a form', 'PERSONAL_INVOICE', undefined, title],
    ['a title with an empty form', 'PERSONAL_INVOICE', '', title],
    ['a title without its text or flag', 'PERSONAL_INVOICE', undefined, { userId: 7, invoiceId: 3 }],
  ] as [string, InvoiceMainType, string | undefined, InvoiceTitleRecord][])('%s sends only the user, id, main type, title text and default flag', (_case, invoiceMainType, invoiceSubType, record) => {
    const sent = invoiceTitleBody({ ...record, invoiceMainType, invoiceSubType: invoiceSubType as InvoiceSubType | undefined })
    expect(Object.keys(sent ?? {})).toEqual(['userId', 'invoiceId', 'invoiceMainType', 'invoiceTitle', 'isDefault'])
    // A missing title text is sent as an empty string and a missing flag as false, so neither key
    // disappears from the body.
    expect(sent).toMatchObject({ invoiceTitle: record.invoiceTitle ?? '', isDefault: !!record.isDefault })
  })

  // `Object.keys` returns these names in insertion order, so the comparison is unsorted on
  // purpose: moving an assignment in the builder breaks this case.
  it('sends the fields of a paper company title in the server order', () => {
    expect(Object.keys(invoiceTitleBody({ ...title, invoiceMainType: 'ENTERPRISE_INVOICE', invoiceSubType: 'PAPER_INVOICE' }) ?? {})).toEqual([
      'userId', 'invoiceId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress',
      'enterpriseNumbers', 'recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress', 'isDefault',
    ])
  })

  // Undefined stands for a combination that has no body, so a caller must check for it before
  // sending.
  it('sends nothing for a personal VAT title', () => {
    expect(invoiceTitleBody({ ...title, invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'VAT_INVOICE' })).toBeUndefined()
  })

  // Valid lengths here are 15, 18 and 20. Letters pass at 18 and 20 but not at 15, and the last
  // row has 18 characters yet fails because of its hyphen.
  it.each([
    ['123456789012345', true], ['91440101MA5XXXXXX1', true], ['12345678901234567890', true], ['ABCDEFGHIJ1234567890', true],
    ['1234567890123456', false], ['ABCDEFGHIJ12345', false], ['91440101-MA5XXXXX1', false],
  ])('the tax number %s is valid: %s', (taxNumber, valid) => {
    expect(isTaxNumberValid(taxNumber)).toBe(valid)
  })
})
