import type { BuyingHistory } from '../seed/buyingGoods.ts'

// What buyers do around a goods beside the cart and orders: favourites, discount reminders,
// flash-sale and discount purchases, and the behaviour and consultation counters.

export interface Favorite {
  favoriteId: number
  userId: number
  goodsId: number
}

export class BuyingBook {
  private readonly favorites: Favorite[] = []
  private lastFavoriteId = 96000
  private readonly reminders = new Set<string>()
  readonly behaviours: { userId: number; goodsId: number; act: number }[] = []
  readonly advisories: { goodsId: number; merchantId: number }[] = []

  constructor(readonly history: BuyingHistory, seeded: readonly { userId: number; goodsId: number }[] = []) {
    for (const { userId, goodsId } of seeded) this.addFavorite(userId, goodsId)
  }

  /** The user's favourites, newest first. */
  favoritesOf(userId: number): Favorite[] {
    return this.favorites.filter((f) => f.userId === userId).reverse()
  }

  favoriteOf(userId: number | undefined, goodsId: number): Favorite | undefined {
    return userId === undefined ? undefined : this.favorites.find((f) => f.userId === userId && f.goodsId === goodsId)
  }

  /** The user's favourite of the goods, made when there is none. */
  addFavorite(userId: number, goodsId: number): Favorite {
    const held = this.favoriteOf(userId, goodsId)
    if (held) return held
    this.lastFavoriteId += 1
    const favorite = { favoriteId: this.lastFavoriteId, userId, goodsId }
    this.favorites.push(favorite)
    return favorite
  }

  /** Removes the user's own favourite; false when it is not the user's. */
  removeFavorite(userId: number, favoriteId: number): boolean {
    const index = this.favorites.findIndex((f) => f.favoriteId === favoriteId && f.userId === userId)
    if (index < 0) return false
    this.favorites.splice(index, 1)
    return true
  }

  remind(userId: number, discountActivityId: number, goodsSpecId: number): void {
    this.reminders.add(`${userId}:${discountActivityId}:${goodsSpecId}`)
  }

  isReminded(userId: number, discountActivityId: number, goodsSpecId: number): boolean {
    return this.reminders.has(`${userId}:${discountActivityId}:${goodsSpecId}`)
  }

  hasBoughtFlash(userId: number, goodsId: number): boolean {
    return this.history.flashBought.some((b) => b.userId === userId && b.goodsId === goodsId)
  }

  discountBought(userId: number, goodsSpecId: number): number {
    return this.history.discountBought.filter((b) => b.userId === userId && b.goodsSpecId === goodsSpecId).reduce((sum, b) => sum + b.count, 0)
  }
}
