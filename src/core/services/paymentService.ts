import type { Id, PaidOrderSummaryRecord } from '../records/order'
import type { PayResultReportBody } from '../records/payResult'
import { paymentApi } from '../apis/payment'
import { body, get, of, put, query } from './define'

// Starting a payment on a channel, reporting its result, counting a user's paid orders.

type StartPayment = {
  orderSns: string
  channel: string
  bank: string
  // Gift card only.
  payPassword?: string
  // Corporate payment only.
  buyerSubContractId?: Id
  sellerSubContractId?: Id
}

export const paymentService = {
  // The answer is the channel's payload text.
  startPayment: get(paymentApi, 'startPayment', [query<StartPayment>()], { once: true, data: of<string>() }),
  // For app versions up to 1.7.1.
  startPaymentV0: get(paymentApi, 'startPaymentV0', [query<StartPayment>()], { data: of<string>() }),
  orderPayResult: put(paymentApi, 'orderPayResult', ['orderSns', query<{ isSuccess: boolean }>(), body<PayResultReportBody | undefined>()], {
    data: of<PaidOrderSummaryRecord>(),
  }),
  getPaidCount: get(paymentApi, 'getPaidCount', ['userId', 'days'], { data: of<number>() }),
}
