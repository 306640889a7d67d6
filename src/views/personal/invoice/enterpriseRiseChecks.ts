import { isTaxNumberValid } from '@/core/records/invoiceTitle'
import { regexpUtil } from '@/core/regexpUtil'
import type { EnterpriseRise } from './updateRiseRules'
import { BANK_ACCOUNT_MISSING, DEPOSIT_BANK_MISSING, INVOICE_TITLE_MISSING, RECEIVER_MAIL_MISSING, TAX_NUMBER_INVALID, TAX_NUMBER_MISSING } from '@/core/messages'

// The company page's checks, run on "确认修改" only, so the page opens without them.

/** The first check the company page's data fails, in the page's order; empty when it passes. */
export function enterpriseRiseProblem(rise: EnterpriseRise): string {
  if (!rise.buyerPartyName) return INVOICE_TITLE_MISSING
  if (!rise.dutyCode) return TAX_NUMBER_MISSING
  if (!isTaxNumberValid(rise.dutyCode)) return TAX_NUMBER_INVALID
  if (!rise.depositBank) return DEPOSIT_BANK_MISSING
  if (!rise.bankAccount) return BANK_ACCOUNT_MISSING
  if (rise.isBuyer && !rise.receiverEmail) return RECEIVER_MAIL_MISSING
  if (rise.isBuyer && !regexpUtil.verifyEmail(rise.receiverEmail)) return '收票人邮箱格式错误!'
  return ''
}
