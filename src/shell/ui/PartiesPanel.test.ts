/*
 * Mounts the parties panel against a stubbed global fetch and checks what its buttons post and
 * what the panel shows afterwards. demoServer answers reads from fixed lists and records posts in
 * the array it returns, while mounted supplies a shell holding nothing but a notice spy. The tests
 * call demoServer before mounted, because the panel reads its lists as soon as it is mounted and
 * the flush in mounted waits for those answers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import PartiesPanel from './PartiesPanel.vue'
import { SHELL } from './shellKey'
import type { DeviceShell } from '../deviceShell'

// The developer panel's outside parties against a stand-in demo server.

type Answer = { status: number; body: unknown }

function demoServer(posts: Record<string, Answer> = {}) {
  const sent: { path: string; body: unknown }[] = []
  let waiting = [{ goodsId: 56101, goodsName: '新苹果', sellerName: '岚溪自营' }]
  const lists: Record<string, () => unknown> = {
    '/__fake/supply-review': () => waiting,
    '/__fake/tax-service/issues': () => ({ productionMs: 30_000, issues: [{ electronicInvoiceId: 84131, ordersId: 66201, buyerPartyName: '合作社', finishesAt: null }] }),
    '/__fake/pickups': () => [{ ordersId: 90011, pickupName: '文三路门店', selfPickCode: '720941' }],
    '/__fake/refund-paybacks': () => [{ refundId: 96005, refundSerialId: 'TK202496005', ordersId: 98005, refundAmount: 12, channel: '支付宝' }],
  }
  vi.stubGlobal('fetch', vi.fn(async (path: string, init?: RequestInit) => {
    // A read of a path that is not in `lists` throws inside this async stub, so the panel sees a
    // rejected fetch instead of an empty answer.
    if (init?.method !== 'POST') return new Response(JSON.stringify(lists[path]!()), { status: 200 })
    // Recorded before the answer is picked, so refused posts count too. The body has to be JSON: a
    // post without one would fail in the parse, which is why the pick-up row expects `{}`.
    sent.push({ path, body: JSON.parse(String(init.body)) })
    const answer = posts[path] ?? { status: 200, body: {} }
    // Any accepted post empties the supply list, so the next read no longer holds 56101; a 400
    // leaves it as it was.
    if (answer.status === 200) waiting = []
    return new Response(JSON.stringify(answer.body), { status: answer.status })
  }))
  return sent
}

async function mounted() {
  const notice = vi.fn()
  const wrapper = mount(PartiesPanel, { global: { provide: { [SHELL as symbol]: { ui: { notice } } as unknown as DeviceShell } } })
  await flushPromises()
  return { wrapper, notice }
}

/**
 * The search stays inside one labelled group because "Failed" stands in both the invoice and the
 * refund group. The text must match exactly.
 */
const button = (wrapper: Awaited<ReturnType<typeof mounted>>['wrapper'], group: string, name: string) =>
  wrapper.get(`[aria-label="${group}"]`).findAll('button').find((candidate) => candidate.text() === name)!

afterEach(() => vi.unstubAllGlobals())

describe('the outside parties of the developer panel', () => {
  it.each([
    ['Supply 56101', 'Approve', '/__fake/supply-review/56101', { decision: 'approve' }],
    ['Invoice 84131', 'Issued', '/__fake/tax-service/issues/84131', { outcome: 'issued' }],
    ['Invoice 84131', 'Failed', '/__fake/tax-service/issues/84131', { outcome: 'failed' }],
    ['Pick-up 90011', 'Picked up', '/__fake/pickups/90011', {}],
    ['Refund 96005', 'Paid back', '/__fake/refund-paybacks/96005', { outcome: 'paid' }],
    ['Refund 96005', 'Failed', '/__fake/refund-paybacks/96005', { outcome: 'failed' }],
  ])('%s: "%s" tells the demo server once and says it was done', async (group, name, path, body) => {
    const sent = demoServer()
    const { wrapper, notice } = await mounted()
    await button(wrapper, group, name).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path, body }])
    expect(notice).toHaveBeenCalledTimes(1)
  })

  it('refuses a supply only with a reason, sent trimmed, and reads the list again', async () => {
    const sent = demoServer()
    const { wrapper } = await mounted()
    // Vue renders a set `disabled` as an empty string, so the check is for presence, not for a
    // truthy value.
    expect(button(wrapper, 'Supply 56101', 'Refuse').attributes('disabled')).toBeDefined()
    await wrapper.get('[aria-label="Refusal reason of 56101"]').setValue('  图片不符  ')
    await button(wrapper, 'Supply 56101', 'Refuse').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path: '/__fake/supply-review/56101', body: { decision: 'refuse', reason: '图片不符' } }])
    expect(wrapper.find('[aria-label="Supply 56101"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('No supply waits for review.')
  })

  it('keeps the server\'s refusal shown once the lists are read again', async () => {
    demoServer({ '/__fake/pickups/90011': { status: 400, body: { errorMessage: 'the order waits for no pick-up' } } })
    const { wrapper, notice } = await mounted()
    await button(wrapper, 'Pick-up 90011', 'Picked up').trigger('click')
    await flushPromises()
    // The flush has also let the lists be read again, so a reload that cleared the message would
    // fail here.
    expect(wrapper.get('[role="alert"]').text()).toBe('the order waits for no pick-up')
    expect(notice).not.toHaveBeenCalled()
  })
})
