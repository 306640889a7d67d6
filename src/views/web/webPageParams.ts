import type { ParamMap } from '@/core/urlUtil'
import { decodeText } from '@/core/uriText'

// The general web page's parameters: each one given is percent-decoded, except
// the switch that hides the top bar, which only has to be non-empty.

export interface WebPageParams {
  url: string
  title: string
  type: string
  orderId: string
  isShowMiniBar: boolean
}

export function webPageParams(params: ParamMap): WebPageParams {
  return {
    url: decodeText(params.url),
    title: decodeText(params.title),
    type: decodeText(params.type),
    orderId: decodeText(params.orderId),
    isShowMiniBar: !params.isNotShowMiniBar,
  }
}

const IPHONE_X_HEADER = 152
const IPHONE_X_BARLESS_TOP = 88
// Without the bar only the status bar's part of the header stays clear.
const BAR_ROW_LESS = 87

/** Where the web view starts, in design units. */
export function webViewTop(isShowMiniBar: boolean, isIPhoneX: boolean, pageHeaderHeight: number): number {
  if (isShowMiniBar) return isIPhoneX ? IPHONE_X_HEADER : pageHeaderHeight
  return isIPhoneX ? IPHONE_X_BARLESS_TOP : pageHeaderHeight - BAR_ROW_LESS
}
