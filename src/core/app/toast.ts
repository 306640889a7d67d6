import { runtime } from '@/platform'
import { platformStatics } from './platform'

// One toast at a time per page: a toast asked for while the last one is still
// up (plus a short margin) is dropped, not queued, so a burst of failures
// shows one message.

export type ToastArgument = string | { message: string; duration?: number } | null | undefined

const DEFAULT_SECONDS = 2
const LOCK_MARGIN_MS = 100
// Android shows every toast for about two seconds whatever the duration asked.
const ANDROID_SHOWN_MS = 2000

let locked = false

export function toast(argument: ToastArgument): void {
  if (locked || !argument) return
  const message = typeof argument === 'string' ? argument : argument.message
  if (!message) return
  const duration = typeof argument === 'string' ? DEFAULT_SECONDS : (argument.duration ?? DEFAULT_SECONDS)
  locked = true
  runtime().modal.toast({ message, duration })
  const shown = platformStatics.isAndroid() ? ANDROID_SHOWN_MS : duration * 1000
  setTimeout(() => {
    locked = false
  }, LOCK_MARGIN_MS + shown)
}
