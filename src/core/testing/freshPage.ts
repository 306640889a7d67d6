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

/** Lets answers and channel messages that arrive on later turns of the event loop land. */
export async function settleTurns(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    for (let round = 0; round < 20; round++) await Promise.resolve()
  }
}

/**
 * Posts a marker of its own on the channel `name` and returns it. Channels deliver in the order
 * messages were posted, so a listener that has heard the marker has heard all that was posted
 * there before it: the sentinel for showing that nothing was posted.
 */
export function postMarker(name: string): string {
  const sender = new BroadcastChannel(name)
  const marker = `marker of ${name}`
  sender.postMessage(marker)
  sender.close()
  return marker
}

/**
 * Resolves once a marker posted now on the channel `name` reaches a listener of its own: every
 * page has had what was posted there before, and the promise callbacks it started have run.
 * The sentinel for showing that a message did nothing.
 */
export function channelPassed(name: string): Promise<void> {
  const listener = new BroadcastChannel(name)
  return new Promise((resolve) => {
    listener.onmessage = (event: MessageEvent) => {
      if (event.data !== marker) return
      listener.close()
      resolve()
    }
    const marker = postMarker(name)
  })
}
