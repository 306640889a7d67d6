import {
  RUNTIME_EVENTS,
  type AppleAuthEvent,
  type AppleAuthModule,
  type AppleFullName,
  type ThirdPartyAuthEvent,
  type ThirdPartyAuthModule,
} from '@/platform/types'
import type { NativeHost } from './host'
import type { PendingSignIn, SignInProvider } from './pending'

// Sign-in with WeChat, QQ and Apple accounts leaves the app; the developer panel (or a
// test) finishes it, and the result comes back to the page that started it as the
// runtime event the real SDKs send.

/** How the user leaves the provider's screen. */
export type SignInOutcome =
  | { kind: 'authorised' }
  | { kind: 'refused' }
  /** Apple only: an Apple ID the demo server knows as bound, or a new one */
  | { kind: 'apple'; identity: AppleIdentity }
  /** Apple only: "1001" is the user's cancel */
  | { kind: 'appleFailed'; errorCode: string }

/** What the stand-in for Apple's servers hands out for one Apple ID. */
export interface AppleIdentity {
  userID: string
  identityToken: string
  fullName: AppleFullName
}

export const APPLE_CANCELLED = '1001'
/** Apple's "unknown" failure, for walking the failure toast. */
export const APPLE_FAILED = '1000'

const REFUSED_TEXT = '用户取消了授权'

const randomText = (): string => Math.random().toString(36).slice(2, 12)

/** The payload of the event that ends a sign-in; undefined when the outcome does not fit the provider. */
export function signInResult(pending: Pick<PendingSignIn, 'provider' | 'authInfo'>, outcome: SignInOutcome): Record<string, unknown> | undefined {
  if (pending.provider === 'apple') {
    if (outcome.kind === 'apple') {
      const event: AppleAuthEvent = { result: 'successful', ...outcome.identity }
      return { ...event }
    }
    if (outcome.kind === 'appleFailed') return { result: 'falied', errorCode: outcome.errorCode }
    return undefined
  }
  if (outcome.kind === 'refused') {
    const event: ThirdPartyAuthEvent = { result: 'failed', data: REFUSED_TEXT }
    return { ...event }
  }
  if (outcome.kind !== 'authorised') return undefined
  // WeChat hands back the state it was started with, and a one-time code.
  const data = pending.provider === 'weChat' ? { code: `wx-${randomText()}`, state: pending.authInfo ?? '' } : { accessToken: `qq-${randomText()}` }
  const event: ThirdPartyAuthEvent = { result: 'successful', data }
  return { ...event }
}

export function eventOf(provider: SignInProvider): string {
  return provider === 'apple' ? RUNTIME_EVENTS.appleAuth : RUNTIME_EVENTS.thirdPartyAuthLogin
}

export function createThirdPartyAuth(host: NativeHost): ThirdPartyAuthModule {
  return {
    startWeChatAuthLogin: (authInfo) => host.startSignIn({ provider: 'weChat', authInfo: String(authInfo ?? ''), deliver: host.emit }),
    startQQAuthLogin: () => host.startSignIn({ provider: 'qq', deliver: host.emit }),
  }
}

export function createAppleAuth(host: NativeHost): AppleAuthModule {
  return {
    getAuth: () => host.startSignIn({ provider: 'apple', deliver: host.emit }),
  }
}

/** What the developer panel offers to end a pending sign-in. */
export type SignInChoice = 'authorised' | 'refused' | 'appleBound' | 'appleNew' | 'appleCancelled' | 'appleFailed'

export const CHOICES: Record<SignInProvider, SignInChoice[]> = {
  weChat: ['authorised', 'refused'],
  qq: ['authorised', 'refused'],
  apple: ['appleBound', 'appleNew', 'appleCancelled', 'appleFailed'],
}

// The demo server stands in for Apple's: it knows which Apple IDs are bound and signs the identity tokens.
const APPLE_IDENTITY_PATH = '/__fake/apple/identity'

async function appleIdentity(origin: string, account: 'bound' | 'new'): Promise<AppleIdentity | undefined> {
  try {
    const response = await fetch(origin + APPLE_IDENTITY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account }),
    })
    if (!response.ok) return undefined
    const identity = (await response.json()) as Partial<AppleIdentity>
    return typeof identity.userID === 'string' && typeof identity.identityToken === 'string'
      ? { userID: identity.userID, identityToken: identity.identityToken, fullName: identity.fullName ?? {} }
      : undefined
  } catch {
    return undefined
  }
}

async function outcomeOf(choice: SignInChoice, origin: string): Promise<SignInOutcome | undefined> {
  switch (choice) {
    case 'authorised':
    case 'refused':
      return { kind: choice }
    case 'appleCancelled':
      return { kind: 'appleFailed', errorCode: APPLE_CANCELLED }
    case 'appleFailed':
      return { kind: 'appleFailed', errorCode: APPLE_FAILED }
    case 'appleBound':
    case 'appleNew': {
      const identity = await appleIdentity(origin, choice === 'appleBound' ? 'bound' : 'new')
      return identity && { kind: 'apple', identity }
    }
  }
}

/** Ends a pending sign-in and sends its result to the page; false when there was nothing to send. */
export async function completeSignIn(pending: PendingSignIn, choice: SignInChoice, origin: string): Promise<boolean> {
  const outcome = await outcomeOf(choice, origin)
  const payload = outcome && signInResult(pending, outcome)
  if (!payload) return false
  pending.deliver(eventOf(pending.provider), payload)
  return true
}
