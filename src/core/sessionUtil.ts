import { runtime } from '@/platform'
import { STORAGE_KEYS } from './contracts'

// The one way pages keep values between pages and launches. Values are stored
// as JSON text so that numbers, booleans, lists and records read back as they
// were stored; a key the store does not hold reads as "". Store failures are
// swallowed: nothing a page keeps here is worth an error on screen.

export interface LocalHistoryEntry {
  type: 'goods' | 'requirement'
  productId?: number
  purchaseId?: number
  browseHistoryTime: number
}

/** Keys removed at logout, in this order. `neteaseToken` and `latestUserInfo` stay: sign-in overwrites them. */
export const LOGOUT_KEYS = [
  STORAGE_KEYS.token,
  STORAGE_KEYS.refreshToken,
  STORAGE_KEYS.profile,
  'personalPageInfo',
  'organizationInfo',
  'businessInfo',
  'userInfo',
  'organization.certification.info',
  'organization.certification.isShowTips',
  'searchHistory',
  'searchPoorHistory',
  'searchRetailHistory',
  'searchGroupHistory',
  'latestedCategoryList',
  'publish.supply.isAgreePublishSupplyProtocol',
  'publish.supply.isAgreePublishRequirementProtocol',
  'order.isAgreePayProtocol',
  STORAGE_KEYS.identity,
  'localPurchaseHistoryList',
  'localSupplyHistoryList',
  'currentMenuTab',
  STORAGE_KEYS.userRealLocation,
  STORAGE_KEYS.userCurrentLocation,
] as const

/** Records one page hands another's edit page: the last user's names and phones must not outlive the session. */
export const LOGOUT_HANDOVER_KEYS = [STORAGE_KEYS.currentShippingAddressDetail, STORAGE_KEYS.currentDeliveryAddressDetail] as const

/** Asked again on every launch: consent to play videos on a mobile network. */
const APP_LAUNCH_KEYS = ['playVideoByWWAN'] as const

/** Stores a value and settles once the store has it (never rejects). */
export async function persist(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) await runtime().storage.removeItem(key)
    else await runtime().storage.setItem(key, text)
  } catch {
    // swallowed: see above
  }
}

function set(key: string, value: unknown): void {
  void persist(key, value)
}

/** What a write reports to callers that go on only once the value is stored. */
export type StorageWriteResult = 'success' | 'failed'

async function setWithResult(key: string, value: unknown): Promise<StorageWriteResult> {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) return 'failed'
    await runtime().storage.setItem(key, text)
    return 'success'
  } catch {
    return 'failed'
  }
}

async function removeWithResult(key: string): Promise<StorageWriteResult> {
  try {
    await runtime().storage.removeItem(key)
    return 'success'
  } catch {
    return 'failed'
  }
}

async function get<T = unknown>(key: string): Promise<T | ''> {
  let text: string | undefined
  try {
    text = await runtime().storage.getItem(key)
  } catch {
    return ''
  }
  if (text === undefined || text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // No writer of the app stores anything else; hand back the raw text.
    return text as T
  }
}

async function removeKey(key: string): Promise<void> {
  try {
    await runtime().storage.removeItem(key)
  } catch {
    // swallowed: see above
  }
}

function remove(key: string): void {
  void removeKey(key)
}

const HISTORY_LISTS = {
  goods: { key: 'localSupplyHistoryList', id: 'productId' },
  requirement: { key: 'localPurchaseHistoryList', id: 'purchaseId' },
} as const

async function readHistory(key: string): Promise<LocalHistoryEntry[]> {
  const list = await get<LocalHistoryEntry[]>(key)
  return Array.isArray(list) ? list : []
}

async function addLocalHistory(entry: LocalHistoryEntry): Promise<void> {
  const target = HISTORY_LISTS[entry.type]
  if (!target) return
  const list = await readHistory(target.key)
  const seen = list.find((item) => item[target.id] === entry[target.id])
  if (seen) {
    seen.browseHistoryTime = entry.browseHistoryTime
    list.sort((a, b) => b.browseHistoryTime - a.browseHistoryTime)
    await persist(target.key, list)
    return
  }
  await persist(target.key, [entry, ...list])
}

async function deleteLocalHistory(entry: Pick<LocalHistoryEntry, 'type' | 'productId' | 'purchaseId'>): Promise<void> {
  const target = HISTORY_LISTS[entry.type]
  if (!target) return
  const list = await readHistory(target.key)
  const index = list.findIndex((item) => item[target.id] === entry[target.id])
  if (index < 0) return
  list.splice(index, 1)
  await persist(target.key, list)
}

/** Settles once every key is gone, for callers that go on only after the logout. */
async function removeStorageForLogout(): Promise<void> {
  await Promise.all([...LOGOUT_KEYS, ...LOGOUT_HANDOVER_KEYS].map(removeKey))
}

function removeStorageForAppLaunch(): void {
  for (const key of APP_LAUNCH_KEYS) remove(key)
}

export const sessionUtil = {
  set,
  setWithResult,
  removeWithResult,
  get,
  remove,
  addLocalHistory,
  deleteLocalHistory,
  removeStorageForLogout,
  removeStorageForAppLaunch,
}
