import { runtime, RUNTIME_EVENTS, type AppleAuthEvent, type RuntimeEventListener, type ThirdPartyAuthEvent } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { HttpAnswer } from '@/core/http'
import { appleFullName, type ThirdPartyLoginData, type ThirdPartyType } from '@/core/records/account'
import type { LoginResultRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { userService } from '@/core/services/userService'
import { versionUtil } from '@/core/versionUtil'
import { MESSAGES } from './signInRules'

// Sign-in with a WeChat, QQ or Apple account on the sign-in page. A bound provider
// account starts the session; one the server cannot match goes to its binding page.

const APPLE_CANCELLED = '1001'
const NEEDS_BINDING = 201
// The provider's answer comes back later; the page is busy at most this long without it.
const BUSY_MS = 3000
// Newer sign-in endpoints came with this app version.
const SSO_VERSION = '1.7.1'

export interface ThirdPartySignInPage {
  /** set while a WeChat, QQ or Apple login runs */
  thirdPartyType: ThirdPartyType | ''
  isLogining: boolean
  /** the agreement tick; WeChat and QQ ask for it first */
  agree: boolean
  showAgreeAlert: boolean
  startSession(login: LoginResultRecord): void
}

const usesNewEndpoints = (): boolean => {
  const kit = runtime()
  const version = kit.isOffered('common', 'getVerName') ? kit.requireModule('common')?.getVerName?.() : undefined
  return version !== undefined && versionUtil.isFirstNumGreater(version, SSO_VERSION)
}

/** What a provider login answered: the session, the binding page, or the server's text. */
function onProviderAnswer(page: ThirdPartySignInPage, type: ThirdPartyType, answer: HttpAnswer<ThirdPartyLoginData>): void {
  const envelope = answer.ok ? answer.data : undefined
  if (envelope?.statusCode === 200) {
    page.startSession(envelope.data as LoginResultRecord)
    return
  }
  if (envelope?.statusCode === NEEDS_BINDING) {
    const token = (envelope.data as { accountBindingToken?: string } | null)?.accountBindingToken ?? ''
    Route.JUMP({ path: type === 'APPLE' ? ROUTES.appleBindAccount : ROUTES.bindAccount, params: { type, accountBindingToken: token } })
    return
  }
  appUtil.toast(envelope?.errorMessage || MESSAGES.network)
}

/** The result of the Apple button; needs no agreement tick and leaves the page free. */
export async function signInWithApple(page: ThirdPartySignInPage, event: AppleAuthEvent): Promise<void> {
  if (event.result === 'falied') {
    if (event.errorCode !== APPLE_CANCELLED) appUtil.toast(MESSAGES.appleFailed + (event.errorCode ?? ''))
    return
  }
  page.thirdPartyType = 'APPLE'
  const answer = await userService.getUserAppleAuth({ userId: event.userID, identityToken: event.identityToken ?? '', fullName: appleFullName(event.fullName) })
  onProviderAnswer(page, 'APPLE', answer)
}

export interface WeChatQQSignIn {
  start(type: 'WE_CHAT' | 'QQ'): Promise<void>
  dispose(): void
}

/** WeChat and QQ sign-in: started by `start`, finished by the native event "onThirdPartAuthLogin". */
export function createWeChatQQSignIn(page: ThirdPartySignInPage): WeChatQQSignIn {
  const kit = runtime()
  let busyTimer: ReturnType<typeof setTimeout> | undefined

  const onResult: RuntimeEventListener = (payload) => {
    clearTimeout(busyTimer)
    const event = payload as unknown as ThirdPartyAuthEvent
    const type = page.thirdPartyType
    if (event.result !== 'successful' || (type !== 'WE_CHAT' && type !== 'QQ')) {
      page.isLogining = false
      if (event.result !== 'successful') appUtil.toast(typeof event.data === 'string' ? event.data : '')
      return
    }
    const data = typeof event.data === 'object' && event.data ? event.data : {}
    const query = type === 'WE_CHAT' ? { code: data.code, state: data.state, thirdPartyType: type } : { accessToken: data.accessToken, thirdPartyType: type }
    const request = usesNewEndpoints() ? userService.getUserAuth(query) : userService.getUserAuthV0(query)
    void request.then((answer) => {
      page.isLogining = false
      onProviderAnswer(page, type, answer)
    })
  }
  kit.addEventListener(RUNTIME_EVENTS.thirdPartyAuthLogin, onResult)

  return {
    async start(type) {
      if (!page.agree) {
        page.showAgreeAlert = true
        return
      }
      page.thirdPartyType = type
      if (!kit.isOffered('thirdPartyAuth', 'startWeChatAuthLogin') || !kit.isOffered('thirdPartyAuth', 'startQQAuthLogin')) {
        appUtil.toast(MESSAGES.unsupported)
        return
      }
      const auth = kit.requireModule('thirdPartyAuth')
      page.isLogining = true
      if (type === 'WE_CHAT') {
        const query = { thirdPartyType: type }
        const answer = usesNewEndpoints() ? await userService.getGeneratedState(query) : await userService.getGeneratedStateV0(query)
        const envelope = answer.ok ? answer.data : undefined
        if (envelope?.statusCode !== 200) {
          page.isLogining = false
          appUtil.toast(envelope?.errorMessage || MESSAGES.network)
          return
        }
        auth?.startWeChatAuthLogin?.(envelope.data?.authInfo ?? '')
      } else {
        auth?.startQQAuthLogin?.()
      }
      clearTimeout(busyTimer)
      busyTimer = setTimeout(() => (page.isLogining = false), BUSY_MS)
    },
    dispose() {
      clearTimeout(busyTimer)
      kit.removeEventListener(RUNTIME_EVENTS.thirdPartyAuthLogin, onResult)
    },
  }
}
