import type { PagedRecord } from './paging'

// An appeal as the user's appeal list answers it: the goods and amount of the order it is
// about, and whether it was handled. (`OrderAppealRecord` is the appeal as it is sent.)

export interface AppealListRecord {
  appealSerialId?: string
  ordersId: number
  goodsId?: number
  reason?: string
  /** ms */
  createTime?: number
  /** 0 pending, 1 handled */
  finished?: number
  cateName?: string
  specs?: { specItemName?: string }[]
  images?: { resourceUrl?: string }[]
  /** yuan */
  amount?: number | string
}

/** "" every appeal, "false" pending ones, "true" handled ones. */
export type AppealFinishedFilter = '' | 'false' | 'true'

export interface AppealListQuery {
  isFinished: AppealFinishedFilter
  pageIndex: number
  pageSize: number
}

export interface AppealListAnswer {
  appeals?: AppealListRecord[]
  paged?: PagedRecord
}
