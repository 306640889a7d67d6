import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

type Route = (o: FetchOptions) => FetchAnswer
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const sent = (kit: FakeKit, path: string) => kit.fetches.filter((o) => pathOf(o) === path)
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url)

const CHECK = 'GET /v1/users/original-payment-password-validate'
const SAVE = 'PUT /v1/users/payment-password/update'

async function openUpdatePage(routes: Record<string, Route> = {}) {
  const kit = await onPage({ signedIn: true, bundleUrl: 'http://app.test/views/user/payment/update-password.html' })
  const table: Record<string, Route> = { [CHECK]: () => envelope(true), [SAVE]: () => envelope(null), ...routes }
  kit.respond((o) => table[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { default: UpdatePassword } = await import('./update-password.vue')
  return { kit, wrapper: await mountOn(UpdatePassword) }
}

async function typeBox(wrapper: VueWrapper, digits: string): Promise<void> {
  await wrapper.find('input[aria-label="支付密码"]').setValue(digits)
  await nextTick()
  await drained()
}

describe('checking the current password', () => {
  it('moves on to the new password when the server accepts it', async () => {
    const { kit, wrapper } = await openUpdatePage()
    expect(wrapper.text()).toContain('请输入原支付密码以做校验')
    await typeBox(wrapper, '135790')
    expect(sent(kit, CHECK).map(queryOf)).toEqual([{ password: '135790' }])
    expect(wrapper.text()).toContain('请输入新支付密码')
  })

  it('stays on a refused password', async () => {
    const { kit, wrapper } = await openUpdatePage({ [CHECK]: () => envelope(null, 400, { errorMessage: '原支付密码错误' }) })
    await typeBox(wrapper, '000000')
    expect(toasts(kit)).toEqual(['原支付密码错误'])
    expect(wrapper.text()).toContain('请输入原支付密码以做校验')
  })

  it('"忘记支付密码？" opens the recovery and closes this page', async () => {
    const { kit, wrapper } = await openUpdatePage()
    await wrapper.find('[role="link"]').trigger('click')
    expect(opened(kit)[0]).toContain('/views/user/payment/set-password.html?isResetPassword=true')
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })
})

describe('saving the new password', () => {
  async function atNewPassword(routes: Record<string, Route> = {}) {
    const page = await openUpdatePage(routes)
    await typeBox(page.wrapper, '135790')
    return page
  }

  it('refuses the old password as the new one without a request', async () => {
    const { kit, wrapper } = await atNewPassword()
    await typeBox(wrapper, '135790')
    await wrapper.find('.rv-button').trigger('click')
    await drained()
    expect(toasts(kit)).toEqual(['新密码不能与旧密码一致，请重新输入'])
    expect(sent(kit, SAVE)).toHaveLength(0)
  })

  it('sends both passwords and goes back', async () => {
    const { kit, wrapper } = await atNewPassword()
    expect(wrapper.find('.rv-button').attributes('aria-disabled')).toBe('true')
    await typeBox(wrapper, '246801')
    await wrapper.find('.rv-button').trigger('click')
    await until(() => {
      expect(sent(kit, SAVE).map(queryOf)).toEqual([{ originalPassword: '135790', password: '246801' }])
      expect(toasts(kit)).toEqual(['设置支付密码成功'])
      expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
    })
  })

  it('stays on a refusal', async () => {
    const { kit, wrapper } = await atNewPassword({ [SAVE]: () => envelope(null, 400, { errorMessage: '支付密码须为6位数字' }) })
    await typeBox(wrapper, '246801')
    await wrapper.find('.rv-button').trigger('click')
    await until(() => {
      expect(kit.callsOf('common', 'popIndex')).toEqual([])
      expect(wrapper.find('.rv-button').attributes('aria-busy')).toBe('false')
    })
  })
})
