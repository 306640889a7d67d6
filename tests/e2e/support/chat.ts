import { expect, type APIRequestContext, type Browser, type BrowserContext, type FrameLocator, type Locator, type Page } from '@playwright/test'
import { serverSession, serverUser, startShell } from './session'

// The native chat screen of the device shell: a frame of the page stack, told apart by the
// partner's account in its address; and windows of apart storage, one per signed-in account.

export const CHAT_SCREEN = '/native/p2p-chat'

export const chatFrame = (page: Page, account: string): Locator => page.locator(`.page-stack iframe[data-url*="${CHAT_SCREEN}?sessionId=${account}"]`)
export const chatScreen = (page: Page, account: string): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${CHAT_SCREEN}?sessionId=${account}"]`)
export const chatRows = (chat: FrameLocator): Locator => chat.getByRole('list', { name: '聊天记录' }).getByRole('listitem')
export const pageFrame = (page: Page, path: string): Locator => page.locator(`.page-stack iframe[data-url*="${path}"]`)
export const pageContent = (page: Page, path: string): FrameLocator => page.frameLocator(`.page-stack iframe[data-url*="${path}"]`)

/** The windows a test opened; close them when it ends. */
export class ChatWindows {
  private readonly contexts: BrowserContext[] = []

  constructor(private readonly browser: Browser, private readonly request: APIRequestContext) {}

  /** A window of its own with the account signed in (messaging too), opened on `first`. */
  async open(phone: string, first: string, settings: object = {}): Promise<Page> {
    const context = await this.browser.newContext()
    this.contexts.push(context)
    const page = await context.newPage()
    const session = await serverSession(this.request, phone)
    const profile = await serverUser(this.request, session)
    await startShell(page, first, { settings, storage: { token: session.token, 'refresh-token': session.refreshToken, neteaseToken: session.neteaseToken, profile } })
    await expect(page.getByText(`Signed in as ${profile.username as string}`)).toBeVisible()
    return page
  }

  async closeAll(): Promise<void> {
    for (const context of this.contexts.splice(0)) await context.close()
  }
}

/** Opens the chat with the account from the developer panel's recent chats. */
export async function openChatFromPanel(page: Page, account: string): Promise<FrameLocator> {
  await page.getByRole('button', { name: `Open the chat with ${account}` }).click()
  await expect(chatFrame(page, account)).toHaveAttribute('data-state', 'open')
  return chatScreen(page, account)
}

/** Opens a tool page of the chat and waits for it. */
export async function openTool(page: Page, chat: FrameLocator, label: string, path: string): Promise<FrameLocator> {
  await chat.getByRole('button', { name: label, exact: true }).click()
  await expect(pageFrame(page, path)).toHaveAttribute('data-state', 'open')
  return pageContent(page, path)
}
