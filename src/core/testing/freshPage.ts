import { vi } from 'vitest'
import { createFakeKit, type FakeKit, type FakeKitOptions } from '@/platform/fakeKit'

// A page loaded afresh: new copies of the core modules (their per-page state
// starts clear) on a new fake runtime. Import the modules under test after it.
export async function freshPage(options: FakeKitOptions = {}): Promise<FakeKit> {
  vi.resetModules()
  const kit = createFakeKit(options)
  const platform = await import('@/platform')
  platform.installRuntime(kit)
  return kit
}

/** Lets pending promise callbacks run (the fake store answers asynchronously). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

/** Lets answers and channel messages that arrive on later turns of the event loop land. */
export async function settleTurns(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await settle()
  }
}
