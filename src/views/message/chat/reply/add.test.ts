import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

// The editor's text area takes the focus half a second after the editor opens, unless the user
// is in a box by then.

afterEach(() => vi.useRealTimers())

async function openEditor() {
  vi.useFakeTimers()
  await onPage({ bundleUrl: 'http://app.test/views/message/chat/reply/add.html' })
  const { default: Editor } = await import('./add.vue')
  return mountOn(Editor)
}

describe('the editor\'s first focus', () => {
  it('goes to the text area when nothing has the focus', async () => {
    const wrapper = await openEditor()
    vi.advanceTimersByTime(500)
    expect(document.activeElement).toBe(wrapper.find('textarea').element)
    wrapper.unmount()
  })

  it('leaves the code box the user is typing in', async () => {
    const wrapper = await openEditor()
    const code = wrapper.find('input[aria-label="快捷编码"]').element as HTMLInputElement
    code.focus()
    vi.advanceTimersByTime(500)
    expect(document.activeElement).toBe(code)
    wrapper.unmount()
  })
})
