import type { HomeTab } from '@/platform'
import { ownPicture } from './pictures'

// The entries of the quick-access popup, in their order on the panel: four in the
// first row, the rest in the second.

export type FunctionalKey = 'message' | 'cart' | 'mine' | 'retail' | 'customerService' | 'share' | 'browser'

export interface FunctionalEntry {
  key: FunctionalKey
  label: string
  icon: string
}

const ENTRIES: readonly FunctionalEntry[] = [
  { key: 'message', label: '消息', icon: ownPicture('functional/message.png') },
  { key: 'cart', label: '购物车', icon: ownPicture('functional/cart.png') },
  { key: 'mine', label: '我的管理', icon: ownPicture('functional/mine.png') },
  { key: 'retail', label: '首页', icon: ownPicture('functional/home.png') },
  { key: 'customerService', label: '在线客服', icon: ownPicture('functional/customer-service.png') },
  { key: 'share', label: '分享商品', icon: ownPicture('functional/share.png') },
  { key: 'browser', label: '在浏览器打开', icon: ownPicture('functional/browser.png') },
]

const PER_ROW = 4

export function functionalRows(options: { isSupply: boolean; isNeedOpenBrowser: boolean }): FunctionalEntry[][] {
  const shown = ENTRIES.filter(
    (entry) => (entry.key !== 'share' || options.isSupply) && (entry.key !== 'browser' || options.isNeedOpenBrowser),
  )
  return [shown.slice(0, PER_ROW), shown.slice(PER_ROW)]
}

/** The entries that lead back to a tab of the home page. */
export const isHomeTab = (key: FunctionalKey): key is HomeTab & ('message' | 'mine' | 'retail') =>
  key === 'message' || key === 'mine' || key === 'retail'
