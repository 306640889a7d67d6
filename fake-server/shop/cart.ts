import { seedCartBuyerCarts } from '../seed/cartDemo.ts'
import { seedMakeOrderCarts } from '../seed/makeOrderDemo.ts'

export interface CartLine {
  goodsSpecId: number
  quantity: number
}

/** Every user's cart, lines in the order they were first added. */
export class CartBook {
  private readonly carts = new Map<number, CartLine[]>()

  constructor(seed: Record<number, CartLine[]> = {}) {
    for (const [userId, lines] of Object.entries(seed)) this.carts.set(Number(userId), lines.map((l) => ({ ...l })))
  }

  lines(userId: number): CartLine[] {
    let lines = this.carts.get(userId)
    if (!lines) this.carts.set(userId, (lines = []))
    return lines
  }

  line(userId: number, goodsSpecId: number): CartLine | undefined {
    return this.lines(userId).find((l) => l.goodsSpecId === goodsSpecId)
  }

  remove(userId: number, goodsSpecIds: readonly number[]): void {
    this.carts.set(userId, this.lines(userId).filter((l) => !goodsSpecIds.includes(l.goodsSpecId)))
  }

  clear(userId: number): void {
    this.carts.set(userId, [])
  }
}

// The buyer's cart holds a line of every kind the cart page shows: escrow and account-payment
// sellers, a line taken off sale, a discount-only line.
export function seedCarts(): Record<number, CartLine[]> {
  return {
    10001: [
      { goodsSpecId: 50001, quantity: 2 },
      { goodsSpecId: 50004, quantity: 1 },
      { goodsSpecId: 50005, quantity: 1 },
      { goodsSpecId: 50006, quantity: 10 },
      { goodsSpecId: 50008, quantity: 1 },
      { goodsSpecId: 50009, quantity: 1 },
    ],
    10003: [{ goodsSpecId: 50005, quantity: 3 }],
    ...seedCartBuyerCarts(),
    ...seedMakeOrderCarts(),
  }
}
