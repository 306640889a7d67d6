import type { BarterActivityRecord, BarterGoodsPage } from '../records/barter'
import { barterApi } from '../apis/barter'
import { get, of, query } from './define'

// The redemption offer after a payment: the grades a paid order reached and the goods of a grade.

export const barterService = {
  getBarterActivity: get(barterApi, 'getBarterActivity', ['orderSns'], { toast: true, data: of<BarterActivityRecord>() }),
  getBarterGradeGoods: get(barterApi, 'getBarterGradeGoods', [query<{ barterActivityGradeId: number | string; pageIndex: number; pageSize: number }>()], {
    toast: true, data: of<BarterGoodsPage>(),
  }),
}
