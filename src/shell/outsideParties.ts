import type { PaymentOutcome } from '@/platform/native/pending'
import { PAY_RESULT_PAGE, payResultAddress, providerReport, reportToProvider } from '@/platform/native/payment'
import { completeSignIn, type SignInChoice } from '@/platform/native/signIn'
import type { ShellUi } from './shellUi'

// The developer panel's end of an outside party: the payment SDK's sheet, the sign-in
// provider's screen and the camera scanner each finish what a page started.

/** Ends the pending payment as the SDK sheet would; a success is told to its provider first. */
export async function endPayment(ui: ShellUi, origin: string, outcome: PaymentOutcome, push: (url: string) => void): Promise<void> {
  const payment = ui.state.payment
  if (!payment) return
  ui.state.payment = null
  // The bank's sheet has no provider of its own: the result page reports it to the server.
  if (outcome === 'success' && providerReport(payment) && !(await reportToProvider(origin, payment, outcome))) ui.notice('The provider did not take the payment')
  push(payResultAddress(origin, payment, outcome))
}

/** The payment result page with these fields, as the native part opens it after an SDK returns. */
export function payResultWith(origin: string, fields: Record<string, string>): string {
  const query = Object.entries(fields).map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return `${origin}${PAY_RESULT_PAGE}?${query}`
}

/** Ends the pending WeChat, QQ or Apple sign-in; false when it could not be finished. */
export async function endSignIn(ui: ShellUi, origin: string, choice: SignInChoice): Promise<boolean> {
  const signIn = ui.state.signIn
  if (!signIn) return false
  ui.state.signIn = null
  const sent = await completeSignIn(signIn, choice, origin)
  if (!sent) ui.notice(`The ${signIn.provider} sign-in could not be finished`)
  return sent
}

/** Ends the open scanner: with the text of a code read, or closed without one. */
export function endScan(ui: ShellUi, text: string | undefined): void {
  const scan = ui.state.scan
  if (!scan) return
  ui.state.scan = null
  try {
    scan.deliver(text === undefined ? { result: false, data: '' } : { result: true, data: text })
  } catch (error) {
    console.error(error)
  }
}
