/*
 * Keeps the seller centre's data in memory and answers queries over it by user or seller id.
 * Requirements, quotes and tags are plain arrays that are filtered on each query, while profiles
 * sit in a map by user id and change through the create and update methods. Quotes point to
 * requirements by requirementId, which is how the two lists are joined.
 */
import type { MerchantRecord } from '../../src/core/records/merchant.ts'
import type { RequirementRecord } from '../../src/core/records/requirement.ts'

// The seller centre's records: buyers' purchase requirements (with their owner), the quotes
// sellers gave on them, the business-mode tags, and the merchant profiles by owner.

export interface StoredRequirement {
  userId: number
  /** the owner's name and messaging account, as a quote lists them */
  realName?: string
  userName: string
  /** recommended for quoting to sellers other than the owner */
  recommended: boolean
  record: RequirementRecord
}

export interface StoredQuote {
  sellerId: number
  requirementId: number
  quoteId: number
  price?: number | string
  lastModifiedTime?: number
}

export interface TagRecord {
  tagId: number
  tagName: string
}

export interface SellerCentreSeed {
  requirements: StoredRequirement[]
  quotes: StoredQuote[]
  tags: TagRecord[]
  profiles: MerchantRecord[]
}

export class SellerCentreBook {
  /**
   * These three are the seed's own arrays, not copies: readonly fixes the reference, and an entry
   * pushed to one shows up in the next query.
   */
  readonly requirements: StoredRequirement[]
  readonly quotes: StoredQuote[]
  readonly tags: TagRecord[]
  private readonly profiles = new Map<number, MerchantRecord>()
  private nextMerchantId: number

  constructor(seed: SellerCentreSeed) {
    this.requirements = seed.requirements
    this.quotes = seed.quotes
    this.tags = seed.tags
    for (const profile of seed.profiles) this.profiles.set(profile.userId as number, profile)
    // Continues after the highest seeded id: 20001 and 20004 give 20005. The leading 0 makes an
    // empty seed start at 1, where Math.max of nothing would be -Infinity.
    this.nextMerchantId = Math.max(0, ...seed.profiles.map((profile) => profile.merchantId ?? 0)) + 1
  }

  requirementsOf(userId: number, status: string): RequirementRecord[] {
    return this.requirements.filter((r) => r.userId === userId && (status === '' || r.record.status === status)).map((r) => r.record)
  }

  /** Requirements on sale that other buyers posted and the seller has not quoted yet. */
  recommendedFor(sellerId: number): RequirementRecord[] {
    // Collected once as a set, so the filter below does not search the quotes again for each
    // requirement.
    const quoted = new Set(this.quotes.filter((q) => q.sellerId === sellerId).map((q) => q.requirementId))
    return this.requirements.filter((r) => r.recommended && r.userId !== sellerId && !quoted.has(r.record.requirementId)).map((r) => r.record)
  }

  quotesOf(sellerId: number): { requirementDetail: Record<string, unknown>; quote: Record<string, unknown> }[] {
    return this.quotes.filter((q) => q.sellerId === sellerId).flatMap((q) => {
      const requirement = this.requirements.find((r) => r.record.requirementId === q.requirementId)
      // A quote whose requirement is not in the book is left out of the answer; flatMap drops the
      // empty array.
      if (!requirement) return []
      const { cateName, varietyName, unitName, requirementCycle, requirementSpec } = requirement.record
      return [{
        requirementDetail: {
          cateName, varietyName, unitName, requirementCycle, requirementSpec: requirementSpec ? { quantity: requirementSpec.quantity } : null,
          requirementSpecInfoList: requirementSpec?.requirementSpecInfoList ?? [], realName: requirement.realName, userName: requirement.userName,
        },
        quote: { quoteId: q.quoteId, price: q.price, lastModifiedTime: q.lastModifiedTime },
      }]
    })
  }

  profileOf(userId: number): MerchantRecord | undefined {
    return this.profiles.get(userId)
  }

  createProfile(profile: MerchantRecord): MerchantRecord {
    // The new id is written after the spread, so a merchantId in the argument is overridden. The
    // argument itself is not changed.
    const stored = { ...profile, merchantId: this.nextMerchantId++ }
    this.profiles.set(stored.userId as number, stored)
    return stored
  }

  updateProfile(profile: MerchantRecord): void {
    // Replaces the whole profile without merging, so a field missing from the argument is gone
    // afterwards.
    this.profiles.set(profile.userId as number, profile)
  }
}
