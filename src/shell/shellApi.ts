import type { DeviceHost } from '@/platform/index'
import type { PaymentKind, PaymentOutcome } from '@/platform/native/pending'
import type { PageMetric } from './pageRecord'

/** What the shell puts on its window for pages, tests and the benchmark. */
export interface DeviceShellApi extends DeviceHost {
  readonly metrics: PageMetric[]
  push(url: string): void
  pop(): void
  /** the payment result page with an SDK's fields, as the native part opens it */
  openPayResult(fields: Record<string, string>): void
  /** ends the pending payment from the developer panel's payment sheet */
  finishPayment(outcome: PaymentOutcome): Promise<void>
  /** the kind of the payment waiting for its sheet, if any */
  pendingPayment(): PaymentKind | undefined
  /** puts a file on the phone, as the picker would, and answers the path pages know it by */
  addLocalFile(file: Blob, name?: string): string
}
