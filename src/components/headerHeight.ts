import { appUtil } from '@/core/appUtil'

// The page header's height in design units: the bar row (90) and the status bar above it.

const IPHONE_X_HEADER = 152

export function headerHeightOf(): number {
  return appUtil.isIPhoneX() ? IPHONE_X_HEADER : appUtil.getPageHeaderHeight()
}
