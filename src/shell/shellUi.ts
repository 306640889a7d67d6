import { reactive, toRaw } from 'vue'
import type { ShellSettings } from '@/platform/deviceSettings'
import type { MessagingClient, MessagingView } from '@/platform/messaging/client'
import type { PendingPayment, PendingScan, PendingSignIn } from '@/platform/native/pending'

// The state the shell draws over and beside the page stack: native toasts and
// dialogs, the picture viewer, system notices, the pending payment and the log
// of native calls.

export interface ToastItem {
  id: number
  message: string
}

export interface DialogItem {
  id: number
  /** the stack page that asked; its dialogs go when it closes */
  owner?: number
  message: string
  /** left to right; the last one is the main button */
  buttons: string[]
  press(title: string): void
}

/** The picker's sheet: take a picture or choose from the album, for one page. */
export interface PictureSheet {
  id: number
  owner?: number
  limit: number
  camera: boolean
  /** the camera alone: the phone opens it without offering the album */
  cameraOnly?: boolean
  /** none when the user cancelled */
  finish(files: File[]): void
}

export interface LogEntry {
  id: number
  time: string
  page: string
  call: string
  args: string
}

export interface ShellState {
  settings: ShellSettings
  /** title and route of the page on top */
  title: string
  route: string
  toast: ToastItem | null
  dialogs: DialogItem[]
  viewer: { images: string[]; index: number } | null
  /** the full-screen video player, while open */
  video: { url: string } | null
  /** pictures saved into the phone's album, newest last */
  album: string[]
  picking: PictureSheet | null
  notice: string
  payment: (PendingPayment & { page: string }) | null
  signIn: (PendingSignIn & { page: string }) | null
  scan: (PendingScan & { page: string }) | null
  messaging: MessagingView
  log: LogEntry[]
  panelOpen: boolean
}

const LOG_LIMIT = 300
// Native calls join the log in batches, this long after the first call of a batch: added one by
// one, each call moved the whole reactive list and redrew it, and with the log full (a dozen
// pages on) a pushed page's own calls cost it some 12 ms before its first paint.
const LOG_BATCH_MS = 250
const NOTICE_MS = 3000

export type ShellUi = ReturnType<typeof createShellUi>

export function createShellUi(settings: ShellSettings, messaging: MessagingClient) {
  const state = reactive<ShellState>({
    settings,
    title: '',
    route: '',
    toast: null,
    dialogs: [],
    viewer: null,
    video: null,
    album: [],
    picking: null,
    notice: '',
    payment: null,
    signIn: null,
    scan: null,
    messaging: messaging.view,
    log: [],
    panelOpen: false,
  })
  let nextId = 1
  const toastQueue: { message: string; seconds: number; owner: number | undefined }[] = []
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let toastOwner: number | undefined
  let noticeTimer: ReturnType<typeof setTimeout> | undefined
  /** calls made since the log was last drawn, oldest first */
  let unlogged: LogEntry[] = []
  let logTimer: ReturnType<typeof setTimeout> | undefined

  // Native toasts show one at a time, each for its own time, in the order asked. A toast of
  // another page cuts short what the page it came from left showing: the answer to a tap on the
  // page in front must not wait behind the message of the page that opened it.
  const showNextToast = (): void => {
    const next = toastQueue.shift()
    if (!next) {
      state.toast = null
      toastOwner = undefined
      return
    }
    state.toast = { id: nextId++, message: next.message }
    toastOwner = next.owner
    toastTimer = setTimeout(showNextToast, next.seconds * 1000)
  }

  return {
    state,
    messaging,
    toast(message: string, seconds: number, owner?: number): void {
      const time = Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds, 10) : 2
      if (state.toast && owner !== undefined && toastOwner !== undefined && owner !== toastOwner) {
        clearTimeout(toastTimer)
        toastQueue.length = 0
        state.toast = null
      }
      toastQueue.push({ message: String(message ?? ''), seconds: time, owner })
      if (!state.toast) showNextToast()
    },
    dialog(owner: number | undefined, message: string, buttons: string[]): Promise<string> {
      return new Promise((resolve) => {
        const item: DialogItem = {
          id: nextId++,
          owner,
          message: String(message ?? ''),
          buttons,
          press(title) {
            state.dialogs = state.dialogs.filter((d) => d.id !== item.id)
            resolve(title)
          },
        }
        state.dialogs.push(item)
      })
    },
    dropDialogsOf(owner: number): void {
      state.dialogs = state.dialogs.filter((d) => d.owner !== owner)
      if (state.picking?.owner === owner) state.picking.finish([])
    },
    /** Shows the picker's sheet; a sheet still open for another pick is cancelled. */
    choosePictures(owner: number | undefined, request: { limit: number; camera: boolean; cameraOnly?: boolean }): Promise<File[]> {
      state.picking?.finish([])
      return new Promise((resolve) => {
        const sheet: PictureSheet = {
          id: nextId++,
          owner,
          ...request,
          finish(files) {
            if (state.picking?.id === sheet.id) state.picking = null
            resolve(files)
          },
        }
        state.picking = sheet
      })
    },
    notice(text: string): void {
      state.notice = text
      clearTimeout(noticeTimer)
      noticeTimer = setTimeout(() => (state.notice = ''), NOTICE_MS)
    },
    showImages(images: string[], index: number): void {
      if (images.length === 0) return
      state.viewer = { images, index: Math.min(Math.max(0, Math.floor(index) || 0), images.length - 1) }
    },
    playVideo(url: string): void {
      if (url) state.video = { url }
    },
    /** The developer panel decides whether the album takes it; Android words a refusal as its permission error. */
    saveToAlbum(url: string): { success: boolean; errorDesc?: string } {
      const answer = state.settings.album
      if (answer === 'denied') {
        return { success: false, errorDesc: state.settings.platform === 'android' ? 'Permission denied: WRITE_EXTERNAL_STORAGE' : 'PHOTO_LIBRARY_PERMISSION_DENIED' }
      }
      if (answer === 'failed' || !url) return { success: false, errorDesc: 'SAVE_FAILED' }
      state.album.push(url)
      return { success: true }
    },
    log(page: string, call: string, args: string): void {
      const time = new Date().toTimeString().slice(0, 8)
      unlogged.push({ id: nextId++, time, page, call, args })
      logTimer ??= setTimeout(() => {
        logTimer = undefined
        const latest = unlogged.reverse()
        unlogged = []
        state.log = [...latest, ...toRaw(state.log)].slice(0, LOG_LIMIT)
      }, LOG_BATCH_MS)
    },
    clearLog(): void {
      clearTimeout(logTimer)
      logTimer = undefined
      unlogged = []
      state.log = []
    },
  }
}
