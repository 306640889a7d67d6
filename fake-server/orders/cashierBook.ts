// The payments the cashier started, as the providers know them by trade number, and the
// buyers' pay-later credit. A payment counts as paid only once its provider said so.

export interface CreditAccount {
  creditPayStatus: string
  availableConsumeAmount: number
  firstUse: boolean
}

export interface StartedPayment {
  tradeNo: string
  sns: string
  channel: string
  /** "/v1" or "/v0": the start-payment path the app used */
  version: string
  paidAt?: number
}

export class CashierBook {
  private readonly payments = new Map<string, StartedPayment>()
  private seq = 0

  constructor(readonly credit: Map<number, CreditAccount>) {}

  /** A new payment of the order on the channel; every start gets its own trade number. */
  start(sns: string, channel: string, version: string): StartedPayment {
    this.seq += 1
    // 12-digit serial numbers and 9 digits of sequence: the 21 digits of a UnionPay `tn`.
    const tradeNo = `${sns}${String(this.seq).padStart(9, '0')}`
    const payment = { tradeNo, sns, channel, version }
    this.payments.set(tradeNo, payment)
    return payment
  }

  get(tradeNo: string): StartedPayment | undefined {
    return this.payments.get(tradeNo)
  }

  started(sns: string): StartedPayment[] {
    return [...this.payments.values()].filter((payment) => payment.sns === sns)
  }
}
