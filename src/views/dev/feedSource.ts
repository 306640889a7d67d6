import type { GoodsSearchRecord } from '@/core/records/goods'

// Made-up goods for the feed bench page: pages of a fixed size, answered a task later
// as a server would, each with its own picture address so lazy loading can be seen.

export const FEED_TOTAL = 1000

const NAMES = ['五常稻花香大米 10kg 当季新米', '烟台红富士苹果', '赣南脐橙 5斤装 现摘现发', '有机黄瓜', '高山土鸡蛋 30枚', '复合肥 50kg']
const TAGS = ['', '', '新品', '', '热卖']

export function feedGoods(index: number, pictureBase: string): GoodsSearchRecord {
  return {
    item_id: 900000 + index,
    name: `${NAMES[index % NAMES.length]} ${index + 1}`,
    goods_tag: TAGS[index % TAGS.length] || undefined,
    image: `${pictureBase}?feed=${index + 1}`,
    price: 10 + (index % 37) + 0.5,
    unit: '件',
    stock: index % 23 === 0 ? 0 : 100,
    goodsSpecId: 800000 + index,
    is_free_freight: index % 3 === 0,
  }
}

export interface FeedPage {
  goods: GoodsSearchRecord[]
  isLastPage: boolean
}

export function fetchFeedPage(pageIndex: number, pageSize: number, pictureBase: string): Promise<FeedPage> {
  const start = (pageIndex - 1) * pageSize
  const end = Math.min(start + pageSize, FEED_TOTAL)
  const goods = Array.from({ length: Math.max(0, end - start) }, (_, i) => feedGoods(start + i, pictureBase))
  return new Promise((resolve) => setTimeout(() => resolve({ goods, isLastPage: end >= FEED_TOTAL }), 0))
}
