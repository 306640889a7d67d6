import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MessagingClient } from '@/platform/messaging/client'
import { defaultSettings } from '@/platform/deviceSettings'
import { createShellUi } from './shellUi'

const shellUi = () => createShellUi(defaultSettings(), { view: {} } as unknown as MessagingClient)

describe('native toasts', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the toasts of one page one after the other, each for its time', () => {
    const ui = shellUi()
    ui.toast('first', 2, 1)
    ui.toast('second', 2, 1)
    expect(ui.state.toast?.message).toBe('first')
    vi.advanceTimersByTime(2000)
    expect(ui.state.toast?.message).toBe('second')
    vi.advanceTimersByTime(2000)
    expect(ui.state.toast).toBeNull()
  })

  it('cuts short the toast of the page beneath when the page in front answers a tap', () => {
    const ui = shellUi()
    ui.toast('下单成功', 2, 1)
    ui.toast('queued behind it', 2, 1)
    vi.advanceTimersByTime(300)
    ui.toast('请选择支付类型', 2, 2)
    expect(ui.state.toast?.message).toBe('请选择支付类型')
    // The cut toast's timer no longer ends the new one early.
    vi.advanceTimersByTime(1900)
    expect(ui.state.toast?.message).toBe('请选择支付类型')
    vi.advanceTimersByTime(100)
    expect(ui.state.toast).toBeNull()
  })
})
