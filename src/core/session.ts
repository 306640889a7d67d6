import { runtime, type HomeTab } from '@/platform'
import { appUtil } from './appUtil'
import { postOnChannel } from './channels'
import { CHANNELS, STORAGE_KEYS, type RefreshUserMessage, type ResultMessage } from './contracts'
import type { HttpAnswer } from './http'
import { isUserProfile, type LoginResultRecord, type UserProfileRecord } from './records/user'
import { Route } from './Route'
import { persist, sessionUtil } from './sessionUtil'
import { userService } from './services/userService'
import { NETWORK_ERROR } from './messages'

// The session start: what the sign-in and binding pages run on a login answer. It stores the
// tokens, fetches and stores the user, tells the open pages, syncs the start-page preference,
// logs in to messaging and leaves for the home shell or the page beneath.

/** What the session start needs of the page that runs it. */
export interface SessionStartPage {
  /** the page's busy mark */
  setBusy(busy: boolean): void
  /** route texts as the page received them */
  isFromIndex?: string
  selected?: string
}

/** A route flag given as text: present, and not "false". */
export function isRouteFlagSet(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== 'false'
}

export function saveUserInfoToLocal(answer: HttpAnswer<UserProfileRecord>): void {
  const user = answer.data?.data
  sessionUtil.set(STORAGE_KEYS.profile, user)
  sessionUtil.set(STORAGE_KEYS.latestUserInfo, user)
}

export function notifyPagesUpdateProfile(user: UserProfileRecord): void {
  const message: RefreshUserMessage<UserProfileRecord> = { action: 'refresh', data: user }
  postOnChannel(CHANNELS.refreshUser, message)
}

export function notifyEnterprisePurchaseBC(): void {
  const message: ResultMessage = { result: true }
  postOnChannel(CHANNELS.enterprisePurchase, message)
}

/** A start page still stored on the phone wins over the server's; otherwise the server's is adopted. */
export async function processUserIdentify(user: UserProfileRecord): Promise<void> {
  const answer = await userService.getUserIdentifyById(user.userId)
  if (!answer.ok || answer.data?.statusCode !== 200) return
  const onServer = answer.data.data ?? ''
  const stored = await sessionUtil.get<string>(STORAGE_KEYS.identity)
  if (stored && stored !== onServer) {
    await userService.updateUserIdentifyById(user.userId, { preference: stored })
    return
  }
  if (onServer) sessionUtil.set(STORAGE_KEYS.identity, onServer)
}

/** Stores the tokens and fetches the user; on failure the page is told and nothing else is kept. */
async function fetchSessionUser(login: LoginResultRecord, setBusy: (busy: boolean) => void): Promise<HttpAnswer<UserProfileRecord> | undefined> {
  // Not awaited: the store applies one page's writes and reads in order, so the
  // current-user request below already carries the new token.
  sessionUtil.set(STORAGE_KEYS.token, login.token)
  sessionUtil.set(STORAGE_KEYS.refreshToken, login.refreshToken)
  sessionUtil.set(STORAGE_KEYS.neteaseToken, login.neteaseToken)
  const answer = await userService.getUserProfile()
  const envelope = answer.ok ? answer.data : undefined
  if (envelope && typeof envelope === 'object' && envelope.statusCode === 200 && isUserProfile(envelope.data)) return answer
  // A refusal shows the server's text; no answer, or one without a user, counts as a failed request.
  if (envelope && typeof envelope === 'object' && envelope.statusCode !== 200) appUtil.toast(envelope.errorMessage)
  else appUtil.toast(NETWORK_ERROR)
  setBusy(false)
  return undefined
}

async function messagingLogin(user: UserProfileRecord, login: LoginResultRecord): Promise<void> {
  try {
    await runtime().requireModule('nimUtil')?.doLogin?.(user.username, login.neteaseToken)
  } catch {
    // Its outcome is not examined: chats report a failed messaging session themselves.
  }
}

/** Back to the home shell, rebuilt; the keys it reads at start are in place before it starts. */
async function restartHome(tab: string | undefined): Promise<void> {
  // An undefined value removes the key.
  await Promise.all([persist(STORAGE_KEYS.ignoreLaunchAD, true), persist(STORAGE_KEYS.needRefreshIndexPage, undefined)])
  const common = runtime().requireModule('common')
  if (tab) common?.gotoIndexPage?.(tab as HomeTab)
  else common?.gotoIndexPage?.()
}

/** The page is the only one of the stack (an app without the stack query never is). */
function isOnlyPage(): boolean {
  const kit = runtime()
  return kit.isOffered('pageStack', 'pagesBeneath') && kit.requireModule('pageStack')?.pagesBeneath?.() === 0
}

/** The session start of the sign-in page. Resolves true once the session has started. */
export async function processUserData(login: LoginResultRecord, page: SessionStartPage): Promise<boolean> {
  page.setBusy(true)
  const answer = await fetchSessionUser(login, page.setBusy)
  if (!answer) return false
  const user = answer.data.data
  saveUserInfoToLocal(answer)
  notifyPagesUpdateProfile(user)
  notifyEnterprisePurchaseBC()
  await processUserIdentify(user)
  await messagingLogin(user, login)
  page.setBusy(false)
  // With no page beneath there is nothing to go back to: start the home shell as from it.
  if (isRouteFlagSet(page.isFromIndex) || isOnlyPage()) {
    await restartHome(page.selected)
  } else {
    // The home shell restarts itself when it next shows.
    await persist(STORAGE_KEYS.needRefreshIndexPage, true)
    Route.BACK()
  }
  return true
}

/**
 * The session start of the binding pages: the user is stored without telling other pages,
 * and the session always ends on the home shell without a tab. The page stays busy unless
 * the user could not be fetched.
 */
export async function processBindingUserData(login: LoginResultRecord, setBusy: (busy: boolean) => void): Promise<boolean> {
  setBusy(true)
  const answer = await fetchSessionUser(login, setBusy)
  if (!answer) return false
  const user = answer.data.data
  saveUserInfoToLocal(answer)
  await processUserIdentify(user)
  await messagingLogin(user, login)
  await restartHome(undefined)
  return true
}

/**
 * A login that came with another answer (a coupon received by phone): its tokens are stored
 * only while nobody is signed in, so a signed-in user's session is never replaced. Open
 * pages are told, and the home shell fetches and stores the user itself.
 */
export async function adoptLoginWhenSignedOut(login: LoginResultRecord | null | undefined): Promise<boolean> {
  if (!login?.token) return false
  if (await sessionUtil.get(STORAGE_KEYS.token)) return false
  await Promise.all([
    persist(STORAGE_KEYS.token, login.token),
    persist(STORAGE_KEYS.refreshToken, login.refreshToken),
    persist(STORAGE_KEYS.neteaseToken, login.neteaseToken),
  ])
  const message: RefreshUserMessage = { action: 'refresh' }
  postOnChannel(CHANNELS.refreshUser, message)
  return true
}
