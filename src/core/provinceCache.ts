import { appUtil } from './appUtil'
import { STORAGE_KEYS } from './contracts'
import type { OperationRegionRecord } from './records/organization'
import { organizationService } from './services/organizationService'
import { sessionUtil } from './sessionUtil'
import { NETWORK_ERROR } from './messages'

// The provinces, asked of the server once and kept in storage for good: the goods detail's
// freight rules and the freight area chooser share the cache. Entries written by either page
// carry at least `regionId` and `regionName`.

export interface CachedProvince extends OperationRegionRecord {
  checked?: boolean
  hidden?: boolean
}

const failureText = (answer: { ok: boolean; data?: { errorMessage?: string } | null }): string =>
  (answer.ok && answer.data?.errorMessage) || NETWORK_ERROR

/** The cached provinces, else the server's (stored when not empty); a failure toasts for 2 s and gives none. */
export async function getAllOrganizationOperationRegion(): Promise<CachedProvince[]> {
  const cached = await sessionUtil.get<CachedProvince[]>(STORAGE_KEYS.allOperationRegions)
  if (Array.isArray(cached) && cached.length > 0) return cached
  const answer = await organizationService.getOrganizationOperationRegions(0)
  if (!answer.ok || answer.data?.statusCode !== 200) {
    appUtil.toast({ message: failureText(answer), duration: 2 })
    return []
  }
  const list = Array.isArray(answer.data.data) ? answer.data.data : []
  const entries = list.map(({ regionId, regionName }) => ({ regionName, regionId, checked: false, hidden: false }))
  if (entries.length > 0) sessionUtil.set(STORAGE_KEYS.allOperationRegions, entries)
  return entries
}
