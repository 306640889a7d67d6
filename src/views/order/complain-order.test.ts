/*
 * Opens the appeal page with the id of an appeal and separates two outcomes that both leave it
 * without data. No answer has to offer a retry, while an empty list leads to the form.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'

// The appeal page opened on a filed appeal, when its read fails.

const FILED = { reason: '卖家未按约定发货', description: '下单七天未发货', appealImage: '' }

async function openFiled(answers: FetchAnswer[]) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/order/complain-order.html?id=90002&isShowCompainOrderDetail=true', signedIn: true, token: true })
  // The material comes as a list, and when the queue is used up it holds FILED, so a retry after
  // one failure finds the appeal.
  kit.respond((o) => (new URL(o.url).pathname === '/v1/orders-appeal/90002/material' ? answers.shift() ?? envelope([FILED]) : envelope(null, 404)))
  const { default: Page } = await import('./complain-order.vue')
  const wrapper = await mountOn(Page)
  await drained()
  return wrapper
}

describe('a filed appeal', () => {
  it('that got no answer shows the failure view, not a form to file again; its retry shows the appeal', async () => {
    const wrapper = await openFiled([noAnswer()])
    // The appeal may well exist here, so showing the form could lead to filing it twice.
    expect(wrapper.text()).toContain('网络状况待提升')
    await wrapper.get('.network-issue-button').trigger('click')
    await until(() => expect(wrapper.find('.network-issue').exists()).toBe(false))
    expect(wrapper.text()).toContain('申诉详情')
    expect(wrapper.text()).toContain('卖家未按约定发货')
  })

  it('that the server has not shows the form to file one, without the failure view', async () => {
    // An empty list is a valid answer that nothing was filed, so there is nothing to retry.
    const wrapper = await openFiled([envelope([])])
    expect(wrapper.find('.network-issue').exists()).toBe(false)
    expect(wrapper.text()).toContain('发起申诉')
  })
})
