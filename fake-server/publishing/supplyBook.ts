import { FIRST_PUBLISHED_GOODS_ID } from '../seed/publishDemo.ts'

/** A supply as the server stored it from a publish form. */
export type StoredSupply = Record<string, unknown> & { goodsId: number; userId: number; status: string }

/** The supplies sellers published; each waits for review. */
export class SupplyBook {
  private readonly supplies = new Map<number, StoredSupply>()
  private nextId = FIRST_PUBLISHED_GOODS_ID

  add(record: Omit<StoredSupply, 'goodsId'>): StoredSupply {
    const stored = { ...record, goodsId: this.nextId++ } as StoredSupply
    this.supplies.set(stored.goodsId, stored)
    return stored
  }

  /** A supply changed by its owner: same id, the new record. */
  replace(goodsId: number, record: Omit<StoredSupply, 'goodsId'>): StoredSupply {
    const stored = { ...record, goodsId } as StoredSupply
    this.supplies.set(goodsId, stored)
    return stored
  }

  get(goodsId: number): StoredSupply | undefined {
    return this.supplies.get(goodsId)
  }

  ofUser(userId: number): StoredSupply[] {
    return [...this.supplies.values()].filter((supply) => supply.userId === userId)
  }
}
