/*
 * Covers the invoice title form from filling to sending, plus the title lists. The builders
 * `electronic` and `paper` give forms that pass the checks, and each case breaks or blanks chosen
 * fields. Checks run through `refusal`, which normalises first, while the sending cases chain
 * `titleFromForm` into `invoiceTitleBody`. An empty refusal text means that the form may be saved.
 */
import { describe, expect, it } from 'vitest'
import { invoiceTitleBody } from '@/core/records/invoiceTitle'
import {
  defaultFirst, emptyRiseForm, normalised, riseListKind, applyKindLine, titleFromForm, withChosenType,
  type RiseFormState, type RiseKind,
} from './invoiceRiseRules'
import { isCompanyPhoneValid, riseRefusal } from './riseFormChecks'

const region = { receiverArea: '浙江省-杭州市-西湖区', receiverRegion: { regionId: 330106, regionName: '浙江省-杭州市-西湖区' } }
/**
 * The smallest company form that passes: both telephones stay empty, because an electronic invoice
 * checks them only when filled.
 */
const electronic = (more: Partial<RiseFormState> = {}): RiseFormState => ({
  ...emptyRiseForm(), rise: '绿野农资有限公司', invoiceType: 'ELECTRONIC_INVOICE', invoiceTypeStr: '电子发票', dutyParagraph: '913301067325432111',
  receiverMail: 'a@b.cn', ...more,
})
/**
 * Builds on `electronic()` without passing `more` down, then applies `more` last, so overrides win
 * over the paper defaults too. The e-mail stays filled, but a paper title does not send it.
 */
const paper = (more: Partial<RiseFormState> = {}): RiseFormState => ({
  ...electronic(), invoiceType: 'PAPER_INVOICE', invoiceTypeStr: '纸质普通发票', depositBank: '农业银行', bankAccount: '6228480012345678',
  enterpriseAddress: '文三路 88 号', enterprisePhone: '0571-88886666', receiverName: '王丰年', receiverPhone: '13800000002', ...region,
  receiverAddress: '文三路 88 号', ...more,
})
const refusal = (kind: RiseKind, form: RiseFormState, managing = false) => riseRefusal(kind, normalised(form), managing)

describe('tax numbers and company telephones', () => {
  // Length decides first: 15, 18 or 20 characters pass, 16 and 19 do not. Letters are refused at
  // 15 but accepted at 18 and 20.
  it.each([
    ['15 digits', '330106732543211', ''],
    ['16 digits', '3301067325432111', '请填写正确的税号'],
    ['18 letters and digits', '91330106MA2H1Q8X7K', ''],
    ['20 letters and digits', '91330106MA2H1Q8X7K12', ''],
    ['19 characters', '91330106MA2H1Q8X7K1', '请填写正确的税号'],
    ['15 characters with a letter', '33010673254321A', '请填写正确的税号'],
    ['nothing', '', '请填写税号'],
  ])('a tax number of %s', (_case, dutyParagraph, message) => {
    expect(refusal('enterprise', electronic({ dutyParagraph }))).toBe(message)
  })

  // The dash after the area code is optional but may not be doubled, and the area code needs its
  // leading 0. An extension of 3 digits passes while 2 fail. Mobile numbers are taken as well,
  // though not those starting with 16.
  it.each([
    ['0571-88886666', true], ['057188886666', true], ['010-1234567', true], ['0571-88886666-123', true], ['0571-88886666-12', false],
    ['13800000002', true], ['16800000002', false], ['1380000000', false], ['571-88886666', false], ['0571--88886666', false],
  ])('%s is a company telephone: %s', (phone, valid) => {
    expect(isCompanyPhoneValid(phone)).toBe(valid)
  })

  it('takes a 16… number as receiver phone though not as company telephone', () => {
    expect(refusal('enterprise', electronic({ enterprisePhone: '16800000002' }))).toBe('请填写正确的企业电话')
    expect(refusal('enterprise', electronic({ receiverPhone: '16800000002' }))).toBe('')
  })
})

// Only the first failure is reported. Many rows break a later check as well, so swapping two
// checks changes the message: with tax number and bank both empty, 请填写税号 must win. The region is
// judged differently by kind: a company form fails on an empty `regionId` though the area text is
// filled, a personal one on an empty `receiverArea` though the id is set.
describe('the order of the checks', () => {
  // Each step breaks the next check of a valid form while keeping the earlier ones passing.
  it.each([
    ['enterprise', paper({ rise: '   ' }), '请填写发票抬头'],
    ['enterprise', paper({ invoiceType: '', dutyParagraph: '' }), '请选择发票形式'],
    ['enterprise', paper({ dutyParagraph: '', depositBank: '' }), '请填写税号'],
    ['enterprise', paper({ depositBank: '', bankAccount: '' }), '请填写开户银行'],
    ['enterprise', paper({ bankAccount: '', enterpriseAddress: '' }), '请填写银行账户'],
    ['enterprise', paper({ enterpriseAddress: '', enterprisePhone: '' }), '请填写企业地址'],
    ['enterprise', paper({ enterprisePhone: '', receiverName: '' }), '请填写企业电话'],
    ['enterprise', paper({ enterprisePhone: '16800000002', receiverName: '' }), '请填写正确的企业电话'],
    ['enterprise', paper({ receiverName: '', receiverPhone: '' }), '请填写收票人'],
    ['enterprise', paper({ receiverPhone: '', receiverArea: '' }), '请填写收票人手机号'],
    ['enterprise', paper({ receiverPhone: '12800000002', receiverArea: '' }), '请填写正确的收票人手机号'],
    ['enterprise', paper({ receiverRegion: { regionId: '', regionName: '浙江省' }, receiverAddress: '' }), '请填写所在地区'],
    ['enterprise', paper({ receiverAddress: '' }), '请填写详细地址'],
    ['enterprise', electronic({ enterprisePhone: '12345', receiverPhone: '1' }), '请填写正确的企业电话'],
    ['enterprise', electronic({ receiverPhone: '1', receiverMail: '' }), '请填写正确的收票人手机号'],
    ['enterprise', electronic({ receiverMail: '  ' }), '请填写收票人邮箱'],
    ['enterprise', electronic({ receiverMail: 'a@b' }), '收票人邮箱格式错误'],
    ['personal', paper({ rise: '', invoiceType: '' }), '请填写发票抬头'],
    ['personal', paper({ invoiceType: '' }), '请选择发票形式'],
    ['personal', paper({ receiverName: '', receiverPhone: '' }), '请填写收票人'],
    ['personal', paper({ receiverPhone: '', receiverArea: '' }), '请填写收票人手机号'],
    ['personal', paper({ receiverPhone: '12800000002', receiverArea: '' }), '收票人手机号格式错误'],
    ['personal', paper({ receiverArea: '', receiverAddress: '' }), '请选择所在地区'],
    ['personal', paper({ receiverAddress: '' }), '请填写详细地址'],
    ['personal', electronic({ receiverPhone: '1', receiverMail: '' }), '收票人手机号格式错误'],
    ['personal', electronic({ receiverMail: '' }), '请填写收票人邮箱'],
    ['personal', electronic({ dutyParagraph: '', enterprisePhone: '1' }), ''],
  ] as const)('%s: %s', (kind, form, message) => {
    expect(refusal(kind, form)).toBe(message)
  })

  it('lets a managed personal title without a form through, and cuts long phones before checking', () => {
    expect(refusal('personal', { ...emptyRiseForm(), rise: '李青禾' }, true)).toBe('')
    // Trimming must come before cutting. The 12 digits lose their last one and leave 13800000002;
    // cut first, the leading space would use up a place and leave only 10 digits. The company
    // telephone drops from 21 characters to 20.
    expect(normalised(paper({ receiverPhone: ' 138000000021 ', enterprisePhone: '0571-88886666-1234567' }))).toMatchObject({
      receiverPhone: '13800000002', enterprisePhone: '0571-88886666-123456',
    })
  })
})

describe('what a form fills and sends', () => {
  // The name has 13 characters and the address 60, both above their limits of 10 and 50, so the
  // filled values show the cut.
  const sources = { phone: '13800000002', realName: '王丰年是绿野农资的老板娘啊', organization: { regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: 'x'.repeat(60) } }

  it('fills a posted form from the profile and the organisation, keeping a picked region', () => {
    const filled = withChosenType(electronic({ receiverPhone: '13900000000' }), 'VAT_INVOICE', sources)
    expect(filled).toMatchObject({ receiverPhone: '13800000002', receiverName: '王丰年是绿野农资的老', receiverArea: '浙江省-杭州市-西湖区', receiverAddress: 'x'.repeat(50) })
    // A set `regionId` protects the region and the typed address together. The receiver's name and
    // phone have no such protection and are refilled on each choice of a posted form.
    const picked = withChosenType({ ...filled, receiverRegion: { regionId: 110101, regionName: '北京市-东城区' }, receiverArea: '北京市-东城区', receiverAddress: '自填' }, 'PAPER_INVOICE', sources)
    expect(picked).toMatchObject({ receiverArea: '北京市-东城区', receiverAddress: '自填', invoiceTypeStr: '纸质普通发票' })
  })

  // `titleFromForm` copies receiver, region and e-mail whatever the form, so dropping the unused
  // ones is left to `invoiceTitleBody`. Comparing the key lists also fixes their order. A personal
  // title without a form sends neither phone nor e-mail.
  it.each([
    ['enterprise', electronic({ receiverName: '不送', ...region }), ['userId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers', 'phoneNumbers', 'email', 'isDefault']],
    ['enterprise', paper({ receiverMail: '不送' }), ['userId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'taxNumber', 'depositBank', 'bankAccount', 'enterpriseAddress', 'enterpriseNumbers', 'recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress', 'isDefault']],
    ['personal', electronic(), ['userId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'phoneNumbers', 'email', 'isDefault']],
    ['personal', paper(), ['userId', 'invoiceMainType', 'invoiceTitle', 'invoiceSubType', 'recipient', 'phoneNumbers', 'location', 'regionId', 'regionName', 'fullAddress', 'isDefault']],
    ['personal', { ...emptyRiseForm(), rise: '李青禾' }, ['userId', 'invoiceMainType', 'invoiceTitle', 'isDefault']],
  ] as const)('sends a %s title of its kind\'s fields only', (kind, form, fields) => {
    expect(Object.keys(invoiceTitleBody(titleFromForm(kind, form, 10002)) ?? {})).toEqual(fields)
  })

  it('puts the update\'s id after the user', () => {
    // Without an id, as in the rows above, `invoiceId` must not appear among the keys at all.
    expect(Object.keys(invoiceTitleBody(titleFromForm('personal', electronic(), 10002, 65601)) ?? {}).slice(0, 3)).toEqual(['userId', 'invoiceId', 'invoiceMainType'])
  })
})

describe('title lists', () => {
  it('puts the last title marked default first and keeps the others in place', () => {
    // Titles 2 and 4 are both marked default: only 4 moves to the front, and 2 keeps its place
    // after 1.
    const list = [{ id: 1, isDefault: false }, { id: 2, isDefault: true }, { id: 3, isDefault: false }, { id: 4, isDefault: true }]
    expect(defaultFirst(list).map((t) => t.id)).toEqual([4, 1, 2, 3])
  })

  it('reads the kind main first on the list and sub first on the application', () => {
    const title = { invoiceMainType: 'PERSONAL_INVOICE', invoiceSubType: 'PAPER_INVOICE' } as const
    // A title without a main kind leaves the part after the bar empty, and the separator stays.
    expect([riseListKind(title), applyKindLine(title), applyKindLine({ invoiceSubType: 'VAT_INVOICE' })]).toEqual(['个人抬头 | 纸制普通发票', '纸制普通发票 | 个人抬头', '增值税专用发票 | '])
  })
})
