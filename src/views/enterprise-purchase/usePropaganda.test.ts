/*
 * Drives the enterprise-purchase entry page on a faked platform and checks who reaches the site,
 * at which address and how often. entryPage sets the sign-in, role and platform and answers the
 * two requests; the tests then call the page's functions and read the recorded calls, toasts and
 * fetches. The site's address shows up in a different place on each platform, which is why there
 * are two readers, sites and pushed.
 */
import { describe, expect, it } from 'vitest'
import type { FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { until } from '@/core/testing/until'

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const SITE = `${window.location.origin}/ep/`

async function entryPage(options: { signedIn?: boolean; role?: boolean; platform?: 'android' | 'ios' } = {}) {
  const kit = await freshPage({ env: { platform: options.platform ?? 'android', bundleUrl: 'http://app.test/views/enterprise-purchase/propaganda.html' } })
  // Being signed in means here only that a profile is stored, which is what the page looks for.
  if (options.signedIn !== false) kit.store.set('profile', JSON.stringify({ userId: 10003 }))
  kit.respond((o) => {
    if (pathOf(o) === 'POST /v1/users/roles-check') return envelope({ enterprise_purchase: options.role ?? false })
    // The state holds "=" and "&" on purpose: it must come out as sso%3Dab%26v%3D1, or it would
    // split into further parameters.
    if (pathOf(o) === 'GET /v1/users/auth-state') return envelope('sso=ab&v=1')
    return envelope(null, 404)
  })
  // Imported after freshPage, so the module is loaded with this test's platform in place.
  const { usePropaganda, NOT_AN_EMPLOYEE } = await import('./usePropaganda')
  let scrolled = 0
  // scrolled is a function because a plain number would be copied here as 0 and never show the
  // later count.
  return { kit, NOT_AN_EMPLOYEE, scrolled: () => scrolled, start: (id?: string) => usePropaganda(id, () => scrolled++) }
}

const sites = (kit: FakeKit) => kit.callsOf('common', 'openWebPage').map(([address]) => address)
const pushed = (kit: FakeKit) => kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url))

describe('the enterprise-purchase entry page', () => {
  // Only an id of digits gets the activity page. "25?state=x#" would otherwise put its own query
  // into the address, so it leads to the welfare page like a missing id.
  it.each([
    ['an activity id', '25', `${SITE}activity/info/25?state=sso%3Dab%26v%3D1&isNotShowMiniBar=true`],
    ['no id', undefined, `${SITE}h5-home/welfare?state=sso%3Dab%26v%3D1&isNotShowMiniBar=true`],
    ['an id that is not digits', '25?state=x#', `${SITE}h5-home/welfare?state=sso%3Dab%26v%3D1&isNotShowMiniBar=true`],
  ])('lets an employee through at once with %s, the state one encoded value', async (_case, id, address) => {
    const page = await entryPage({ role: true })
    await page.start(id).initTryItNow()
    expect(sites(page.kit)).toEqual([address])
  })

  it('on iOS opens the site in the web page without its top bar', async () => {
    const page = await entryPage({ role: true, platform: 'ios' })
    await page.start('25').initTryItNow()
    const [web] = pushed(page.kit)
    expect(web.pathname).toBe('/views/web/index.html')
    // searchParams.get decodes once, so finding the state still encoded shows that the whole
    // address was encoded again for the web page.
    expect(web.searchParams.get('url')).toBe(`${SITE}activity/info/25?state=sso%3Dab%26v%3D1&isNotShowMiniBar=true`)
    expect(web.searchParams.get('isNotShowMiniBar')).toBe('true')
  })

  it('tells a user without the role only when asked, and scrolls back to the top', async () => {
    const page = await entryPage({ role: false })
    const entry = page.start('25')
    // The try on opening ends silently without the role; the toast and the scroll belong to
    // tryItNow.
    await entry.initTryItNow()
    expect(page.kit.toasts).toEqual([])
    await entry.tryItNow()
    expect(page.kit.toasts.map((t) => t.message)).toEqual([page.NOT_AN_EMPLOYEE])
    expect(page.scrolled()).toBe(1)
    expect(sites(page.kit)).toEqual([])
  })

  it('sends a signed-out user to sign in, testing nothing', async () => {
    const page = await entryPage({ signedIn: false })
    const entry = page.start()
    await entry.initTryItNow()
    await entry.tryItNow()
    // One sign-in page for two calls: initTryItNow returns quietly when signed out and only
    // tryItNow jumps.
    expect(pushed(page.kit).map((u) => u.pathname)).toEqual(['/views/user/sign-in.html'])
    expect(page.kit.fetches).toEqual([])
  })

  it('opens one site for a double tap, and tests the role again after a sign-in', async () => {
    const page = await entryPage({ role: true })
    const entry = page.start()
    const stop = entry.setUpBroadcastChannel()
    // Both calls start before either finishes, so the second meets the busy flag set by the first.
    await Promise.all([entry.tryItNow(), entry.tryItNow()])
    expect(sites(page.kit)).toHaveLength(1)
    // A channel object does not receive its own messages, so a second one of the same name posts.
    // Delivery comes later, hence the wait.
    new BroadcastChannel('enterprise-purchase').postMessage({ result: true })
    await until(() => expect(sites(page.kit)).toHaveLength(2))
    stop()
  })
})
