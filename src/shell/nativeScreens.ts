import { chatScreenAddress, chatViewer, loadChatFrame, mountChatScreen } from './chat/chatFrame'
import type { MessagingClient } from '@/platform/messaging/client'
import { clientStorage } from '@/platform/messaging/storage'
import { STORAGE_KEYS } from '@/core/contracts'

// Screens of the native part that stand in the page stack like pages: a frame whose
// document the shell fills, and takes down when the frame leaves.

export interface ScreenLinks {
  /** pushes an app page (an address on this origin) on top of the screen */
  push(url: string): void
  /** closes the screen */
  back(): void
}

export interface NativeTarget {
  kind: 'native'
  url: string
  title: string
  load(frame: HTMLIFrameElement): void
  /** fills the loaded document; answers how to take it down */
  fill(doc: Document, links: ScreenLinks): () => void
}

export function chatScreen(origin: string, client: MessagingClient, account: string, goods?: Record<string, unknown>): NativeTarget {
  return {
    kind: 'native',
    url: chatScreenAddress(origin, account),
    title: '聊天',
    load: loadChatFrame,
    fill: (doc, links) =>
      mountChatScreen(doc, {
        account,
        goods,
        client,
        // Read when the chat opens, as the native part knows the signed-in user's roles.
        viewerIsSeller: chatViewer(clientStorage(window).appValue(STORAGE_KEYS.profile)).isSeller,
        actions: { open: (url) => links.push(origin + url), close: links.back },
      }),
  }
}
