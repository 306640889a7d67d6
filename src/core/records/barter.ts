import type { Amount } from './goods'
import type { Id } from './order'

// The redemption ("换购") offer of a paid order: spending grades and the goods of each.

export interface BarterGradeRecord {
  id: Id
  gradeNum: number
  thresholdAmount?: Amount
  isAchieved?: boolean
  /** set by the client: the grade's tab is the selected one */
  isChecked?: boolean
}

export interface BarterGoodsRecord {
  goodsId: Id
  goodsName?: string
  defaultImage?: string
  activityPrice?: Amount
  barterActivityGradeId: Id
  goodsSpecInfos?: { specListName?: string; specItemName?: string }[]
  /** JSON text: a list of entries with `specItemName`, some with a `specListId` */
  diySpec?: string
  /** set by the client: the chosen goods */
  isSelected?: boolean
}

export interface BarterActivityRecord {
  activityGradeList?: BarterGradeRecord[]
}

export interface BarterGoodsPage {
  gradeGoodsList?: BarterGoodsRecord[]
  pagination?: { lastPage?: boolean }
}
