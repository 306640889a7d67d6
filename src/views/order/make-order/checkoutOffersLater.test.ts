/*
 * Checks the wrapper that loads the offers code on demand, above all that isFreightRequesting bars
 * submitting while that code is absent. Each test registers its mock first and imports the wrapper
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import type { CheckoutOffersState } from './useCheckoutOffers'

// The offers of the confirmation reached through their lazily imported code.

const state = (): CheckoutOffersState => ({
  dataList: ref([]), addressInfo: ref(), profile: ref(), amountContext: computed(() => ({ isRedemption: false })), isFreightRequesting: ref(false), accountPayment: false,
})

afterEach(() => {
  // Both steps are needed: without the reset, the next test's import could reuse modules already
  // loaded with the earlier mock.
  vi.doUnmock('./useCheckoutOffers')
  vi.resetModules()
})

describe('offers whose code is imported beside the goods', () => {
  it('bars the submit control from the call on, before the code is in, then runs the offers', async () => {
    const run = vi.fn(async () => undefined)
    vi.doMock('./useCheckoutOffers', () => ({ useCheckoutOffers: () => ({ processCouponAndFreight: run }) }))
    const { checkoutOffersLater } = await import('./checkoutOffersLater')
    const offers = state()
    const later = checkoutOffersLater(offers, () => undefined)
    // Left unawaited on purpose: the flag must be true as soon as the call returns, before the
    // import settles.
    const done = later.processCouponAndFreight()
    expect(offers.isFreightRequesting.value).toBe(true)
    await done
    expect(run).toHaveBeenCalledOnce()
  })

  it('keeps the submit control barred and tells the buyer when the code cannot come', async () => {
    vi.doMock('./useCheckoutOffers', () => {
      // Throwing in the factory makes the dynamic import fail, like a chunk that cannot be
      // fetched.
      throw new Error('chunk lost')
    })
    const { checkoutOffersLater } = await import('./checkoutOffersLater')
    const offers = state()
    const missing = vi.fn()
    const later = checkoutOffersLater(offers, missing)
    await expect(later.processCouponAndFreight()).resolves.toBeUndefined()
    await expect(later.getGiftCards()).resolves.toBeUndefined()
    expect(offers.isFreightRequesting.value).toBe(true)
    // Two calls ran into the missing code, yet the buyer is told once.
    expect(missing).toHaveBeenCalledOnce()
  })
})
