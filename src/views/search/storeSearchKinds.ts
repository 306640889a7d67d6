import type { UserProfileRecord } from '@/core/records/user'
import type { JumpRecord } from '@/core/Route'
import { HISTORY_KEYS } from './keywordHistory'
import { SEARCH_ROUTES } from './searchRoutes'
import type { KeywordSearch } from './useKeywordSearch'

// How the retail and the group-buy search pages differ: where the history lives, how the
// chips are cut after a search, when the clear picture shows, and what the list is opened with.

type Params = Record<string, string | undefined>

export interface StoreSearchKind {
  historyKey(profile: UserProfileRecord | undefined): string | undefined
  cutAfterSearch(expanded: boolean): boolean
  clearAlwaysShown: boolean
  /** the retail list for a search; `asked` undefined for an empty box */
  target(asked: KeywordSearch | undefined, params: Params): JumpRecord
}

/** The page's own parameters to hand on, without the navigator's `lastPage` and the ones replaced. */
export function forwardedParams(params: Params, replaced: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(params)) {
    if (name === 'lastPage' || replaced.includes(name) || value === undefined) continue
    out[name] = value
  }
  return out
}

/** A keyword as a page parameter: every reserved character encoded, so it arrives whole. */
export const keywordParam = (keyword: string): string => encodeURIComponent(keyword)

const retailList = (params: Record<string, string>): JumpRecord => ({ path: SEARCH_ROUTES.retailList, params })

export const STORE_SEARCH_KINDS = {
  // A signed-out user's retail searches last for the visit only.
  retail: {
    historyKey: (profile) => (profile?.userId === undefined ? undefined : HISTORY_KEYS.retail(profile.userId)),
    cutAfterSearch: (expanded) => !expanded,
    clearAlwaysShown: false,
    target: (asked, params) => asked
      ? retailList({
        ...forwardedParams(params, ['keyword', 'isFromSearchPage', 'isHistoryKeyWord']),
        keyword: keywordParam(asked.keyword), isFromSearchPage: 'true', isHistoryKeyWord: String(asked.fromChip),
      })
      : retailList({ isFromSearchPage: 'true' }),
  },
  group: {
    historyKey: (profile) => HISTORY_KEYS.group(profile?.userId),
    cutAfterSearch: () => true,
    clearAlwaysShown: true,
    target: (asked, params) => asked
      ? retailList({ ...forwardedParams(params, ['keyword', 'isFromSearchPage']), keyword: keywordParam(asked.keyword), isFromSearchPage: 'true' })
      : retailList({ isGroupBuy: 'true', isFromSearchPage: 'true' }),
  },
} satisfies Record<string, StoreSearchKind>

export type StoreSearchKindName = keyof typeof STORE_SEARCH_KINDS
