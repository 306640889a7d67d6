/*
 * Checks the search bar through its input element, its clear cross and the events it sends. Each
 * test mounts a fresh bar with the bar helper, which collects the events into one list so that
 * their order can be compared. Timers are faked around every test, because the blur is reported
 * with a delay of 10 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountOn, onPage } from './testing/onPage'

async function bar(props: Record<string, unknown> = {}) {
  await onPage()
  const { default: CSearchbar } = await import('./CSearchbar.vue')
  const wrapper = await mountOn(CSearchbar, { props })
  const input = () => wrapper.find<HTMLInputElement>('input')
  const cross = () => wrapper.find('[aria-label="清除"]')
  // Every event in the order it went out, with its keyword.
  const seen: string[] = []
  // The listeners go in as props, since Vue takes an onXxx prop as the handler of event xxx.
  // OnFocus becomes onWxcSearchbarInputOnFocus, while CloseClicked goes without the Input part. An
  // event with no keyword is stored as its bare name, because trim drops the trailing blank.
  for (const name of ['OnFocus', 'OnInput', 'Returned', 'OnBlur', 'CloseClicked', 'DisabledClicked']) {
    await wrapper.setProps({ [`onWxcSearchbar${name.startsWith('Close') ? '' : 'Input'}${name}`]: (p: { value?: string }) => seen.push(`${name} ${p.value ?? ''}`.trim()) } as never)
  }
  // Setting the value by script fires nothing, so the input event has to be triggered by hand.
  const type = async (text: string) => {
    input().element.value = text
    await input().trigger('input')
  }
  return { wrapper, input, cross, seen, type }
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the length of the keyword', () => {
  it('is bounded in the box unless the holder says otherwise', async () => {
    expect((await bar()).input().attributes('maxlength')).toBe('50')
    expect((await bar({ maxlength: 11 })).input().attributes('maxlength')).toBe('11')
  })
})

describe('the clear cross of the search bar', () => {
  it('shows while there is text, and not for a keyword the bar was created with', async () => {
    const s = await bar({ defaultValue: '苹果' })
    expect(s.input().element.value).toBe('苹果')
    // A keyword given at creation shows no cross until the field gets the focus.
    expect(s.cross().exists()).toBe(false)
    await s.input().trigger('focus')
    expect(s.cross().exists()).toBe(true)
    await s.type('')
    expect(s.cross().exists()).toBe(false)
  })

  it('empties the bar and reports the clear, then the empty input', async () => {
    const s = await bar()
    await s.type('梨')
    await s.cross().trigger('click')
    expect(s.input().element.value).toBe('')
    expect(s.cross().exists()).toBe(false)
    // The clear sends two events, and the page hears of the clear before it hears of the emptied
    // keyword.
    expect(s.seen).toEqual(['OnInput 梨', 'CloseClicked', 'OnInput'])
  })
})

describe('the keyboard of the search bar', () => {
  it('reports the return before the blur that follows it', async () => {
    const s = await bar({ returnKeyType: 'search' })
    await s.type('苹果')
    // No blur is triggered here: the Enter key alone must lead to both reports, the return at once
    // and the blur 10 ms later.
    await s.input().trigger('keydown', { key: 'Enter' })
    expect(s.seen).toEqual(['OnInput 苹果', 'Returned 苹果'])
    vi.advanceTimersByTime(10)
    expect(s.seen).toEqual(['OnInput 苹果', 'Returned 苹果', 'OnBlur 苹果'])
  })

  it('reports a blur 10 ms later with the keyword of that moment', async () => {
    const s = await bar()
    await s.type('桃')
    // The keyword changes between the blur and its report, so a value captured at the blur would
    // give 桃 instead of 桃子.
    await s.input().trigger('blur')
    ;(s.wrapper.vm as unknown as { setValue(t: string): void }).setValue('桃子')
    vi.advanceTimersByTime(9)
    expect(s.seen).toEqual(['OnInput 桃'])
    vi.advanceTimersByTime(1)
    expect(s.seen.at(-1)).toBe('OnBlur 桃子')
  })
})

describe('a disabled search bar', () => {
  it('turns a tap into its own event and takes no typing', async () => {
    const s = await bar({ disabled: true, placeholder: '搜索商品' })
    expect(s.input().attributes('disabled')).toBeDefined()
    await s.wrapper.find('[aria-label="搜索商品"]').trigger('click')
    expect(s.seen).toEqual(['DisabledClicked'])
  })
})

describe('a keyword put in by the page', () => {
  it('shows in the field and leaves the cross as it was', async () => {
    const s = await bar()
    ;(s.wrapper.vm as unknown as { setValue(t: string): void }).setValue('大米')
    await s.wrapper.vm.$nextTick()
    expect(s.input().element.value).toBe('大米')
    expect(s.cross().exists()).toBe(false)
  })
})
