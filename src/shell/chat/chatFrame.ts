/*
 * Supplies the chat screen's document and mounts the Vue component into it. loadChatFrame writes a
 * skeleton with its own styles into a frame; once that has loaded, mountChatScreen finds the
 * skeleton's root element, starts the app there and returns the function that ends it.
 * chatScreenAddress gives the screen an address, and chatViewer derives from a stored profile
 * whether the viewer is a seller.
 */
import { createApp } from 'vue'
import type { MessagingClient } from '@/platform/messaging/client'
import ChatScreen, { type ChatActions } from './ChatScreen.vue'

// The native chat screen as a frame of the page stack: a document of the shell's own into
// which the screen is mounted. Its styles are CSS pixels of the phone, as native views are.

export const CHAT_SCREEN_PATH = '/native/p2p-chat'

/**
 * Names the screen by address, though the frame's content comes from `srcdoc` and not from this
 * path. The account is encoded, so "a&b" stays one parameter: `sessionId=a%26b`.
 */
export const chatScreenAddress = (origin: string, account: string): string => `${origin}${CHAT_SCREEN_PATH}?sessionId=${encodeURIComponent(account)}`

/**
 * The frame is a separate document that the shell's style sheets do not reach, so every rule the
 * screen needs is here. The chain of 100% heights from `html` to `.chat` gives the column the
 * frame's height; `.chat-list` takes what the bar and input leave and scrolls by itself. The card
 * rules need `!important` for their white background, as `.is-mine .chat-bubble` is more specific
 * and would turn one's own cards green.
 */
const STYLE = `
  * { box-sizing: border-box; }
  html, body, #chat { height: 100%; margin: 0; }
  body { font: 15px/1.4 system-ui, -apple-system, 'WenQuanYi Micro Hei', sans-serif; color: #222; background: #f0f0f0; }
  button { font: inherit; cursor: pointer; }
  .chat { display: flex; flex-direction: column; height: 100%; }
  .chat-bar { display: flex; align-items: center; height: 64px; padding: 20px 8px 0; background: #fff; border-bottom: 1px solid #e5e5e5; }
  .chat-back, .chat-person { width: 40px; height: 40px; border: 0; background: none; font-size: 28px; color: #333; }
  .chat-person svg { fill: none; stroke: #333; stroke-width: 2; vertical-align: middle; }
  .chat-title { flex: 1; margin: 0; font-size: 17px; font-weight: 600; text-align: center; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .chat-offline { margin: 0; padding: 6px 12px; background: #fff4e5; color: #a15c00; font-size: 13px; text-align: center; }
  .chat-list { flex: 1; margin: 0; padding: 12px; overflow-y: auto; list-style: none; }
  .chat-row { display: flex; margin: 8px 0; }
  .chat-row.is-mine { justify-content: flex-end; }
  .chat-row.is-tip { justify-content: center; }
  .chat-tip { margin: 0; padding: 4px 10px; border-radius: 4px; background: #dcdcdc; color: #666; font-size: 12px; }
  .chat-bubble { max-width: 75%; padding: 9px 12px; border-radius: 6px; background: #fff; word-break: break-word; white-space: pre-wrap; }
  .is-mine .chat-bubble { background: #9eea6a; }
  .chat-goods, .chat-order, .chat-payOrder { display: grid; grid-template-columns: 64px 1fr; gap: 4px 8px; width: 240px; background: #fff !important; }
  [role=link] { cursor: pointer; }
  .chat-card-head { grid-column: 1 / -1; color: #666; font-size: 12px; }
  .chat-card-picture { width: 64px; height: 64px; border-radius: 4px; object-fit: cover; background: #eee; }
  .chat-card-body { display: flex; flex-direction: column; grid-column: 2; min-width: 0; }
  .chat-card-name { overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; font-size: 14px; }
  .chat-card-price { color: #ff5000; font-size: 14px; }
  .chat-card-note { color: #999; font-size: 12px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .chat-offer { display: grid; grid-template-columns: 56px 1fr auto; align-items: center; gap: 8px; margin: 0 12px 8px; padding: 8px; border-radius: 6px; background: #fff; }
  .chat-offer .chat-card-picture { width: 56px; height: 56px; }
  .chat-offer-send { height: 32px; padding: 0 12px; border: 1px solid #ff5000; border-radius: 16px; background: #fff; color: #ff5000; }
  .chat-input { padding: 6px 8px 10px; background: #f7f7f7; border-top: 1px solid #e0e0e0; }
  .chat-tools { display: flex; gap: 8px; margin-bottom: 6px; }
  .chat-tool { height: 28px; padding: 0 10px; border: 1px solid #ddd; border-radius: 14px; background: #fff; font-size: 13px; }
  .chat-compose { display: flex; gap: 8px; }
  .chat-text { flex: 1; height: 36px; padding: 0 10px; border: 1px solid #ddd; border-radius: 4px; font: inherit; }
  .chat-send { width: 60px; height: 36px; border: 0; border-radius: 4px; background: #1aad19; color: #fff; }
  .chat-send:disabled, .chat-offer-send:disabled { opacity: 0.5; cursor: default; }
  .chat-failed { margin: 4px 0 0; color: #d93025; font-size: 12px; }
`

/**
 * The id "chat" is shared by three places that must change together: this body, the height rule in
 * STYLE and the lookup in mountChatScreen.
 */
const SKELETON = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>聊天</title><style>${STYLE}</style></head>
<body><div id="chat"></div></body></html>`

export function loadChatFrame(frame: HTMLIFrameElement): void {
  // Setting `srcdoc` only starts the load. The root element exists after the frame's load event,
  // so mounting has to wait for it.
  frame.srcdoc = SKELETON
}

/**
 * These fields become the root props of ChatScreen, so their names have to match the props it
 * declares. `goods` may be absent.
 */
export interface ChatScreenOptions {
  account: string
  goods?: Record<string, unknown>
  client: MessagingClient
  viewerIsSeller: boolean
  actions: ChatActions
}

/** Mounts the screen into the loaded frame; answers how to take it down. */
export function mountChatScreen(doc: Document, options: ChatScreenOptions): () => void {
  const root = doc.getElementById('chat')
  // A document without the root element gets no screen, yet the caller still receives a function
  // it can call.
  if (!root) return () => undefined
  // The copy is shallow: replacing a field of `options` later does not reach the screen, while
  // `client` and `actions` remain the caller's own objects.
  const app = createApp(ChatScreen, { ...options })
  app.mount(root)
  // Unmounting ends the Vue app and empties its root; the frame itself stays and is the caller's
  // to remove.
  return () => app.unmount()
}

/** What the chat needs of the signed-in user the app stored: whether a seller composes payment orders. */
export function chatViewer(profile: unknown): { isSeller: boolean } {
  // The profile is stored data of unknown shape, so nothing about it is assumed: an undefined or
  // null profile simply yields no roles.
  const roles = (profile as { userRoles?: unknown } | undefined)?.userRoles
  // One matching role is enough, and null entries are passed over: `[null, { roleName: 'seller'
  // }]` gives true. A plain string "seller" in place of the list gives false, as does an empty
  // list.
  return { isSeller: Array.isArray(roles) && roles.some((role) => (role as { roleName?: unknown } | null)?.roleName === 'seller') }
}
