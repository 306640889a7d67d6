import { ref, type Ref } from 'vue'
import type { HttpAnswer } from './http'

// A page whose first load failed (a 500, a reset, a malformed answer, no network) shows the
// network-failure view with its retry, never an empty state or a deadline that has passed:
// an answer that never came says nothing about the cart, the cards or the order. Once the
// page was drawn, a later failed load leaves it as it stands.

/**
 * True for an answer the page cannot be drawn from: none, a failed request or an HTTP error,
 * a body that is not the envelope, or the server's own error. A refusal is an answer.
 */
export function isFailedLoad(answer: HttpAnswer<unknown> | undefined): boolean {
  if (!answer?.ok) return true
  const envelope: unknown = answer.data
  if (typeof envelope !== 'object' || envelope === null) return true
  const status = (envelope as { statusCode?: unknown }).statusCode
  return typeof status !== 'number' || status >= 500
}

export interface FirstLoad {
  /** no try has drawn the page yet and the last one failed: the failure view shows */
  readonly failed: Ref<boolean>
  /** a try has drawn the page */
  readonly loaded: Ref<boolean>
  /** Runs the page's load; a call while one runs shares it. Answers whether it drew the page. */
  run(): Promise<boolean>
  /** The failure view's retry. */
  retry(): Promise<boolean>
}

/** `load` answers false (or throws) when what came back cannot draw the page. */
export function useFirstLoad(load: () => Promise<boolean>): FirstLoad {
  const failed = ref(false)
  const loaded = ref(false)
  let running: Promise<boolean> | undefined

  async function attempt(): Promise<boolean> {
    let drawn: boolean
    try {
      drawn = await load()
    } catch {
      drawn = false
    }
    if (drawn) loaded.value = true
    failed.value = !loaded.value && !drawn
    return drawn
  }

  function run(): Promise<boolean> {
    running ??= attempt().finally(() => (running = undefined))
    return running
  }

  return { failed, loaded, run, retry: run }
}
