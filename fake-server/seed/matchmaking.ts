// The matchmaking zones of poverty-area produce: their pictures under relative paths, the
// special goods by zone and category (some without specifications or pictures, one of an
// unknown operation type, one priced 0), and the special categories, one of them named as no
// picture of the app is. Category 5 ("熟食") has no goods.

export const MATCHMAKING_ZONES = [
  { id: 31, name: '临夏州专场', appHeaderImg: 'demo/matchmaking/linxia-header-750x300.svg', appBackgroundImg: 'demo/matchmaking/linxia-back-750x550.svg', appContentImg: 'demo/matchmaking/linxia-content-750x390.svg' },
  { id: 32, name: '怒江州专场', appHeaderImg: 'demo/matchmaking/nujiang-header-750x300.svg', appBackgroundImg: 'demo/matchmaking/nujiang-back-750x550.svg', appContentImg: 'demo/matchmaking/nujiang-content-750x390.svg' },
  { id: 33, name: '凉山州专场', appHeaderImg: 'demo/matchmaking/liangshan-header-750x300.svg', appBackgroundImg: 'demo/matchmaking/liangshan-back-750x550.svg', appContentImg: 'demo/matchmaking/liangshan-content-750x390.svg' },
]

/**
 * The ids are the keys CATES uses. 7 has no entry there either, so it lists no goods in any zone.
 */
export const SPECIAL_CATEGORIES = [
  { specialCategoryId: 1, specialCategoryName: '水果' },
  { specialCategoryId: 2, specialCategoryName: '干货' },
  { specialCategoryId: 3, specialCategoryName: '肉禽' },
  { specialCategoryId: 4, specialCategoryName: '粮油' },
  { specialCategoryId: 5, specialCategoryName: '熟食' },
  { specialCategoryId: 6, specialCategoryName: '饮品' },
  { specialCategoryId: 7, specialCategoryName: '山货' },
]

/**
 * The zone, category and status sit beside the record and are not repeated inside it.
 */
export interface SeedSpecialGoods {
  recommendRegionId: number
  specialCategoryId: number
  status: 'NORMAL' | 'OFF_SHELF'
  record: Record<string, unknown>
}

/**
 * Each row is cateName, varietyName, unitName. An empty variety is left undefined in the record,
 * not sent as an empty string.
 */
const CATES: Record<number, [string, string, string][]> = {
  1: [['苹果', '花牛', '斤'], ['梨', '软儿梨', '斤'], ['核桃', '', '斤']],
  2: [['木耳', '黑木耳', '斤'], ['花椒', '大红袍', '两']],
  3: [['牛肉', '牦牛', '斤'], ['羊肉', '东乡羊', '斤']],
  4: [['菜籽油', '压榨', '桶'], ['小米', '', '斤']],
  6: [['茶', '苦荞', '盒']],
}
/**
 * Names and digit strings alternate, so goods taking n % 6 in turn carry both spellings of the
 * operation type.
 */
const OPERATIONS = ['FROM_PLACE', '0', 'RETAIL_WHOLESALE', '1', 'BLOCK_TRADE', '2']

export function seedSpecialGoods(): SeedSpecialGoods[] {
  const goods: SeedSpecialGoods[] = []
  // n runs on across zones and is never reset, which keeps ids unique: 3 zones × 10 kinds × 2
  // copies give 79001 to 79060. A row added to CATES shifts the ids after it and moves the special
  // cases below to other goods.
  let n = 0
  for (const zone of MATCHMAKING_ZONES) {
    for (const [categoryId, kinds] of Object.entries(CATES)) {
      for (const [cateName, varietyName, unitName] of kinds) {
        for (let copy = 0; copy < 2; copy++) {
          const goodsId = 79001 + n
          // True for n = 4, 15, 26, 37, 48 and 59. At 37 the zero-price rule matches too, but the
          // empty specification list leaves no price to show.
          const bare = n % 11 === 4
          // For n = 16 in zone 31 the goods are 79017, OFF_SHELF, priced 6.5 + 2 = 8.5, with
          // region 临夏州 and organization 临夏扶贫合作社.
          goods.push({
            recommendRegionId: zone.id,
            specialCategoryId: Number(categoryId),
            status: n % 17 === 16 ? 'OFF_SHELF' : 'NORMAL',
            record: {
              goodsId,
              goodsResources: bare ? [{ resourceUrl: null }] : [{ resourceUrl: `demo/matchmaking/goods-${goodsId}.svg` }],
              regionName: n % 9 === 8 ? '' : zone.name.replace('专场', ''),
              cateName,
              varietyName: varietyName || undefined,
              organizationName: n % 13 === 12 ? '' : `${zone.name.slice(0, 2)}扶贫合作社`,
              organizationOperationType: n % 10 === 7 ? 'UNKNOWN_KIND' : OPERATIONS[n % OPERATIONS.length],
              goodsSpecDetailsList: bare ? [] : [{ price: n % 8 === 5 ? 0 : 6.5 + (n % 7), unitName, goodsSpecInfos: [{ specItemName: `${copy + 1}级` }, { specItemName: '' }] }],
            },
          })
          n++
        }
      }
    }
  }
  return goods
}
