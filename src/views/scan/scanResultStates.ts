import type { ScanResultState } from '@/core/scanDispatcher'

// The three states of the scan-result page and what each shows.

export interface ScanStateView {
  title: string
  /** the app's own icon path, or the shared no-permission picture */
  picture: 'scan-valid' | 'scan-invalid' | 'no-permission'
  /** design units */
  pictureSize: { width: number; height: number }
  tip: string
  firstButton: string
  secondButton?: string
}

export const SCAN_STATES: Record<ScanResultState, ScanStateView> = {
  'scan-valid': {
    title: '扫码登录', picture: 'scan-valid', pictureSize: { width: 485, height: 215 },
    tip: '禾运通电脑端扫码登录确认', firstButton: '确认登录电脑端', secondButton: '取消登录',
  },
  'scan-invalid': {
    title: '扫码登录', picture: 'scan-invalid', pictureSize: { width: 130, height: 216 },
    tip: '二维码已过期，请重新扫描', firstButton: '重新扫描',
  },
  'scan-prohibition': {
    title: '禁止访问', picture: 'no-permission', pictureSize: { width: 427, height: 305 },
    tip: '您访问的页面可能存在风险，暂不支持访问域外页面', firstButton: '重新扫描',
  },
}

/** The state the page opens in; "scan-valid" when the parameter is absent or unknown. */
export function scanStateOf(param: string | undefined): ScanResultState {
  return param === 'scan-invalid' || param === 'scan-prohibition' ? param : 'scan-valid'
}
