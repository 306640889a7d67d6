import type { FrameLocator, Locator, Page } from '@playwright/test'

// The native chat screen of the device shell: a frame of the page stack, told apart by the
// partner's account in its address.

export const CHAT_SCREEN = '/native/p2p-chat'

export const chatFrame = (page: Page, account: string): Locator => page.locator(`.page-stack iframe[data-url*="${CHAT_SCREEN}?sessionId=${account}"]`)
export const chatScreen = (page: Page, account: string): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${CHAT_SCREEN}?sessionId=${account}"]`)
export const chatRows = (chat: FrameLocator): Locator => chat.getByRole('list', { name: '聊天记录' }).getByRole('listitem')
