/*
 * Checks the form row that is either a text input or a chooser. It follows the typed value through
 * the length limit, the filter rule and the removal of blanks up to the event the page receives,
 * then the taps on a chooser and the paste block on iOS. The mountRow helper sets the phone before
 * it loads and mounts the component, and type enters text as a user would.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage, type Phone } from './testing/onPage'

async function mountRow(props: Record<string, unknown> = {}, phone: Phone = 'android') {
  await onPage({ phone })
  const { default: InputItem } = await import('./InputItem.vue')
  return mountOn(InputItem, { props: { title: '手机号', ...props } })
}

async function type(wrapper: Awaited<ReturnType<typeof mountRow>>, text: string) {
  const input = wrapper.find('input')
  input.element.value = text
  await input.trigger('input')
  return input.element
}

describe('the input row hands the typed value to the page, cut to its length', () => {
  // Setting a field's value by script ignores its maxlength, so the 15 digits reach the component
  // whole and it has to cut them to the first 11 itself. A limit given as text must work like a
  // number.
  it.each<[string, number | string, string, string]>([
    ['a paste longer than 11', 11, '138001380001234', '13800138000'],
    ['a limit given as text', '20', 'x'.repeat(25), 'x'.repeat(20)],
    ['a text within the limit', 500, '张三', '张三'],
  ])('%s', async (_case, maxlength, typed, emitted) => {
    const wrapper = await mountRow({ maxlength })
    await type(wrapper, typed)
    expect(wrapper.emitted('onInputCallback')).toEqual([[emitted]])
  })

  it('shows the value the page passes back', async () => {
    const wrapper = await mountRow({ bindingValue: '139' })
    expect(wrapper.find('input').element.value).toBe('139')
    await wrapper.setProps({ bindingValue: '1390' })
    expect(wrapper.find('input').element.value).toBe('1390')
  })

  it('sets the shown value, clears and focuses on the page\'s call', async () => {
    const wrapper = await mountRow()
    const row = wrapper.vm as unknown as { updateInputValue(text: string): void; clear(): void; inputFocus(): void }
    row.updateInputValue('浙江')
    // A value set by the page shows after the next tick, whereas the clear further down is checked
    // with no wait and has to empty the field at once.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('input').element.value).toBe('浙江')
    row.inputFocus()
    expect(wrapper.emitted('onFocusCallback')).toHaveLength(1)
    row.clear()
    expect(wrapper.find('input').element.value).toBe('')
  })
})

describe('a choose row reports taps with its index', () => {
  // The event carries the row's index, so a page with several rows can tell which one was tapped.
  // Disabled choosers and plain inputs stay silent.
  it.each<[string, Record<string, unknown>, number[][] | undefined]>([
    ['a choose row', { isChooseInput: true, index: 2 }, [[2]]],
    ['a disabled choose row', { isChooseInput: true, index: 2, disabledInput: true }, undefined],
    ['a plain input row', { index: 2 }, undefined],
  ])('%s', async (_case, props, emitted) => {
    const wrapper = await mountRow(props)
    await wrapper.find('.input-item-row').trigger('click')
    expect(wrapper.emitted('chooseClickCallback')).toEqual(emitted)
    // A disabled chooser shows no arrow: it leads nowhere.
    if (props.isChooseInput) expect(wrapper.find('.input-item-choose img').exists()).toBe(!props.disabledInput)
  })

  it('shows the value, or the placeholder in grey, before the arrow', async () => {
    const empty = await mountRow({ isChooseInput: true, placeholder: '请选择' })
    expect(empty.find('.input-item-choose-placeholder').text()).toBe('请选择')
    // A chooser shows its value as text and has no input at all, so nothing can be typed into it.
    expect(empty.find('input').exists()).toBe(false)
    const chosen = await mountRow({ isChooseInput: true, bindingValue: '广东省 广州市' })
    expect(chosen.find('.input-item-choose-value').text()).toBe('广东省 广州市')
  })
})

describe('the filter rule strips characters as they are typed on the phone', () => {
  // The rule arrives as the text of a regular expression, with its slashes and flags. On a phone
  // 13a8 00 loses the letter and the blank and becomes 13800; on the web 13a8 stays as typed.
  it.each<[Phone | 'web', string, string, string]>([
    ['android', '/[^0-9]/g', '13a8 00', '13800'],
    ['iPhone', '/[^A-Za-z0-9]/g', 'AB-12 c', 'AB12c'],
    ['web', '/[^0-9]/g', '13a8', '13a8'],
    ['android', '', '13a8 0', '13a8 0'],
  ])('%s with rule "%s"', async (phone, textFormatRegexp, typed, shown) => {
    const kitPhone: Phone = phone === 'web' ? 'android' : phone
    const kit = await onPage({ phone: kitPhone })
    // The page is set up as an Android phone first, because web is no Phone value. The platform is
    // changed before the component is loaded, so the component sees web from the start.
    if (phone === 'web') (kit.env as { platform: string }).platform = 'web'
    const { default: InputItem } = await import('./InputItem.vue')
    const wrapper = await mountOn(InputItem, { props: { textFormatRegexp } })
    const field = await type(wrapper, typed)
    expect(field.value).toBe(shown)
  })

  // This rule lets blanks through, so the blank missing from the emitted 1380013 was taken out by
  // a step apart from the rule.
  it('reads the value back without blanks', async () => {
    const wrapper = await mountRow({ textFormatRegexp: '/[^0-9 ]/g' })
    await type(wrapper, '138 0013')
    expect(wrapper.emitted('onInputCallback')).toEqual([['1380013']])
  })
})

describe('copy and paste follow allowCopyPaste on iOS only', () => {
  it.each<[Phone, boolean, boolean]>([
    ['iPhone', false, true],
    ['iPhone', true, false],
    ['android', false, false],
  ])('%s with allowCopyPaste %s: paste refused %s', async (phone, allowCopyPaste, refused) => {
    const wrapper = await mountRow({ allowCopyPaste }, phone)
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false in each case.
    const paste = new Event('paste', { cancelable: true })
    wrapper.find('input').element.dispatchEvent(paste)
    expect(paste.defaultPrevented).toBe(refused)
  })
})
