import type { GoodsRecord, GoodsSearchRecord, SpecStockRecord } from '@/core/records/goods'
import { categoryPath, sellerName } from '@/core/records/goodsDisplay'
import type { ScrollDirection } from '@/platform/visibility'

// Rules of the goods detail page with a right answer: which tabs it offers, how the
// active tab follows the scroll, the top bar's widths, the newest goods' columns and the
// common analytics parameters.

export type TabIndex = 1 | 2 | 3

export interface DetailTab {
  index: TabIndex
  title: string
}

/** "推荐" only for the channels with a recommendation section. */
export function detailTabs(supplyChannel: string | undefined): DetailTab[] {
  const tabs: DetailTab[] = [{ index: 1, title: '商品' }, { index: 2, title: '详情' }]
  return hasRecommendation(supplyChannel) ? [...tabs, { index: 3, title: '推荐' }] : tabs
}

export const hasRecommendation = (supplyChannel: string | undefined): boolean => supplyChannel !== 'RETAIL' && supplyChannel !== 'POVERTY'

/** The markers that drive the tabs: the separator before the seller block and the one after the description. */
export type TabMarker = 'seller' | 'end'

/** The tab a marker's appear or disappear makes active; undefined leaves the tab. */
export function tabForScroll(marker: TabMarker, appeared: boolean, direction: ScrollDirection): TabIndex | undefined {
  if (marker === 'seller') {
    if (appeared) return 1
    return direction !== 'down' ? 2 : undefined
  }
  if (appeared) return direction !== 'up' ? 2 : undefined
  return direction !== 'down' ? 3 : undefined
}

const digits = (count: number): number => (count > 0 ? Math.min(String(Math.trunc(count)).length, 3) : 0)

/** Widths of the top bar's menu area, its bubble and the cart area, by the counts shown. */
export function topBarWidths(messageCount: number, cartCount: number): { menu: number; bubble: number; cart: number; cartBubble: number } {
  const menu = [36, 36, 44, 54][digits(messageCount)]
  const bubbleOf = (count: number): number => [0, 30, 40, 50][digits(count)]
  return { menu, bubble: bubbleOf(messageCount), cart: [43, 63, 73, 83][digits(cartCount)], cartBubble: bubbleOf(cartCount) }
}

/** The slider fades the top bar in over this scroll distance. */
export function topBarOpacityExpression(headerHeight: number): string {
  return `y > 0 ? (y * 1.0 / (750 - ${headerHeight})) : 0`
}

/**
 * The scroll offset from which the top bar takes taps: half-way through its fade. Before it the
 * bar is mostly see-through and a tap belongs to the floating buttons under it.
 */
export const topBarTapOffset = (barHeight: number): number => (750 - barHeight) / 2

export const SLIDER_SHIFT = 'y > 0 ? y / -2 : 0'
export const SLIDER_HEIGHT = 'y > 0 ? 750 - y / 2 : 750'
export const SLIDER_SCALE = 'y < 0 ? 1 - y/500 : 1'

/** The newest goods in two columns: even places left, odd places right, the goods shown left out. */
export function newestColumns(list: GoodsSearchRecord[], productId: number): { left: GoodsSearchRecord[]; right: GoodsSearchRecord[] } {
  const keep = (goods: GoodsSearchRecord): boolean => Number(goods.item_id) !== productId
  return { left: list.filter((_g, i) => i % 2 === 0).filter(keep), right: list.filter((_g, i) => i % 2 === 1).filter(keep) }
}

/** Each goods of a list with the stock of its first specification, as the cells read it. */
export function withSpecStocks(list: GoodsSearchRecord[], stocks: SpecStockRecord[]): GoodsSearchRecord[] {
  return list.map((goods) => {
    const entry = stocks.find((stock) => Number(stock.goodsId) === Number(goods.item_id))
    if (!entry) return goods
    const packaged = entry.packingType === 'PACKAGED'
    return { ...goods, stock: packaged ? entry.stock : 'N/A', stockInfo: packaged ? entry : {}, goodsSpecId: entry.goodsSpecId }
  })
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" on the phone's clock, hours 00 to 23; empty without a time. */
function dateTimeText(time: number | undefined): string {
  if (!time) return ''
  const d = new Date(time)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface TrackInput {
  productId: number | string
  goods: Partial<GoodsRecord>
  originPrice: string
  goodsPrice: string
  activityType: string
}

/** The parameters every analytics event of the page carries. */
export function trackCommonParams({ productId, goods, originPrice, goodsPrice, activityType }: TrackInput): Record<string, unknown> {
  const [first = '', second = '', third = ''] = categoryPath(goods).split('-')
  const asNumber = (text: string): number => (Number.isFinite(Number(text)) ? Number(text) : 0)
  return {
    commodity_id: String(productId),
    commodity_name: goods.goodsName ?? '',
    first_commodity: first,
    second_commodity: second,
    third_commodity: third,
    original_price: asNumber(originPrice),
    present_price: asNumber(goodsPrice),
    commodity_activity_type: activityType,
    quantity_unit: goods.unitName ?? '',
    commodity_put_on_sale: dateTimeText(goods.approvedTime),
    store_id: goods.merchantId ?? '',
    store_name: sellerName(goods),
  }
}
