import type { CreditLimitRecord } from '../../src/core/records/bill.ts'
import { seedBrowseHistories, seedCreditLimits, seedOrderCounts, type BrowseHistoryEntry } from '../seed/personalCentre.ts'

// What the personal centre reads beside the order book and the shops: the browsed goods, the
// pay-later credit left and the order counts of demo users who hold no orders.

export class PersonalBook {
  private readonly histories: BrowseHistoryEntry[]
  readonly creditLimits: Map<number, CreditLimitRecord>
  readonly orderCounts: Map<number, Record<string, number>>

  constructor(now: number) {
    this.histories = seedBrowseHistories(now)
    this.creditLimits = seedCreditLimits()
    this.orderCounts = seedOrderCounts()
  }

  /** The user's browsed goods, newest first. */
  historiesOf(userId: number): BrowseHistoryEntry[] {
    return this.histories.filter((entry) => entry.userId === userId).sort((a, b) => b.browseHistoryTime - a.browseHistoryTime)
  }

  /** Removes the user's own entry; false when it is not the user's. */
  removeHistory(userId: number, browseHistoryId: number): boolean {
    const index = this.histories.findIndex((entry) => entry.browseHistoryId === browseHistoryId && entry.userId === userId)
    if (index < 0) return false
    this.histories.splice(index, 1)
    return true
  }
}
