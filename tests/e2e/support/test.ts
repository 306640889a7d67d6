import { test as base } from '@playwright/test'

// The journeys' `test`: every test starts from the seed of its worker's own fake server. A page's
// content and the native toast are found with `stackContent` and `toastOf` of ./stack, inside a
// test and in the helpers it calls alike.

interface Journey {
  /** The worker's fake server set back to its seed before the test. */
  seededServer: void
}

export const test = base.extend<Journey>({
  seededServer: [async ({ request }, use) => {
    await request.post('/__fake/reset')
    await use()
  }, { auto: true }],
})
