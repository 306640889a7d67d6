import { CHANNELS } from './contracts'

// What the general web page hands back to the page that opened it.

/** The captcha result's channel, kept under this name for the sign-in and password-recovery pages. */
export const SECURITY_DATA_CHANNEL = CHANNELS.securityData

/** The captcha values, as they stood in the address the captcha page finished on. */
export interface SecurityData {
  nc_token: string | undefined
  csessionid: string | undefined
  sig: string | undefined
}

export interface SecurityDataMessage {
  action: 'securityAuth'
  data: SecurityData
}

/** The `type` of the general web page that opens the captcha. */
export const SECURITY_AUTH_TYPE = 'securityAuth'
/** The `type` of the general web page that shows the credit payment. */
export const CREDIT_PAY_TYPE = 'creditPay'
