import { runtime, RUNTIME_EVENTS, type AppleAuthEvent, type RuntimeEventListener, type ThirdPartyAuthEvent } from '@/platform'
import { appUtil } from '@/core/appUtil'
import { ROUTES } from '@/core/contracts'
import type { HttpAnswer } from '@/core/http'
import { appleFullName, type BindingTokenRecord, type ThirdPartyLoginData, type ThirdPartyType } from '@/core/records/account'
import { Route } from '@/core/Route'
import { userService } from '@/core/services/userService'
import { versionUtil } from '@/core/versionUtil'
import { APPLE_SIGN_IN_FAILED, NETWORK_ERROR, UPGRADE_REQUIRED } from '@/core/messages'

// Starting a WeChat, QQ or Apple login from an authorisation page: a provider account the
// server does not know yet goes to the binding page with its binding token.

const APPLE_FAILED = APPLE_SIGN_IN_FAILED
const APPLE_CANCELLED = '1001'
const NEEDS_BINDING = 201
// Newer sign-in endpoints came with the app versions above this one.
const SSO_VERSION = '1.7.1'

function usesNewEndpoints(): boolean {
  const kit = runtime()
  const version = kit.isOffered('common', 'getVerName') ? kit.requireModule('common')?.getVerName?.() : undefined
  return version !== undefined && versionUtil.isFirstNumGreater(version, SSO_VERSION)
}

/** 201 opens the binding page; anything else shows the server's text, when it has one. */
function onProviderAnswer(type: ThirdPartyType, answer: HttpAnswer<ThirdPartyLoginData>): void {
  if (!answer.ok) {
    appUtil.toast(NETWORK_ERROR)
    return
  }
  const envelope = answer.data
  if (envelope?.statusCode === NEEDS_BINDING) {
    const accountBindingToken = (envelope.data as BindingTokenRecord | null)?.accountBindingToken ?? ''
    Route.JUMP({ path: ROUTES.bindAccount, params: { type, accountBindingToken } })
    return
  }
  appUtil.toast(envelope?.errorMessage)
}

/** WeChat and QQ: one listener of the result, held from the start of a login to its event. */
function listenOnce(onEvent: (event: ThirdPartyAuthEvent) => void): void {
  const kit = runtime()
  kit.removeEventListener(RUNTIME_EVENTS.thirdPartyAuthLogin)
  const listener: RuntimeEventListener = (payload) => {
    kit.removeEventListener(RUNTIME_EVENTS.thirdPartyAuthLogin, listener)
    const event = payload as unknown as ThirdPartyAuthEvent
    if (event.result !== 'successful') {
      appUtil.toast(typeof event.data === 'string' ? event.data : '')
      return
    }
    onEvent(event)
  }
  kit.addEventListener(RUNTIME_EVENTS.thirdPartyAuthLogin, listener)
}

const successData = (event: ThirdPartyAuthEvent) => (typeof event.data === 'object' && event.data ? event.data : {})

export async function startWeChatBinding(): Promise<void> {
  listenOnce((event) => {
    const { code, state } = successData(event)
    const query = { code, state, thirdPartyType: 'WE_CHAT' as const }
    const request = usesNewEndpoints() ? userService.getUserAuth(query) : userService.getUserAuthV0(query)
    void request.then((answer) => onProviderAnswer('WE_CHAT', answer))
  })
  const query = { thirdPartyType: 'WE_CHAT' as const }
  const answer = usesNewEndpoints() ? await userService.getGeneratedState(query) : await userService.getGeneratedStateV0(query)
  if (!answer.ok || answer.data?.statusCode !== 200) {
    appUtil.toast(answer.ok ? answer.data?.errorMessage : NETWORK_ERROR)
    return
  }
  runtime().requireModule('thirdPartyAuth')?.startWeChatAuthLogin?.(answer.data.data?.authInfo ?? '')
}

export function startQQBinding(): void {
  listenOnce((event) => {
    void userService.getUserAuth({ accessToken: successData(event).accessToken, thirdPartyType: 'QQ' }).then((answer) => onProviderAnswer('QQ', answer))
  })
  runtime().requireModule('thirdPartyAuth')?.startQQAuthLogin?.()
}

/** Apple: the page listens from the end of its loading until it is destroyed. */
export function listenForApple(): () => void {
  const kit = runtime()
  const listener: RuntimeEventListener = (payload) => {
    const event = payload as AppleAuthEvent
    if (event.result === 'falied') {
      if (event.errorCode !== APPLE_CANCELLED) appUtil.toast(APPLE_FAILED + (event.errorCode ?? ''))
      return
    }
    const query = { userId: event.userID, identityToken: event.identityToken ?? '', fullName: appleFullName(event.fullName) }
    void userService.getUserAppleAuth(query).then((answer) => onProviderAnswer('APPLE', answer))
  }
  kit.addEventListener(RUNTIME_EVENTS.appleAuth, listener)
  return () => kit.removeEventListener(RUNTIME_EVENTS.appleAuth, listener)
}

export function startAppleBinding(): void {
  const kit = runtime()
  if (!kit.isOffered('appleAuth', 'getAuth')) {
    appUtil.toast(UPGRADE_REQUIRED)
    return
  }
  kit.requireModule('appleAuth')?.getAuth?.()
}
