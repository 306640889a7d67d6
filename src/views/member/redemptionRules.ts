import { isRedeemCodeValid, rightsPeriodText, type MemberProductGrantRecord } from '@/core/records/member'
import { ROUTES } from '@/core/contracts'

// The redemption page's rules: what a typed code becomes, which code is sent, the dialog's rows and height.

export const CODE_LENGTH = 16

export const typedCode = (value: string | undefined): string => (value ?? '').slice(0, CODE_LENGTH)

/** The toast that stops a code, none for a code that may be sent. */
export function codeRefusal(code: string): string | undefined {
  if (!code) return '请输入兑换码'
  if (!isRedeemCodeValid(code)) return '请输入有效的兑换码'
  return undefined
}

export const grantRows = (grants: readonly MemberProductGrantRecord[]): (MemberProductGrantRecord & { rightsPeriod: string })[] =>
  grants.map((grant) => ({ ...grant, rightsPeriod: rightsPeriodText(grant) }))

/** Design units: 470 for one product, then 119 more for each further one. */
export const successDialogHeight = (count: number): number => (count <= 1 ? 470 : 301 + 119 * count)

/** Opened from the member centre, the page only closes; the centre refreshes itself. */
export const opensMemberCenterOnClose = (lastPage: string | undefined): boolean => !(lastPage ?? '').includes(ROUTES.memberCenter)
