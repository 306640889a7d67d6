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

  /** The appeals of one order, newest first. */
  of(ordersId: number): ServerAppeal[] {
    return this.appeals.filter((appeal) => appeal.ordersId === ordersId).reverse()
  }
}

export function seedAppeals(now: number, owner: { userId: number; phone: string; organizationName: string }): AppealBook {
  const book = new AppealBook()
  SEEDED_APPEALS.forEach((entry, index) => book.add({
    ordersId: entry.ordersId, reason: entry.reason, description: entry.description, appealImage: entry.pictures.join(','), buyer: true,
    complainantOrganization: owner.organizationName, complainantPhone: owner.phone, createBy: owner.userId, createTime: now - (index + 1) * 3_600_000,
  }))
  return book
}
