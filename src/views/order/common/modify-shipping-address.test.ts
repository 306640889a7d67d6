/*
 * Mounts the address change page on a fake platform and drives it through its fields, the save
 * button and the page-appear event. openForm sets up the clock, the kit and the server's answers
 * before it imports the page, and returns the handles the tests work with. A picked region does
 * not come through a field but through a stored entry that the page takes when it appears. Saving
 * is judged by the recorded PUT bodies, the toasts and the popIndex calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { RUNTIME_EVENTS } from '@/platform'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// openForm installs fake timers in each test; without this reset they would stay in force for the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each field passes the page's checks, so a tap on save without any edit reaches the PUT.
 */
const SAVED = { receiverName: '李青山', receiverPhoneNumber: '13900000011', regionId: 320506, regionName: '江苏省-苏州市-吴中区', address: '木渎镇金山路 66 号' }

/**
 * save answers the PUT, saved is what the address read returns (null for none), and reads holds
 * answers served before saved, such as one failed read.
 */
async function openForm(save: () => FetchAnswer | Promise<FetchAnswer> = () => envelope(null), saved: object | null = SAVED, reads: FetchAnswer[] = []) {
  // shouldAdvanceTime lets the fake clock follow real time, so waits built on timers still finish,
  // while nextToast can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/common/modify-shipping-address.html?ordersId=97006', signedIn: true, token: true })
  const puts: unknown[] = []
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    // A queued answer is used up by one read. Once the queue is empty the saved address is
    // returned, so a retry after one failure succeeds.
    if (path === '/v1/orders-shipping-address/orders/97006') return reads.shift() ?? envelope(saved)
    if (path === '/v1/orders-shipping-address' && o.method === 'PUT') {
      // The body is recorded before save answers, so a request that is still running or is refused
      // counts too.
      puts.push(JSON.parse(o.body ?? 'null'))
      return save()
    }
    return envelope(null, 404)
  })
  // Imported after the kit and its answers are in place, so that nothing the page does on loading
  // or mounting runs ahead of them.
  const { default: Page } = await import('./modify-shipping-address.vue')
  const wrapper = await mountOn(Page)
  await drained()
  const input = (label: string) => wrapper.findAll('.input-item').find((row) => row.text().includes(label))?.find('input')
  const tapSave = async () => {
    await wrapper.findAll('[role="button"]').find((b) => b.text() === '保存')?.trigger('click')
    await drained()
  }
  const nextToast = async () => {
    vi.advanceTimersByTime(2200)
    await drained()
  }
  return { kit, wrapper, puts, input, tapSave, nextToast }
}

describe('the change of an order\'s receiving address', () => {
  it('checks the six fields in order and shows only the first failure', async () => {
    // With no saved address the form starts empty, so each check has something to fail on.
    const form = await openForm(undefined, null)
    const seen: string[] = []
    // Values stay in the form from step to step, so the first failure moves on: one character
    // breaks the name rule, three pass it and the empty phone is reported next, and a valid phone
    // leads to the missing region.
    const steps: [string, string, string][] = [
      ['联系人', '', '联系人不能为空'], ['联系人', '王', '请输入2-10个汉字的正确姓名'], ['联系人', '王小明', '手机号码不能为空'],
      ['联系电话', '1290000001', '手机号码格式不正确'], ['联系电话', '13900000022', '请选择地区'],
    ]
    for (const [label, value, toast] of steps) {
      await form.input(label)?.setValue(value)
      await form.tapSave()
      seen.push(form.kit.toasts.at(-1)?.message ?? '')
      expect(seen.at(-1)).toBe(toast)
      await form.nextToast()
    }
    // The region has no input to type into: the pick is placed in storage, and the appearance
    // makes the page read it.
    form.kit.store.set('address-piker.shippingAddressData', JSON.stringify({ displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 }))
    form.kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await until(() => expect(form.wrapper.text()).toContain('浙江省-杭州市-西湖区'))
    // Taking the pick empties the stored entry, so a later appearance has nothing to apply again.
    expect(form.kit.store.get('address-piker.shippingAddressData')).toBe('""')
    await form.tapSave()
    expect(form.kit.toasts.at(-1)?.message).toBe('详细地址不能为空')
    expect(form.puts).toEqual([])
  })

  it('takes a pick once: a later appearance leaves the region as it is', async () => {
    const form = await openForm()
    form.kit.store.set('address-piker.shippingAddressData', JSON.stringify({ displayAddress: '浙江省-杭州市-西湖区', regionId: 330106 }))
    form.kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await until(() => expect(form.wrapper.text()).toContain('浙江省-杭州市-西湖区'))
    // This appearance finds the entry already emptied and must not blank the region shown.
    form.kit.emit(RUNTIME_EVENTS.pageAppear, {})
    await drained()
    expect(form.wrapper.text()).toContain('浙江省-杭州市-西湖区')
  })

  it('sends the whole address once for two quick taps, with the signed-in user, and closes once', async () => {
    // Holding the answer back keeps the first PUT running during the second tap. The third tap
    // comes after the success; neither may add a request or close the page again.
    const answer = deferred<FetchAnswer>()
    const form = await openForm(() => answer.promise)
    // Three blanks pass the check for a missing address and are sent untrimmed.
    await form.wrapper.find('textarea').setValue('   ')
    await form.tapSave()
    await form.tapSave()
    answer.resolve(envelope(null))
    await drained()
    await form.tapSave()
    expect(form.puts).toEqual([{ ...SAVED, address: '   ', ordersId: '97006', ordersShippingAddressId: '', userId: 10001 }])
    expect(form.kit.toasts.at(-1)?.message).toBe('修改收货信息成功')
    expect(form.kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('keeps the page and its values after a refusal', async () => {
    const form = await openForm(() => envelope(null, 400, { errorMessage: '订单已发货，不能修改收货信息' }))
    await form.tapSave()
    expect(form.kit.toasts.at(-1)?.message).toBe('订单已发货，不能修改收货信息')
    expect(form.kit.callsOf('common', 'popIndex')).toEqual([])
    expect((form.input('联系人')?.element as HTMLInputElement).value).toBe('李青山')
  })
})

describe('an address that got no answer', () => {
  it('shows the failure view instead of an empty form, and its retry fills the form', async () => {
    // The one queued failure hits the first read, and the retry then falls through to SAVED.
    const { wrapper, input } = await openForm(undefined, SAVED, [noAnswer()])
    expect(wrapper.text()).toContain('网络状况待提升')
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => expect(wrapper.find('.network-issue').exists()).toBe(false))
    expect((input('联系人')?.element as HTMLInputElement).value).toBe('李青山')
  })
})
