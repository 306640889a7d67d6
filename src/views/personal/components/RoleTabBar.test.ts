/*
 * Clicks through the two sides of the role switch in sequence, where each step depends on the side
 * the previous one left selected.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

describe('the role switch', () => {
  it('emits only when the other side is chosen, by its text or its background, and keeps the new side', async () => {
    await onPage()
    const { default: RoleTabBar } = await import('./RoleTabBar.vue')
    const wrapper = await mountOn(RoleTabBar)
    const [buyer, seller] = wrapper.findAll('.role-tab-bar-text')
    await buyer!.trigger('click')
    expect(wrapper.emitted('onRoleTabClicked')).toBeUndefined()
    await seller!.trigger('click')
    // The seller is already chosen, so this click adds no event; four clicks yield just two.
    await wrapper.findAll('.role-tab-bar-bg')[1]!.trigger('click')
    await wrapper.findAll('.role-tab-bar-bg')[0]!.trigger('click')
    expect(wrapper.emitted('onRoleTabClicked')).toEqual([['seller'], ['buyer']])
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('我是买家')
  })
})
