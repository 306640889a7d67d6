/*
 * Pins the contract rules that depend on who is looking, then the texts drawn from a contract's
 * raw data. The status tables run one status through both viewers, since the same server value
 * reads differently for the maker and the other party. The detail tests feed missing, empty and
 * malformed values to check the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentFileName, breachRateText, contractCreatedText, contractFieldsOf, contractStatusText, contractViewer,
  mayInvalidateContract, viewerContractStatusText, viewerMustSign,
} from './contract'

describe('contract status per viewer', () => {
  // The last column is the server's status without the viewer's swap, which is why TO_SIGN reads
  // differently there than for either party.
  it.each([
    ['TO_SIGN', '待我签署', '待我签署', '待签署'],
    ['TO_MYSELF_SIGN', '待我签署', '待他签署', '待我签署'],
    ['TO_OTHER_SIGN', '待他签署', '待我签署', '待他签署'],
    ['FINISHED_SIGN', '完成签署', '完成签署', '完成签署'],
    ['INVALID_SIGN', '已作废', '已作废', '已作废'],
  ] as const)('%s reads %s for the maker, %s for the other party, %s on the order', (status, maker, other, order) => {
    expect(viewerContractStatusText(status, 'maker')).toBe(maker)
    expect(viewerContractStatusText(status, 'other')).toBe(other)
    expect(contractStatusText(status)).toBe(order)
  })

  // Signing follows the swapped status, while invalidating looks at the raw one and needs the
  // maker. TO_OTHER_SIGN therefore lets the maker invalidate but not sign, and the other party the
  // reverse.
  it.each([
    ['TO_SIGN', 'maker', true, true],
    ['TO_SIGN', 'other', true, false],
    ['TO_MYSELF_SIGN', 'maker', true, true],
    ['TO_MYSELF_SIGN', 'other', false, false],
    ['TO_OTHER_SIGN', 'maker', false, true],
    ['TO_OTHER_SIGN', 'other', true, false],
    ['FINISHED_SIGN', 'maker', false, false],
    ['INVALID_SIGN', 'maker', false, false],
  ] as const)('a %s contract for the %s: must sign %s, may invalidate %s', (status, viewer, sign, invalidate) => {
    expect([viewerMustSign(status, viewer), mayInvalidateContract(status, viewer)]).toEqual([sign, invalidate])
  })

  it('knows the maker by the signed-in user', () => {
    // Ids are compared as text, so 7 matches '7'. A missing user id counts as the other party.
    expect([contractViewer({ createdBy: 7 }, '7'), contractViewer({ createdBy: 7 }, 8), contractViewer({ createdBy: 7 }, undefined)]).toEqual(['maker', 'other', 'other'])
  })
})

describe('contract details', () => {
  // The dates are built from local parts, so the expected day holds in any time zone, even at
  // 23:59.
  it.each([
    ['a time', new Date(2024, 0, 9).getTime(), '2024-01-09'],
    ['a time as numeric text', String(new Date(2024, 0, 9, 23, 59).getTime()), '2024-01-09'],
    ['no time', undefined, '暂无'],
    ['an empty time', '', '暂无'],
    ['a time of 0', 0, '暂无'],
    ['a time of "0"', '0', '暂无'],
  ])('a contract created at %s shows %s', (_case, createdTime, text) => {
    expect(contractCreatedText({ createdTime })).toBe(text)
  })

  // The query or fragment is cut before the last slash is sought. Without a slash, lastIndexOf
  // gives -1 and the slice starts at 0, keeping the whole name.
  it.each([
    ['https://store.test/contracts/a/合同.pdf?Expires=1&Signature=x', '合同.pdf'],
    ['https://store.test/b/scan.png#page', 'scan.png'],
    ['plain.docx', 'plain.docx'],
    [undefined, ''],
  ])('names the attachment %s as %s', (url, name) => {
    expect(attachmentFileName(url)).toBe(name)
  })

  // Broken JSON throws and is caught, whereas '[1,2]' parses well and is turned down for being an
  // array. Both leave the contract's own code C1, which a code inside the fields, such as C9,
  // overrides.
  it.each([
    ['{"buyerName":"张三","respbOption1":"千","respbValue1":"5"}', { buyerName: '张三', contractCode: 'C1' }],
    ['{"contractCode":"C9"}', { contractCode: 'C9' }],
    ['{broken', { contractCode: 'C1' }],
    ['[1,2]', { contractCode: 'C1' }],
    [undefined, { contractCode: 'C1' }],
  ])('reads the fields %s', (contractsFields, fields) => {
    expect(contractFieldsOf({ contractsFields, contractsCode: 'C1' })).toMatchObject(fields)
  })

  it('writes the breach rates as fractions with "__" for a missing number', () => {
    const fields = { respbOption1: '千', respbValue1: 5, respbOption2: '' }
    // Clause 2 has an empty option and no value, clause 3 has neither key; both sides fall back
    // separately.
    expect([breachRateText(fields, 1), breachRateText(fields, 2), breachRateText(fields, 3)]).toEqual(['千分之5', '__分之__', '__分之__'])
  })
})
