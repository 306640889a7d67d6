import { runtime } from '@/platform'

// Platform tests and layout sizes. Layouts are drawn on a 750-unit-wide screen.

const DESIGN_WIDTH = 750
const HEADER_HEIGHT = 128
const HEADER_BASE_WITH_STATUS_BAR = 90

// Taken once: the environment of a page does not change while it lives.
const layoutFactor = DESIGN_WIDTH / runtime().env.deviceWidth

const platformName = (): string => String(runtime().env.platform).toLowerCase()

function isAndroid(): boolean {
  return platformName() === 'android'
}

function isIOS(): boolean {
  return platformName() === 'ios'
}

function getStatusBarHeight(): number {
  if (!isAndroid()) return 0
  const height = runtime().requireModule('common')?.getStatusBarHeight?.()
  return typeof height === 'number' && height > 0 ? height : 0
}

function getPageHeaderHeight(): number {
  const statusBar = getStatusBarHeight()
  return statusBar > 0 ? HEADER_BASE_WITH_STATUS_BAR + 2 * statusBar : HEADER_HEIGHT
}

// Model identifiers of iPhones without a notch among the newer generations.
const UNNOTCHED_IPHONES = new Set(['iPhone12,8', 'iPhone14,6'])

/** The notched, tall-screen iPhones: the X (10,3 and 10,6) and every model from 11,x on but the SEs. */
function isIPhoneX(): boolean {
  if (!isIOS()) return false
  const model = runtime().env.deviceModel
  const match = /^iPhone(\d+),(\d+)$/.exec(model)
  if (!match || UNNOTCHED_IPHONES.has(model)) return false
  const generation = Number(match[1])
  return generation >= 11 || (generation === 10 && (match[2] === '3' || match[2] === '6'))
}

function getScreenHeight(): number {
  const { deviceWidth, deviceHeight } = runtime().env
  return (deviceHeight / deviceWidth) * DESIGN_WIDTH
}

/** Device pixels to layout units. */
function resizeHeight(x: number): number {
  return x * layoutFactor
}

/** Puts the text on the phone's clipboard; false when the app offers no clipboard or it refused the text. */
function copyText(text: string): boolean {
  const clipboard = runtime().requireModule('clipboard')
  if (typeof clipboard?.setString !== 'function') return false
  try {
    clipboard.setString(text)
    return true
  } catch {
    return false
  }
}

export const platformStatics = {
  isAndroid,
  isIOS,
  getStatusBarHeight,
  getPageHeaderHeight,
  isIPhoneX,
  getScreenHeight,
  resizeHeight,
  copyText,
}
