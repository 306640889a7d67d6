/*
 * Checks which picture the pull-to-refresh header shows in each state, with its text staying the
 * same throughout.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RefreshHead from './RefreshHead.vue'
import { bottomLoadingGif, refreshStatic } from './pictures'

const OWN_ANIMATION = '/images/pull_down_refresh.gif'

describe('the pull-to-refresh header', () => {
  it.each([
    ['still while pulled', { refreshing: false, refreshingPicture: OWN_ANIMATION }, refreshStatic],
    ['animated while refreshing', { refreshing: true }, bottomLoadingGif],
    ['with the page\'s own animation while refreshing', { refreshing: true, refreshingPicture: OWN_ANIMATION }, OWN_ANIMATION],
  ])('is %s', (_case, props, picture) => {
    const wrapper = mount(RefreshHead, { props: { text: '下拉刷新', ...props } })
    expect(wrapper.get('img').attributes('src')).toBe(picture)
    expect(wrapper.text()).toBe('下拉刷新')
  })
})
