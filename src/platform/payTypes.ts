// What the payment module of the native part takes: the providers' own payloads.

export interface WeChatPayPayload {
  sign: string
  prepayId: string
  partnerId: string
  appId: string
  package: string
  timeStamp: string
  nonceStr: string
}

export interface UpPayPayload {
  tn: string
  mode: string
}

export interface PayModule {
  aliPay(orderText: string): void
  weChatPay(record: WeChatPayPayload): void
  upPay(record: UpPayPayload): void
  isWeChatAppInstalled(): boolean
}
