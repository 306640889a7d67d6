// The trade fair's page-view leaderboard per produce category: fruit has twelve goods,
// vegetables two, the other categories ten, best first.

const CATEGORY_NAMES = ['水果', '蔬菜', '茶叶', '食用菌', '中药材', '肉蛋禽', '水产品', '食用油', '休闲零食', '大米类']
const SIZES: Record<number, number> = { 1: 12, 2: 2 }
const MERCHANTS = ['青山果园', '禾丰果蔬', '岚溪自营', '绿野农资', '丰收农业合作社']

export interface LeaderboardEntry {
  goodsName: string
  merchantName: string
  cateName: string
}

export function leaderboardOf(outCateId: number): LeaderboardEntry[] {
  const cateName = CATEGORY_NAMES[outCateId - 1]
  if (!cateName) return []
  const size = SIZES[outCateId] ?? 10
  return Array.from({ length: size }, (_, i) => ({
    goodsName: `${cateName}榜 第${i + 1}名 产地直供好货`,
    merchantName: MERCHANTS[(outCateId + i) % MERCHANTS.length],
    cateName,
  }))
}
