import type { HomeTab } from '@/platform'

// Which page a tap on a tab builds or refreshes, what the native title becomes, and whether a
// signed-out user goes to the sign-in page instead.

export const TAB_TITLES: Record<HomeTab, string> = {
  retail: '首页',
  buyer: '分类页',
  message: '消息盒子',
  cart: '购物车',
  mine: '我的',
}

const NEEDS_USER: readonly string[] = ['message', 'cart', 'mine']

/** The message tab is refreshed half a second after it comes back into view. */
export const MESSAGE_REFRESH_DELAY_MS = 500

export interface SelectionInput {
  requested: string
  /** the tab shown so far; empty before the first selection */
  selected: string
  /** tabs whose page exists */
  built: ReadonlySet<string>
  isLogin: boolean
  isMember: boolean
  immersionBarFontDefault: boolean
}

export interface SelectionOutcome {
  /** the tab selected after this tap */
  tab: string
  /** open the sign-in page for the requested tab */
  signInFor?: HomeTab
  build?: string
  refresh?: string
  refreshDelayMs: number
  title: string
  immersionBarFontDefault: boolean
}

const isHomeTab = (id: string): id is HomeTab => Object.hasOwn(TAB_TITLES, id)

/** The launch tab when an id names none: a blank tab area would leave the user nowhere. */
export const FALLBACK_TAB: HomeTab = 'retail'

export function selectTab(input: SelectionInput): SelectionOutcome {
  const { selected, built, isLogin, isMember } = input
  const requested = isHomeTab(input.requested) ? input.requested : FALLBACK_TAB
  const refused = !isLogin && NEEDS_USER.includes(requested)
  const tab = refused ? selected : requested
  const title = TAB_TITLES[requested]
  const immersionBarFontDefault = isMember ? tab !== 'mine' : input.immersionBarFontDefault
  const outcome: SelectionOutcome = {
    tab, title, refreshDelayMs: 0, immersionBarFontDefault, signInFor: refused ? requested : undefined, build: undefined, refresh: undefined,
  }
  if (tab === selected) return outcome
  if (!built.has(tab)) outcome.build = tab
  else {
    outcome.refresh = tab
    if (tab === 'message') outcome.refreshDelayMs = MESSAGE_REFRESH_DELAY_MS
  }
  return outcome
}
