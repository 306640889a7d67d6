// The matchmaking pages' fixed texts and tables.

export const SPECIAL_TABS: readonly { specialCategoryId: number; label: string }[] = [
  { specialCategoryId: 0, label: '全部' },
  { specialCategoryId: 1, label: '水果' },
  { specialCategoryId: 2, label: '干货' },
  { specialCategoryId: 3, label: '肉禽' },
  { specialCategoryId: 4, label: '粮油' },
  { specialCategoryId: 5, label: '熟食' },
  { specialCategoryId: 6, label: '饮品' },
]

/** The goods query of a tab: "全部" (0) filters by no category. */
export function specialGoodsQuery(recommendRegionId: number | undefined, specialCategoryId: number, pageIndex: number, pageSize: number) {
  return {
    pageIndex, pageSize, goodsStatus: 'NORMAL',
    ...(recommendRegionId !== undefined ? { recommendRegionId } : {}),
    ...(specialCategoryId !== 0 ? { specialCategoryId } : {}),
  }
}

/** The one zone whose block leads to its registration page instead of its goods. */
export const REGISTRATION_ZONE = '临夏州专场'
export const REGISTRATION_PATH = '/h5/expolx/register/identity'

/** The category pictures of the category page, from the top, matched to the server's categories by label. */
export const CATEGORY_PICTURES: readonly { label: string; file: string; offset: number }[] = [
  { label: '水果', file: 'fruits', offset: 0 },
  { label: '干货', file: 'dry-assets', offset: 350 },
  { label: '肉禽', file: 'meat-and-poultry', offset: 700 },
  { label: '粮油', file: 'grain-and-oil', offset: 1050 },
  { label: '饮品', file: 'drink', offset: 1400 },
  { label: '熟食', file: 'delicatessens', offset: 1750 },
]

export const INTRODUCTION =
  '为深入贯彻落实国家关于消费扶贫的决策部署，在国务院扶贫办、农业农村部等有关部门的指导下，平台自2019年起举办贫困地区农产品产销对接活动，首场活动于当年成功举办。' +
  '活动结束后，平台以地区专场的形式在线上持续开展产销对接，各地特色农产品由合作社和龙头企业直接供应，采购商可在线下单并录入采购合同，让贫困地区的优质农产品走出大山、走向全国，真正做到永不落幕，助力农户增收与致富。'
