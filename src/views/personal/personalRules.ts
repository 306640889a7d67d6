import { PERSONAL_ROUTES, ROUTES } from '@/core/contracts'
import type { MemberInfoRecord } from '@/core/records/member'
import { centsText } from '@/core/records/money'
import type { UserProfileRecord } from '@/core/records/user'

// What the mine tab shows and where its entries lead, from the user record and the counts.

type Named = Partial<Pick<UserProfileRecord, 'nickName' | 'username'>> | null | undefined

// A nickname the server stored from an unset value reads "undefined" or "null".
export function displayName(user: Named): string {
  const nickName = user?.nickName
  if (nickName === undefined || nickName === null || nickName === '' || nickName === 'undefined' || nickName === 'null') return String(user?.username ?? '')
  return nickName
}

export function isActiveMember(user: Pick<UserProfileRecord, 'memberInfo'> | null | undefined): boolean {
  return user?.memberInfo?.rightsStatus === 'ACTIVE'
}

export interface StatusBarFacts {
  isIPhoneX: boolean
  isAndroid: boolean
  /** what the native part reports on Android, 0 for none */
  statusBarHeight: number
}

/** The room this tab leaves for the status bar, in layout units. */
export function statusAllowance({ isIPhoneX, isAndroid, statusBarHeight }: StatusBarFacts): number {
  if (isIPhoneX) return 62
  if (isAndroid) return 2 * (statusBarHeight > 0 ? statusBarHeight : 0)
  return 38
}

export const BAND_HEIGHT = 250
const SCROLL_START = 20

/** The band behind the list grows as the list is pulled down and goes once it scrolled up. */
export function bandHeight(y: number): number {
  return y > SCROLL_START ? 0 : BAND_HEIGHT - y
}

/** The top bar fades in from 20 up to its own height of scrolling. */
export function topBarOpacity(y: number, defaultHeight: number): number {
  return y > SCROLL_START ? Math.abs(y) / defaultHeight : 0
}

export const PULL_RELEASE_DISTANCE = 135

export function pullText(distance: number): string {
  return Math.abs(distance) > PULL_RELEASE_DISTANCE ? '松开后刷新页面' : '下拉刷新'
}

// ---- member card ----

export function savingsText(memberInfo: MemberInfoRecord | null | undefined): string {
  return centsText(memberInfo?.monthAlreadySave)
}

export interface RedPacketEntry {
  text: string
  /** all received: the member goods of the member centre; otherwise the red-packet page */
  opensPrimeGoods: boolean
}

export function redPacketEntry(memberInfo: MemberInfoRecord | null | undefined): RedPacketEntry {
  const map = memberInfo?.memberCouponMap
  if (map && map.memberGoodsReceived === map.memberGoodsTotal) return { text: '立享折扣商品', opensPrimeGoods: true }
  return { text: `领取 ${map?.memberGoodsTotal ?? 0} 张大额红包券`, opensPrimeGoods: false }
}

// ---- counters and order shortcuts ----

export type OrderCountKey = 'BUYER_TO_PAY' | 'BUYER_TO_SHIP' | 'BUYER_TO_ACCEPT' | 'BUYER_REFUND'

export interface OrderShortcut {
  text: string
  key: 'toPay' | 'toShip' | 'toAccept' | 'afterSale'
  /** the order list's tab; none opens the refund list */
  orderStatus?: number
  count: OrderCountKey
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { text: '待付款', key: 'toPay', orderStatus: 2, count: 'BUYER_TO_PAY' },
  { text: '待发货', key: 'toShip', orderStatus: 3, count: 'BUYER_TO_SHIP' },
  { text: '待收货', key: 'toAccept', orderStatus: 4, count: 'BUYER_TO_ACCEPT' },
  { text: '退款/售后', key: 'afterSale', count: 'BUYER_REFUND' },
]

export interface Badge {
  text: string
  width: number
}

/** The count over a shortcut: none at 0 or less, "99+" past 99, wider with more digits. */
export function orderBadge(count: unknown): Badge | undefined {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return undefined
  const digits = String(Math.trunc(value)).length
  return { text: value > 99 ? '99+' : String(value), width: digits === 1 ? 26 : digits === 2 ? 34 : 42 }
}

export function counterText(value: unknown): string {
  return value ? String(value) : '0'
}

export interface AssetsNumbers {
  collectionNum: number
  browseHistoriesNum: number
  couponAmount: number
  attentionNumber: number
  releaseAssetsNum: number
  orderStatusCount: Partial<Record<OrderCountKey | (string & {}), number>>
}

export const emptyAssets = (): AssetsNumbers => ({
  collectionNum: 0, browseHistoriesNum: 0, couponAmount: 0, attentionNumber: 0, releaseAssetsNum: 0, orderStatusCount: {},
})

export interface Counter {
  label: string
  number: keyof Pick<AssetsNumbers, 'collectionNum' | 'browseHistoriesNum' | 'couponAmount' | 'attentionNumber'>
  path: string
  params?: Record<string, string>
}

export const COUNTERS: readonly Counter[] = [
  { label: '收藏', number: 'collectionNum', path: ROUTES.myCollection, params: { identity: 'seller' } },
  { label: '浏览足迹', number: 'browseHistoriesNum', path: PERSONAL_ROUTES.history, params: { identity: 'seller' } },
  { label: '优惠券', number: 'couponAmount', path: ROUTES.myCoupon },
  { label: '关注', number: 'attentionNumber', path: PERSONAL_ROUTES.myAttention },
]

// ---- posters ----

export interface PosterRecord {
  resourceUrl?: string
  link?: string
  activityId?: number | string
  selfOrder?: number
}

export interface ActivitySeatRecord {
  mineCarouselEnable?: boolean
  mineCarouselList?: PosterRecord[] | null
}

/** The tab's posters from the first activity seat, in their display order; none when switched off. */
export function postersOf(seats: unknown): PosterRecord[] {
  const first = Array.isArray(seats) ? (seats[0] as ActivitySeatRecord | undefined) : undefined
  const list = first?.mineCarouselList
  if (!first?.mineCarouselEnable || !Array.isArray(list) || list.length === 0) return []
  return [...list].sort((a, b) => Number(a.selfOrder ?? 0) - Number(b.selfOrder ?? 0))
}

export const ANNUAL_BILL_LINK = '/annual_bill'
const INVITE_PAGE = PERSONAL_ROUTES.invite

export type PosterAction =
  | { kind: 'none' }
  | { kind: 'annualBill' }
  | { kind: 'open'; link: string; inviteSource?: string }

export function posterAction(poster: PosterRecord): PosterAction {
  const link = poster.link
  if (!link) return { kind: 'none' }
  if (link === ANNUAL_BILL_LINK) return { kind: 'annualBill' }
  if (link.includes(INVITE_PAGE)) return { kind: 'open', link, inviteSource: `${poster.activityId ?? ''}-个人中心轮播图` }
  return { kind: 'open', link }
}

// ---- finance panel ----

export type CouponMark = 'expiring' | 'new' | undefined

/** Expiring coupons win over new ones. */
export function couponMark(couponRemind: boolean, couponNew: boolean): CouponMark {
  if (couponRemind) return 'expiring'
  return couponNew ? 'new' : undefined
}

// ---- tool grid ----

export type ToolKey =
  | 'annual_bill' | 'extension-function' | 'my-collection-management' | 'addressManagement' | 'my-concern'
  | 'my-history-management' | 'invoiceCenter' | 'enterprise-purchase'

export interface Tool {
  text: string
  key: ToolKey
  path?: string
  params?: Record<string, string>
  shownSignedOut: boolean
}

export const TOOLS: readonly Tool[] = [
  { text: '年度账单', key: 'annual_bill', shownSignedOut: true },
  { text: '团购专区', key: 'extension-function', path: PERSONAL_ROUTES.groupBuy, shownSignedOut: false },
  { text: '我的收藏', key: 'my-collection-management', path: ROUTES.myCollection, params: { identity: 'seller' }, shownSignedOut: true },
  { text: '收货地址', key: 'addressManagement', path: PERSONAL_ROUTES.addressManagement, params: { identity: 'buyer' }, shownSignedOut: true },
  { text: '我的关注', key: 'my-concern', path: PERSONAL_ROUTES.myAttention, shownSignedOut: true },
  { text: '我的足迹', key: 'my-history-management', path: PERSONAL_ROUTES.history, params: { identity: 'seller' }, shownSignedOut: true },
  { text: '发票中心', key: 'invoiceCenter', path: PERSONAL_ROUTES.invoiceCentre, shownSignedOut: true },
  { text: '企业购', key: 'enterprise-purchase', shownSignedOut: true },
]

export function visibleTools(isLogin: boolean, extensionAgent: boolean): Tool[] {
  if (!isLogin) return TOOLS.filter((tool) => tool.shownSignedOut)
  return TOOLS.filter((tool) => tool.key !== 'extension-function' || extensionAgent)
}

const COLUMNS = 4
const ROWS = 2

/** Pages of 2 rows by 4 columns; a short row is padded with empty cells. */
export function toolPages<T>(tools: readonly T[]): (T | undefined)[][][] {
  const perPage = COLUMNS * ROWS
  const pages: (T | undefined)[][][] = []
  for (let start = 0; start < tools.length; start += perPage) {
    const page: (T | undefined)[][] = []
    for (let row = 0; row < ROWS; row++) {
      const cells: (T | undefined)[] = []
      for (let column = 0; column < COLUMNS; column++) cells.push(tools[start + row * COLUMNS + column])
      page.push(cells)
    }
    pages.push(page)
  }
  return pages
}

// ---- service block ----

export interface ServiceEntry {
  text: string
  key: 'toIMS' | 'tocall' | 'tofeedback' | 'tohelp'
  requiresSignIn: boolean
}

export const SERVICES: readonly ServiceEntry[] = [
  { text: '联系客服', key: 'toIMS', requiresSignIn: true },
  { text: '客服热线', key: 'tocall', requiresSignIn: false },
  { text: '体验反馈', key: 'tofeedback', requiresSignIn: true },
  { text: '帮助中心', key: 'tohelp', requiresSignIn: false },
]
