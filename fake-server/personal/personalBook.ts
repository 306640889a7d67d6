import type { CreditLimitRecord } from '../../src/core/records/bill.ts'
import { toCents, toYuan } from '../money.ts'
import type { OwnedCreditLine } from '../seed/bills.ts'

// What the personal centre reads beside the order book and the shops: the browsed goods, the
// pay-later credit left and the order counts of demo users who hold no orders.

export interface BrowseHistoryEntry {
  browseHistoryId: number
  userId: number
  goodsId: number
  /** ms */
  browseHistoryTime: number
}

/** What the book starts from. */
export interface PersonalSeed {
  histories: BrowseHistoryEntry[]
  creditLimits: Map<number, CreditLimitRecord>
  /** the pay-later credit's lines, of every user */
  creditLines: OwnedCreditLine[]
  orderCounts: Map<number, Record<string, number>>
}

export class PersonalBook {
  private readonly histories: BrowseHistoryEntry[]
  readonly creditLimits: Map<number, CreditLimitRecord>
  readonly creditLines: OwnedCreditLine[]
  readonly orderCounts: Map<number, Record<string, number>>

  constructor(seed: PersonalSeed) {
    this.histories = seed.histories
    this.creditLimits = seed.creditLimits
    this.creditLines = seed.creditLines
    this.orderCounts = seed.orderCounts
  }

  /**
   * Books a payment by the credit, or a refund paid back to it: the one takes from what the
   * holder's limit leaves and the other gives it back, and each becomes a line of its month, not
   * billed yet, so the limits, the lines and the month's due agree.
   */
  bookCredit(line: Omit<OwnedCreditLine, 'id' | 'employeeBillId' | 'lastModifiedTime'> & { tradeType: 'PAY' | 'REFUND' }): void {
    const limits = this.creditLimits.get(line.userId)
    const cents = (line.tradeType === 'PAY' ? 1 : -1) * toCents(line.amount ?? 0)
    if (limits) {
      limits.consumedAmount = toYuan(toCents(limits.consumedAmount ?? 0) + cents)
      limits.remainLimit = toYuan(toCents(limits.remainLimit ?? 0) - cents)
    }
    const id = Math.max(0, ...this.creditLines.map((known) => Number(known.id))) + 1
    this.creditLines.unshift({ ...line, id, employeeBillId: 0, lastModifiedTime: line.createTime })
  }

  /** The user's browsed goods, newest first. */
  historiesOf(userId: number): BrowseHistoryEntry[] {
    return this.histories.filter((entry) => entry.userId === userId).sort((a, b) => b.browseHistoryTime - a.browseHistoryTime)
  }

  /** Records that the user looked at the goods then; a goods already listed keeps its newest time. */
  addHistory(userId: number, goodsId: number, browseHistoryTime: number): void {
    const known = this.histories.find((entry) => entry.userId === userId && entry.goodsId === goodsId)
    if (known) {
      known.browseHistoryTime = Math.max(known.browseHistoryTime, browseHistoryTime)
      return
    }
    const browseHistoryId = Math.max(0, ...this.histories.map((entry) => entry.browseHistoryId)) + 1
    this.histories.push({ browseHistoryId, userId, goodsId, browseHistoryTime })
  }

  /** Removes the user's own entry; false when it is not the user's. */
  removeHistory(userId: number, browseHistoryId: number): boolean {
    const index = this.histories.findIndex((entry) => entry.browseHistoryId === browseHistoryId && entry.userId === userId)
    if (index < 0) return false
    this.histories.splice(index, 1)
    return true
  }
}
