import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained } from '@/core/testing/until'

// What the account pages' tests share: a fake server by "METHOD /path" and the page's
// inputs, toasts and requests as a user and the server see them.

export type Route = (o: FetchOptions) => FetchAnswer | Promise<FetchAnswer>

export const LOGIN = { token: 'T1', refreshToken: 'R1', neteaseToken: 'N1' }

export const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`

/** Answers each request from the table; one it does not know fails loudly as a 404. */
export function answerBy(kit: FakeKit, routes: Record<string, Route>): void {
  kit.respond((o) => routes[pathOf(o)]?.(o) ?? envelope(null, 404, { errorMessage: `no route ${pathOf(o)}` }))
}

export const sent = (kit: FakeKit, path: string): FetchOptions[] => kit.fetches.filter((o) => pathOf(o) === path)
export const toasts = (kit: FakeKit): string[] => kit.toasts.map((t) => t.message)
export const field = (wrapper: VueWrapper, label: string) => wrapper.find(`input[aria-label="${label}"]`)

export async function type(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  await field(wrapper, label).setValue(text)
  await drained()
}
