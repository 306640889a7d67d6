/*
 * Covers the remark box at two levels: the pure count text, and the mounted component from focus
 * through typing to blur. The box helper sets up the page kit, which records native calls, before
 * it imports and mounts the component.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'
import { remainingText } from './orderCommentRules'

// The remark box: at most 100 characters, the parent told when the field is left.

async function box(props: Record<string, unknown> = {}) {
  const kit = await onPage()
  const { default: OrderComment } = await import('./OrderComment.vue')
  return { kit, wrapper: await mountOn(OrderComment, { props }) }
}

describe('the remark box', () => {
  // The count is 100 less the length, so 30 characters leave 70; at 120 it stops at 0 instead of
  // going negative.
  it.each([['', '还可输入100字'], ['好'.repeat(30), '还可输入70字'], ['好'.repeat(100), '还可输入0字'], ['好'.repeat(120), '还可输入0字']])('counts "%s" as %s', (text, line) => {
    expect(remainingText(text)).toBe(line)
  })

  it('takes no 101st character and tells the text on leaving, with the soft input set on Android', async () => {
    const { kit, wrapper } = await box()
    const field = wrapper.find<HTMLTextAreaElement>('textarea')
    expect(field.attributes('maxlength')).toBe('100')
    await field.trigger('focus')
    expect(kit.callsOf('common', 'setSoftInputMode')).toHaveLength(1)
    // maxlength holds back a user's typing but not a value set by script, so this shows that the
    // component cuts the text itself.
    await field.setValue('好'.repeat(101))
    expect(wrapper.find('.order-comment-count').text()).toBe('还可输入0字')
    // Typing alone reports nothing; the parent hears once, on blur, with the 100 characters kept.
    expect(wrapper.emitted('onBlur')).toBeUndefined()
    await field.trigger('blur')
    expect(wrapper.emitted('onBlur')).toEqual([['好'.repeat(100)]])
  })

  it('shows the text alone when read-only, without the count', async () => {
    const { wrapper } = await box({ comments: '请周一前发货', readOnly: true, showInputTip: false })
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.find('.order-comment-text').text()).toBe('请周一前发货')
    expect(wrapper.find('.order-comment-count').exists()).toBe(false)
    expect(wrapper.text()).toContain('订单备注（选填）')
  })
})
