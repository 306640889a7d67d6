import { createHash, randomBytes } from 'node:crypto'
import type { UserDirectory } from '../state.ts'

// Provider accounts (WeChat, QQ, Apple) bound to accounts of this server, and the binding
// tokens handed out for a provider account that is not bound yet. Kept with the user
// directory, so a reset of the server forgets them with the users.

export type ThirdPartyType = 'WE_CHAT' | 'QQ' | 'APPLE'

/** The demo buyer signs in with this Apple ID; any other Apple ID is new to the server. */
export const DEMO_APPLE_ID = '000518.6f1c2b9e8d7a4c3b9e0f1a2b3c4d5e6f.0815'
const DEMO_BUYER_ID = 10001

const BINDING_TOKEN_LIFETIME_MS = 30 * 60_000

export interface PendingBinding {
  type: ThirdPartyType
  /** the provider's id of the account */
  externalId: string
  /** what the provider told of the person, e.g. Apple's full name */
  displayName: string
  expiresAt: number
}

interface Book {
  /** "TYPE|externalId" to user id */
  bound: Map<string, number>
  /** digest of a binding token to what it stands for */
  pending: Map<string, PendingBinding>
}

const books = new WeakMap<UserDirectory, Book>()
const key = (type: ThirdPartyType, externalId: string) => `${type}|${externalId}`
const digest = (token: string) => createHash('sha256').update(token).digest('base64url')

function bookOf(users: UserDirectory): Book {
  let book = books.get(users)
  if (!book) {
    book = { bound: new Map([[key('APPLE', DEMO_APPLE_ID), DEMO_BUYER_ID]]), pending: new Map() }
    books.set(users, book)
  }
  return book
}

export function boundUser(users: UserDirectory, type: ThirdPartyType, externalId: string): number | undefined {
  return bookOf(users).bound.get(key(type, externalId))
}

export function bindProviderAccount(users: UserDirectory, type: ThirdPartyType, externalId: string, userId: number): void {
  bookOf(users).bound.set(key(type, externalId), userId)
}

/** A token that lets the binding pages finish binding this provider account. */
export function issueBindingToken(users: UserDirectory, binding: Omit<PendingBinding, 'expiresAt'>, now: number): string {
  const token = randomBytes(24).toString('base64url')
  bookOf(users).pending.set(digest(token), { ...binding, expiresAt: now + BINDING_TOKEN_LIFETIME_MS })
  return token
}

/** What a live binding token stands for; it can be spent once. */
export function takeBindingToken(users: UserDirectory, token: string, now: number): PendingBinding | undefined {
  const pending = bookOf(users).pending
  const found = pending.get(digest(token))
  pending.delete(digest(token))
  return found && found.expiresAt > now ? found : undefined
}

export interface ProviderBinding {
  type: ThirdPartyType
  externalId: string
  userId: number
}

/** The provider accounts bound to one account, in the order they were bound. */
export function bindingsOf(users: UserDirectory, userId: number): ProviderBinding[] {
  return [...bookOf(users).bound].filter(([, owner]) => owner === userId).map(([entry, owner]) => {
    const at = entry.indexOf('|')
    return { type: entry.slice(0, at) as ThirdPartyType, externalId: entry.slice(at + 1), userId: owner }
  })
}

export function unbindProviderAccount(users: UserDirectory, type: ThirdPartyType, externalId: string): void {
  bookOf(users).bound.delete(key(type, externalId))
}
