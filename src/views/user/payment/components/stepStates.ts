// The steps of setting or recovering the payment password, and which of them are reached.

export interface PaymentStep {
  number: 1 | 2 | 3
  title: string
  active: boolean
  /** the app's own picture, before the density suffix */
  picture: string
}

const numberPicture = (number: number, active: boolean): string => `/images/common/nums/num-${number}-${active ? 'active' : 'inactive'}.png`

/** Step 1 is always reached; steps 2 and 3 once `currentStep`, read as a whole number, comes to them. */
export function paymentSteps(currentStep: number | string, isResetPassword: boolean): PaymentStep[] {
  const reached = Number.parseInt(String(currentStep), 10)
  const titles = ['校验手机号', isResetPassword ? '设置新密码' : '设置密码', '确认密码']
  return titles.map((title, index) => {
    const number = (index + 1) as PaymentStep['number']
    const active = number === 1 || number <= reached
    return { number, title, active, picture: numberPicture(number, active) }
  })
}
