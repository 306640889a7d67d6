/*
 * Holds back the answer to the coupon grants request while the pop-up step runs, so that the
 * moment the shell's promise settles can be compared with the dialog's state at that same moment.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { onPage } from '@/components/testing/onPage'

// The shell is told when the coupon grants are read and when their answer is applied: its tab
// pages wait for that, so it must settle after the dialog's state, whatever the answer.

const GRANTS = '/v1/coupon-grant/get-grant-system-list'

async function readGrants(answer: FetchAnswer) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/index.html' })
  const grants = deferred<FetchAnswer>()
  // Other requests, the pop-up advert's included, get an empty list, so no advert shows and the
  // step goes on to read the grants.
  kit.respond((o: FetchOptions) => (new URL(o.url).pathname === GRANTS ? grants.promise : envelope([])))
  const { useStartupDialogs } = await import('./useStartupDialogs')
  const asked: Promise<void>[] = []
  const dialogs = useStartupDialogs({
    isLogin: () => true,
    currentUserId: () => '10001',
    readProfile: async () => undefined,
    refreshMinePage: () => undefined,
    grantsAsked: (answered) => void asked.push(answered),
  })
  let shownWhenSettled: boolean | undefined
  void dialogs.processAdAndCouponDailog()
  await until(() => expect(asked).toHaveLength(1))
  // The flag is copied as the promise settles, not after the whole step has ended; settling before
  // the state was set would record false for the two coupons.
  void asked[0].then(() => (shownWhenSettled = dialogs.state.showCouponDailog))
  await drained()
  // Still undefined while the request is open: the shell must not be released merely because the
  // read has begun.
  expect(shownWhenSettled).toBeUndefined()
  grants.resolve(answer)
  await asked[0]
  await until(() => expect(shownWhenSettled).toBeDefined())
  return shownWhenSettled
}

describe('the grants read, told to the shell', () => {
  it.each([
    ['two coupons: after the dialog is set to show', envelope([{ id: 1 }, { id: 2 }]), true],
    ['no coupons', envelope([]), false],
    ['a refusal', envelope(null, 500), false],
    ['no answer', noAnswer(), false],
  ])('settles once the answer is applied, %s', async (_case, answer, shown) => {
    expect(await readGrants(answer)).toBe(shown)
  })
})
