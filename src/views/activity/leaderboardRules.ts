// The leaderboard of the trade fair's award "最受关注农产品": ten produce categories, the goods
// with the most page views in each, and how sellers and their friends raise a product's views.

import type { PageViewTopGoodsRecord } from '@/core/records/campaign'

export interface LeaderboardCategory {
  specialCategoryId: number
  label: string
}

export const LEADERBOARD_CATEGORIES: readonly LeaderboardCategory[] = [
  { specialCategoryId: 1, label: '水果' },
  { specialCategoryId: 2, label: '蔬菜' },
  { specialCategoryId: 3, label: '茶叶' },
  { specialCategoryId: 4, label: '食用菌' },
  { specialCategoryId: 5, label: '中药材' },
  { specialCategoryId: 6, label: '肉蛋禽' },
  { specialCategoryId: 7, label: '水产品' },
  { specialCategoryId: 8, label: '食用油' },
  { specialCategoryId: 9, label: '休闲零食' },
  { specialCategoryId: 10, label: '大米类' },
]

export const INTRODUCTION_TEXT = '为全面展示我国农业农村发展辉煌成就，推广特色优质农产品，促进农产品品牌化发展，第十七届农交会组委会特推出“最受关注农产品”奖项的评选。'
export const RULES_TEXT = '每个榜单每30分钟更新，截止到11月18日16:00前，每个类别浏览量排名前10位的农产品将获得“最受关注农产品”奖项'
export const SELLER_TEXT = '下载【禾运通】APP，完成注册、认证并发布商品后，点击已审核通过产品右边的【分享】按钮，保存带二维码的图片，转发给您的好友为您助力。'
export const FRIENDS_GUIDE =
  'IOS系统：长按好友分享的带二维码图片→点击“保存图片”将图片存入手机相册→打开App Store搜索【禾运通】并下载安装→打开【禾运通】APP，使用手机号完成注册并登录→回到首页，点击页面左上角的“扫一扫”→点击扫码页面右上角的“相册”→选择刚才保存的带二维码图片→自动进入该农产品的详情页面→浏览页面并分享给更多好友即可为感兴趣的农产品助力。\n\n' +
  'Android系统：长按好友分享的带二维码图片→点击“保存到手机”将图片存入手机相册→打开手机自带的应用商店搜索【禾运通】并下载安装→打开【禾运通】APP，使用手机号完成注册并登录→回到首页，点击页面左上角的“扫一扫”→点击扫码页面右上角的“相册”→选择刚才保存的带二维码图片→自动进入该农产品详情页面→浏览页面并分享即可为感兴趣的农产品助力。'

export interface RankedRows {
  /** ranks 1 to 3, each only when the list holds it */
  podium: { rank: 1 | 2 | 3; goods: PageViewTopGoodsRecord }[]
  /** every entry from rank 4 on, numbered on */
  rows: { rank: number; goods: PageViewTopGoodsRecord }[]
}

/** Ranks are positions in the answer, the first being 1. */
export function rankedRows(list: readonly PageViewTopGoodsRecord[]): RankedRows {
  return {
    podium: list.slice(0, 3).map((goods, index) => ({ rank: (index + 1) as 1 | 2 | 3, goods })),
    rows: list.slice(3).map((goods, index) => ({ rank: index + 4, goods })),
  }
}
