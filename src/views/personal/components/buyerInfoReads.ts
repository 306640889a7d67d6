import type { UserProfileRecord } from '@/core/records/user'

// The mine tab content's reads (./useBuyerInfo): for whom they are sent, and their queries.

/** The advertisement seats of the tool grid's slider. */
export const POSTERS_QUERY = { type: 6 }

/** The browse history's first page, read for its total only. */
export const historyQuery = (userId: number) => ({ pageIndex: 1, pageSize: 5, browseHistoryType: 'goods', userId })

/** The user whose numbers the content reads; none reads nothing. */
export const contentUserId = (user: Partial<UserProfileRecord>): number | undefined => (user.userId === undefined || user.userId === null ? undefined : user.userId)
