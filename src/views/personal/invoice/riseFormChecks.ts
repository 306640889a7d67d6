import { isTaxNumberValid } from '@/core/records/invoiceTitle'
import { regexpUtil } from '@/core/regexpUtil'
import { RISE_KINDS, type RiseFormState, type RiseKind } from './invoiceRiseRules'
import { BANK_ACCOUNT_MISSING, DEPOSIT_BANK_MISSING, INVOICE_TITLE_MISSING, RECEIVER_MAIL_MISSING, TAX_NUMBER_INVALID, TAX_NUMBER_MISSING } from '@/core/messages'

// The title form's checks in the order the user meets them, run on save only, so the form
// opens without them.

// A landline with "0" and 2 or 3 more digits of area code (optionally "-") and an optional extension, or a
// mobile number; 16… is no company number.
const LANDLINE = /^0\d{2,3}-?\d{7,8}(?:-\d{3,})?$/
const COMPANY_MOBILE = /^1[345789]\d{9}$/

export const isCompanyPhoneValid = (phone: string): boolean => LANDLINE.test(phone) || COMPANY_MOBILE.test(phone)

const regionMissing = (f: RiseFormState): boolean => !f.receiverArea || !f.receiverRegion.regionId || !f.receiverRegion.regionName

function enterpriseRefusal(f: RiseFormState): string {
  if (!f.rise) return INVOICE_TITLE_MISSING
  if (!f.invoiceType) return '请选择发票形式'
  if (!f.dutyParagraph) return TAX_NUMBER_MISSING
  if (!isTaxNumberValid(f.dutyParagraph)) return TAX_NUMBER_INVALID
  if (f.invoiceType === 'ELECTRONIC_INVOICE') {
    if (f.enterprisePhone && !isCompanyPhoneValid(f.enterprisePhone)) return '请填写正确的企业电话'
    if (f.receiverPhone && !regexpUtil.verifyPhone(f.receiverPhone)) return RISE_KINDS.enterprise.badPhone
    return mailRefusal(f)
  }
  const steps: [boolean, string][] = [
    [!f.depositBank, DEPOSIT_BANK_MISSING],
    [!f.bankAccount, BANK_ACCOUNT_MISSING],
    [!f.enterpriseAddress, '请填写企业地址'],
    [!f.enterprisePhone, '请填写企业电话'],
    [!isCompanyPhoneValid(f.enterprisePhone), '请填写正确的企业电话'],
    ...postalSteps(f, 'enterprise'),
  ]
  return steps.find(([failed]) => failed)?.[1] ?? ''
}

function postalSteps(f: RiseFormState, kind: RiseKind): [boolean, string][] {
  return [
    [!f.receiverName, '请填写收票人'],
    [!f.receiverPhone, '请填写收票人手机号'],
    [!regexpUtil.verifyPhone(f.receiverPhone), RISE_KINDS[kind].badPhone],
    [regionMissing(f), RISE_KINDS[kind].noRegion],
    [!f.receiverAddress, '请填写详细地址'],
  ]
}

function mailRefusal(f: RiseFormState): string {
  if (!f.receiverMail) return RECEIVER_MAIL_MISSING
  return regexpUtil.verifyEmail(f.receiverMail) ? '' : '收票人邮箱格式错误'
}

function personalRefusal(f: RiseFormState, managing: boolean): string {
  if (!f.rise) return INVOICE_TITLE_MISSING
  if (!f.invoiceType) return managing ? '' : '请选择发票形式'
  if (f.invoiceType === 'ELECTRONIC_INVOICE') {
    if (f.receiverPhone && !regexpUtil.verifyPhone(f.receiverPhone)) return RISE_KINDS.personal.badPhone
    return mailRefusal(f)
  }
  return postalSteps(f, 'personal').find(([failed]) => failed)?.[1] ?? ''
}

/** The first problem of a normalised form; empty when it may be saved. */
export function riseRefusal(kind: RiseKind, form: RiseFormState, managing: boolean): string {
  return kind === 'enterprise' ? enterpriseRefusal(form) : personalRefusal(form, managing)
}
