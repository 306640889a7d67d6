/**
 * Keeps each user's cart in memory and hands out the stored lines themselves, so changing a
 * returned line's quantity changes the cart.
 */
export interface CartLine {
  goodsSpecId: number
  quantity: number
}

/** Every user's cart, lines in the order they were first added. */
export class CartBook {
  private readonly carts = new Map<number, CartLine[]>()

  constructor(seed: Record<number, CartLine[]> = {}) {
    // Lines are copied so that cart changes leave the seed alone; object keys arrive as strings,
    // hence Number.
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
