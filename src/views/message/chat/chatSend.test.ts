import { describe, expect, it, vi } from 'vitest'
import type { ChatCardRecord } from '@/core/records/chatCard'

// The chat tool pages' send: one at a time, one close, and a refused send leaves the page open.

const bridge = vi.hoisted(() => ({ offered: true, sent: [] as unknown[][] }))
vi.mock('@/core/im/imUtil', () => ({
  imUtil: {
    sendCards: (account: string, ...cards: unknown[]) => {
      // A refused send records nothing, so bridge.sent holds accepted sends alone.
      if (!bridge.offered) return false
      bridge.sent.push([account, ...cards])
      return true
    },
  },
}))

const CARD = { type: 'text', content: '您好' } as unknown as ChatCardRecord

describe('sendThenClose', () => {
  it('sends and closes once for two taps in a row, and never again', async () => {
    const { sendThenClose } = await import('./chatSend')
    bridge.offered = true
    bridge.sent = []
    const close = vi.fn()
    const send = sendThenClose(close)
    // The second call starts while the first still awaits its imports, finds the state at
    // 'sending' and returns.
    await Promise.all([send('u1', () => [CARD]), send('u1', () => [CARD])])
    // This tap comes after the card went, so the 'sent' state stops it.
    await send('u1', () => [CARD])
    expect([bridge.sent, close.mock.calls.length]).toEqual([[['u1', CARD]], 1])
  })

  it('keeps the page open when the app cannot send, and sends on a later tap once it can', async () => {
    const { sendThenClose } = await import('./chatSend')
    bridge.offered = false
    bridge.sent = []
    const close = vi.fn()
    const send = sendThenClose(close)
    await send('u1', () => [CARD])
    expect(close).not.toHaveBeenCalled()
    // The refusal put the state back to idle, which lets the same sender try again.
    bridge.offered = true
    await send('u1', () => [CARD])
    expect([bridge.sent, close.mock.calls.length]).toEqual([[['u1', CARD]], 1])
  })
})
