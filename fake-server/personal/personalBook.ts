import type { CreditLimitRecord } from '../../src/core/records/bill.ts'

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
  orderCounts: Map<number, Record<string, number>>
}

export class PersonalBook {
  private readonly histories: BrowseHistoryEntry[]
  readonly creditLimits: Map<number, CreditLimitRecord>
  readonly orderCounts: Map<number, Record<string, number>>

  constructor(seed: PersonalSeed) {
    this.histories = seed.histories
    this.creditLimits = seed.creditLimits
    this.orderCounts = seed.orderCounts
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
