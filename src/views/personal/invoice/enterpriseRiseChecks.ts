import { isTaxNumberValid } from '@/core/records/invoiceTitle'
import { regexpUtil } from '@/core/regexpUtil'
import type { EnterpriseRise } from './updateRiseRules'

// The company page's checks, run on "确认修改" only, so the page opens without them.

/** The first check the company page's data fails, in the page's order; empty when it passes. */
export function enterpriseRiseProblem(rise: EnterpriseRise): string {
  if (!rise.buyerPartyName) return '请填写发票抬头'
  if (!rise.dutyCode) return '请填写税号'
  if (!isTaxNumberValid(rise.dutyCode)) return '请填写正确的税号'
  if (!rise.depositBank) return '请填写开户银行'
  if (!rise.bankAccount) return '请填写银行账户'
  if (rise.isBuyer && !rise.receiverEmail) return '请填写收票人邮箱'
  if (rise.isBuyer && !regexpUtil.verifyEmail(rise.receiverEmail)) return '收票人邮箱格式错误!'
  return ''
}
