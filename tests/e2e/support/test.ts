import { test as base } from '@playwright/test'
import { signInOnServer, type SignedIn } from './session'

// The journeys' `test`: every test starts from the seed of its worker's own fake server, and
// signs a seeded phone in with `signIn`. A page's frame and content and the native toast are
// found with `stackFrame`, `stackContent` and `toastOf` of ./stack, inside a test and in the
// helpers it calls alike.

interface Journey {
  /** The worker's fake server set back to its seed before the test. */
  seededServer: void
  /** Signs a seeded phone in on the seeded server: its session, user and the keys to store. */
  signIn: (phone: string) => Promise<SignedIn>
}

export const test = base.extend<Journey>({
  seededServer: [async ({ request }, use) => {
    await request.post('/__fake/reset')
    await use()
  }, { auto: true }],
  signIn: async ({ request }, use) => {
    await use((phone) => signInOnServer(request, phone))
  },
})
