import type { ExclusiveGoodsRecord } from '../records/member'
import type { PagedRecord } from '../records/paging'
import { superVipApi } from '../apis/superVip'
import { get, of, query } from './define'

// The exclusive VIP goods programme.

export const superVipService = {
  // True when the signed-in user belongs to the programme.
  user: get(superVipApi, 'user', [], { toast: true, data: of<boolean>() }),
  // True while the programme is open.
  open: get(superVipApi, 'open', [], { toast: true, data: of<boolean>() }),
  goods: get(superVipApi, 'goods', [query<{ exclusive: boolean; pageIndex: number; pageSize: number }>()], { toast: true, data: of<{ items: ExclusiveGoodsRecord[]; pagination: PagedRecord }>() }),
  isVipGoods: get(superVipApi, 'isVipGoods', ['goodsSpecId'], { toast: true, data: of<boolean>() }),
}
