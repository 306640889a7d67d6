import { SEEDED_APPEALS } from '../seed/orderListDemo.ts'

/** An appeal as the server keeps it. */
export interface ServerAppeal {
  appealId: number
  ordersId: number
  reason: string
  description: string
  /** object-store paths joined by "," */
  appealImage: string
  buyer: true
  complainantOrganization: string
  complainantPhone: string
  createBy: number
  createTime: number
  /** 0 pending, 1 handled, other values states the app does not know; by the order's state when absent */
  finished?: number
  /** the goods as they stood when the appeal was filed; from the order's first line when absent */
  goods?: AppealGoodsSnapshot
}

export interface AppealGoodsSnapshot {
  goodsId?: number
  cateName?: string
  specs?: { specItemName?: string }[]
  images?: { resourceUrl?: string }[]
  amount?: number
}

/** Every appeal filed, newest last. */
export class AppealBook {
  private readonly appeals: ServerAppeal[] = []
  private lastId = 87000

  add(appeal: Omit<ServerAppeal, 'appealId'>): ServerAppeal {
    const kept = { ...appeal, appealId: ++this.lastId }
    this.appeals.push(kept)
    return kept
  }

  /** The appeals one user filed, newest first. */
  byUser(userId: number): ServerAppeal[] {
    return this.appeals.filter((appeal) => appeal.createBy === userId).sort((a, b) => b.createTime - a.createTime)
  }

  /** The appeals of one order, newest first. */
  of(ordersId: number): ServerAppeal[] {
    return this.appeals.filter((appeal) => appeal.ordersId === ordersId).reverse()
  }
}

export function seedAppeals(now: number, owner: { userId: number; phone: string; organizationName: string }, more: readonly Omit<ServerAppeal, 'appealId'>[] = []): AppealBook {
  const book = new AppealBook()
  for (const appeal of more) book.add(appeal)
  SEEDED_APPEALS.forEach((entry, index) => book.add({
    ordersId: entry.ordersId, reason: entry.reason, description: entry.description, appealImage: entry.pictures.join(','), buyer: true,
    complainantOrganization: owner.organizationName, complainantPhone: owner.phone, createBy: owner.userId, createTime: now - (index + 1) * 3_600_000,
  }))
  return book
}
