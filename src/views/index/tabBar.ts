/*
 * Holds the home shell's fixed tables (tabs, navigation entries, the preset chat entry) and turns
 * an unread count into the badge to draw. badgeOf is the entry point for badges: it drops counts
 * that are not positive, then takes the text from formatUnreadCount and the width from
 * formatMessageBubblesWidth. All of them read the count through countOf, so numbers and numeric
 * text behave alike.
 */
import type { HomeTab } from '@/platform'

// The home shell's tab table and its badges.

export interface TabItem {
  id: HomeTab
  title: string
  /** asset paths of the 88 × 88 icons */
  icon: string
  activeIcon: string
}

/**
 * Both paths are built from the id, so a new tab needs two pictures named after its id, the second
 * ending in "-active".
 */
const icons = (id: HomeTab) => ({ icon: `/images/home/tab-${id}.png`, activeIcon: `/images/home/tab-${id}-active.png` })

/** The tabs the bar shows, in order. */
export const retailTabItems: readonly TabItem[] = [
  { id: 'retail', title: '首页', ...icons('retail') },
  { id: 'buyer', title: '分类', ...icons('buyer') },
  { id: 'message', title: '消息', ...icons('message') },
  { id: 'cart', title: '购物车', ...icons('cart') },
  { id: 'mine', title: '我的', ...icons('mine') },
]

export const tabStyles = { tabItemImageSize: { width: 44, height: 44 }, tintColor: '#C6A681', unselectedTintColor: '#666666' } as const

// Carried by the tab table though no screen shows them.
export const tabItems: readonly TabItem[] = [
  { id: 'buyer', title: '企业购', ...icons('buyer') },
  { id: 'retail', title: '首页', ...icons('retail') },
  { id: 'message', title: '消息', ...icons('message') },
  { id: 'cart', title: '购物车', ...icons('cart') },
  { id: 'mine', title: '我的', ...icons('mine') },
]
export const tduration = 0

interface NavigationEntry {
  key: string
  title: string
  /**
   * Either a bare path or a path with numeric params, so a reader has to tell the two forms apart
   * before using it.
   */
  routePath: string | { path: string; params: Record<string, number> }
  noAnyRequired: boolean
  requiredPovertyRole: boolean
  requiredRetailRole: boolean
  requiredzqFarmingRole: boolean
}

/**
 * requiredPovertyRole is the opposite of noAnyRequired, so an entry is either open to everyone or
 * asks for that role; the other two role flags are false for each entry built here.
 */
const entry = (key: string, title: string, routePath: NavigationEntry['routePath'], noAnyRequired: boolean): NavigationEntry =>
  ({ key, title, routePath, noAnyRequired, requiredPovertyRole: !noAnyRequired, requiredRetailRole: false, requiredzqFarmingRole: false })

/**
 * Keys are not unique: 'block-trade' stands twice, told apart by title and operationTypeId (1 and
 * 3), so a lookup by key alone would find only the first.
 */
export const navigationList: readonly NavigationEntry[] = [
  entry('supply-lobby', '供应大厅', '/views/buy/supply/lobby', true),
  entry('block-trade', '大宗单品', { path: '/views/buy/supply/lobby', params: { operationTypeId: 1 } }, true),
  entry('block-trade', '批发市场', { path: '/views/buy/supply/lobby', params: { operationTypeId: 3 } }, true),
  entry('poverty-exhibition', '扶贫展会', '/views/exhibition/exhibition-zone', true),
  entry('consume-poverty', '消费扶贫', '/views/buy/supply/poor-lobby', false),
]

/** The customer-service robot's preset chat entry; its session id is a setting. */
export const supports = [{
  sessionId: import.meta.env.VITE_SUPPORT_ROBOT_SESSION_ID ?? '',
  sessionType: 'P2P',
  fromNick: '客服001',
  from: 'bot',
  content: '您好， 请问有什么可以帮助您的吗？',
}]

/**
 * Text that is no number counts as 0, and so does '' because Number('') is 0; neither gets a
 * badge.
 */
const countOf = (n: number | string): number => {
  const value = Number(n)
  return Number.isFinite(value) ? value : 0
}

/**
 * Up to 99 the count comes back as it was given, number or text, which is why badgeOf wraps the
 * result in String.
 */
export function formatUnreadCount(n: number | string): number | string {
  return countOf(n) > 99 ? '99' : n
}

/**
 * Sign and fraction are removed before the digits are counted: -3.5 becomes "3" and gives 26px.
 * Three digits and more share 42px, so the count has to come in uncapped: 150 cut to 99 beforehand
 * would get 34px.
 */
export function formatMessageBubblesWidth(n: number | string): string {
  const digits = String(Math.trunc(Math.abs(countOf(n)))).length
  return digits <= 1 ? '26px' : digits === 2 ? '34px' : '42px'
}

export interface BadgeView {
  text: string
  /** design units */
  width: string
  /**
   * True above 99; the plus is not part of `text`, which stays '99'.
   */
  plus: boolean
}

/** The badge of a count, or none for 0 and below. */
export function badgeOf(n: number | string): BadgeView | undefined {
  if (!(countOf(n) > 0)) return undefined
  return { text: String(formatUnreadCount(n)), width: formatMessageBubblesWidth(n), plus: countOf(n) > 99 }
}
