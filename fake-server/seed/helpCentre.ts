// The help centre's articles in the content management: hot questions (one unpublished, one
// leading to a page of the app), the "help-center" tree with its sub-categories, one of them
// holding 40 articles of which some are unpublished, and the about-us agreements.

export interface SeedArticle {
  exhibitionArticleId: number
  title: string
  isActive: boolean
  link?: string
  /** the sub-category it belongs to */
  categoryId?: number
  paragraphs: string[]
}

export interface SeedCategory {
  id: number
  name: string
  child: SeedCategory[]
}

export const HELP_CENTRE_CODE = 'help-center'
export const ABOUT_US_CODE = 'lc-about-us'
/** The sub-category of 40 articles; every seventh is unpublished. */
export const PAYMENT_CATEGORY_ID = 63021

export const HELP_TREE: SeedCategory[] = [
  { id: 63010, name: '新手指南', child: [{ id: 63011, name: '注册与登录', child: [] }, { id: 63012, name: '购物流程', child: [] }] },
  { id: 63020, name: '交易问题', child: [{ id: PAYMENT_CATEGORY_ID, name: '支付问题', child: [] }, { id: 63022, name: '退款售后', child: [] }] },
  { id: 63030, name: '发票与账单', child: [{ id: 63031, name: '发票开具', child: [] }] },
]

const text = (title: string): string[] => [`${title}：请在“我的”页面找到相应入口，按页面提示操作即可。`, '如仍有疑问，可在帮助中心联系在线客服或拨打服务热线。']

const article = (exhibitionArticleId: number, title: string, categoryId: number, isActive = true, link?: string): SeedArticle =>
  ({ exhibitionArticleId, title, isActive, categoryId, link, paragraphs: text(title) })

export const HELP_ARTICLES_BY_CATEGORY: SeedArticle[] = [
  article(63101, '如何注册账号？', 63011),
  article(63102, '忘记密码怎么办？', 63011),
  article(63103, '草稿：第三方账号登录说明', 63011, false),
  article(63111, '如何下单购买？', 63012),
  article(63112, '去领券中心领取优惠券', 63012, true, '/views/coupon/index'),
  ...Array.from({ length: 40 }, (_v, i) => article(63201 + i, `支付常见问题${i + 1}`, PAYMENT_CATEGORY_ID, i % 7 !== 3)),
  article(63301, '如何申请退款？', 63022),
  article(63401, '如何申请开具发票？', 63031),
]

export const HOT_QUESTIONS: SeedArticle[] = [
  article(63501, '订单支付后多久发货？', 0),
  article(63502, '运费如何计算？（待发布）', 0, false),
  article(63503, '查看我的优惠券', 0, true, '/views/personal/my-coupon'),
]

export const ABOUT_US_ARTICLES: SeedArticle[] = [
  { exhibitionArticleId: 63601, title: '用户服务协议', isActive: true, paragraphs: ['欢迎使用禾运通。本协议约定您与平台之间关于使用平台服务的权利义务。'] },
  { exhibitionArticleId: 63602, title: '隐私政策', isActive: true, paragraphs: ['我们仅在提供服务所必需的范围内收集和使用您的个人信息。'] },
  { exhibitionArticleId: 63603, title: '平台交易规则（修订中）', isActive: false, paragraphs: ['修订中。'] },
  { exhibitionArticleId: 63604, title: '证照信息', isActive: true, paragraphs: ['禾运通平台运营公司，营业执照信息以主管部门公示为准。'] },
]
