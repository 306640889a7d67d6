import { runtime, type TransitionOptions } from '@/platform'
import { platformStatics } from './platform'

// The runtime's style animation, and the Android keyboard calls of the native part.

/** Animates the element; settles when the animation ends. */
function transition(element: HTMLElement, options: Partial<TransitionOptions> = {}): Promise<void> {
  return runtime().transition(element, {
    styles: options.styles ?? {},
    duration: options.duration ?? 0,
    timingFunction: options.timingFunction ?? 'linear',
    needLayout: options.needLayout ?? false,
    delay: options.delay ?? 0,
  })
}

function setSoftInputMode(): void {
  if (platformStatics.isAndroid()) runtime().requireModule('common')?.setSoftInputMode?.()
}

function closeKeyboard(): void {
  if (platformStatics.isAndroid()) runtime().requireModule('common')?.closeKeyboard?.()
}

export const motionStatics = { transition, setSoftInputMode, closeKeyboard }
