import type { ScanAnswer } from '@/platform/types'

// What a native module hands to the outside party it starts (a payment SDK, a sign-in
// provider, the camera scanner) while it waits for the developer panel or a test to
// finish it. The host, the modules and the panel all speak of these, so they sit apart
// from each of them.

export type PaymentKind = 'aliPay' | 'weChatPay' | 'upPay' | 'bankABCPay'
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

/** A payment that has left the app and waits for the developer panel to finish it. */
export interface PendingPayment {
  kind: PaymentKind
  payload: unknown
  /** the bank's payment token (bank payments) */
  token?: string
}

/** The camera scanner waiting for the text it reads. */
export interface PendingScan {
  deliver(answer: ScanAnswer): void
}

export type SignInProvider = 'weChat' | 'qq' | 'apple'

/** A sign-in that left the app and waits to be finished. */
export interface PendingSignIn {
  provider: SignInProvider
  /** WeChat: the `authInfo` the page handed over */
  authInfo?: string
  /** delivers the result to the page that started the sign-in */
  deliver(event: string, payload: Record<string, unknown>): void
}
