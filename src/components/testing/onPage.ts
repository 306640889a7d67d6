import { afterEach } from 'vitest'
import { enableAutoUnmount, mount, type ComponentMountingOptions } from '@vue/test-utils'
import { Cell, Loading, Overlay, Popup } from 'vant'
import type { Component } from 'vue'
import type { FakeKit, FakeKitOptions } from '@/platform/fakeKit'
import { freshPage } from '@/core/testing/freshPage'
import { drained } from '@/core/testing/until'
import { STORAGE_KEYS } from '@/core/contracts'

// Components mounted on a page of a given phone, with the session the test asks for.
// Import the component after `onPage`: each page loads its own core modules.

enableAutoUnmount(afterEach)

export type Phone = 'android' | 'androidWithoutStatusBar' | 'iPhoneX' | 'iPhone'

const PHONES: Record<Phone, FakeKitOptions['env']> = {
  android: { platform: 'android', deviceModel: 'Pixel 6' },
  androidWithoutStatusBar: { platform: 'android', deviceModel: 'Pixel 6' },
  iPhoneX: { platform: 'ios', deviceModel: 'iPhone10,3' },
  iPhone: { platform: 'ios', deviceModel: 'iPhone10,1' },
}

export interface PageSetup {
  phone?: Phone
  /** a stored `profile` */
  signedIn?: boolean
  /** a stored `token` */
  token?: boolean
  /** what `unread-message-count` holds */
  unread?: number
  bundleUrl?: string
}

export const PAGE_URL = 'http://app.test/views/order/list.html'

export async function onPage(setup: PageSetup = {}): Promise<FakeKit> {
  const phone = setup.phone ?? 'android'
  const kit = await freshPage({ env: { ...PHONES[phone], bundleUrl: setup.bundleUrl ?? PAGE_URL } })
  if (phone === 'androidWithoutStatusBar') kit.script('common', 'getStatusBarHeight', () => 0)
  if (setup.signedIn) kit.store.set(STORAGE_KEYS.profile, JSON.stringify({ userId: 10001, userName: 'buyer01' }))
  if (setup.token) kit.store.set(STORAGE_KEYS.token, JSON.stringify('token-1'))
  if (setup.unread !== undefined) kit.store.set(STORAGE_KEYS.unreadMessageCount, JSON.stringify(setup.unread))
  return kit
}

// The build resolves Vant's tags by itself; tests hand them over.
const VANT = { VanPopup: Popup, VanOverlay: Overlay, VanCell: Cell, VanLoading: Loading }

export async function mountOn<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  const wrapper = mount(component, {
    ...options,
    attachTo: document.body,
    global: { ...options.global, components: { ...VANT, ...options.global?.components } },
  } as ComponentMountingOptions<C>)
  await drained()
  return wrapper
}

/** A message on a broadcast channel, as another page posts it. */
export function post(channel: string, message: unknown): void {
  const sender = new BroadcastChannel(channel)
  sender.postMessage(message)
  sender.close()
}
