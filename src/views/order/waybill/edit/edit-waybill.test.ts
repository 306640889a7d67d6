/*
 * Drives the mounted waybill editor from load to save against fake answers. Taps, typed values and
 * channel messages change the set of waybills, and the results are read from the screen, the last
 * toast, the recorded PUT bodies, the refresh messages and the page pops. openEditor puts the page
 * on a fake clock, so a test that expects a second toast must first move time past the one
 * showing. The refresh listener stays open until the test calls close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import type { WaybillRecord } from '@/core/records/waybill'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { settleTurns as flush } from '@/core/testing/freshPage'
import { mountOn, onPage, post } from '@/components/testing/onPage'

const EDITOR = '/views/order/waybill/edit/edit-waybill'

/**
 * The defaults pass the save rules as they stand, so a test can break one field through more,
 * which is spread last and wins. saved(2) carries the number SF2.
 */
const saved = (deliveryId: number, more: Partial<WaybillRecord> = {}): WaybillRecord => ({
  deliveryId, type: 'EXPRESS', deliveryNumber: `SF${deliveryId}`, carrierCode: 'SF', carrierName: '顺丰速运', expressSubOrders: [{ subOrdersId: 1, defaultImage: 'a.jpg' }], ...more,
})

/**
 * For waybills, null makes the list request fail, while an empty array is an order that has none.
 * save may return a promise, which lets a test hold the request open.
 */
interface Setup {
  waybills?: WaybillRecord[] | null
  save?: () => FetchAnswer | Promise<FetchAnswer>
  query?: string
}

// Runs after a failing test too, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

// A toast asked for while another shows is dropped, as on the phone: tests move the clock past it.
const afterToast = async () => {
  vi.advanceTimersByTime(2200)
  await flush()
}

async function openEditor({ waybills = [], save = () => envelope(null), query = '?orderId=97001' }: Setup = {}) {
  // Set before the page mounts, so the timers it starts are on the fake clock. shouldAdvanceTime
  // lets that clock follow real time as well, so waits that depend on a timer still end without a
  // manual push.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const kit = await onPage({ bundleUrl: `http://app.test${EDITOR}.html${query}`, signedIn: true, token: true })
  const puts: unknown[] = []
  kit.respond((o: FetchOptions) => {
    const path = new URL(o.url).pathname
    if (path === '/v1/orders/get-sns/97001') return envelope('202400097001')
    if (path === '/v1/deliveries/express-list') return waybills === null ? envelope(null, 500, { errorMessage: '服务异常' }) : envelope(waybills)
    if (path === '/v1/deliveries' && o.method === 'PUT') {
      // The body is recorded before the answer is made, so a refused save counts in puts too.
      puts.push(JSON.parse(o.body ?? 'null'))
      return save()
    }
    return envelope(null, 404)
  })
  const refreshes: unknown[] = []
  const listener = new BroadcastChannel('waybill-list')
  listener.onmessage = (event) => refreshes.push(event.data)
  const { default: Page } = await import('./edit-waybill.vue')
  // The dialog the page imports when first shown, loaded here so the test waits on the page, not on a transform.
  await import('@/components/MyDialog.vue')
  const wrapper = await mountOn(Page)
  await flush()
  return { kit, wrapper, puts, refreshes, close: () => listener.close() }
}

type Editor = Awaited<ReturnType<typeof openEditor>>

const titles = ({ wrapper }: Editor) => wrapper.findAll('.waybill-title').map((title) => title.text())
/**
 * The text must match the whole button label. A missing button throws with its name, so a tap that
 * reached nothing cannot pass unnoticed.
 */
const tapText = async ({ wrapper }: Editor, text: string) => {
  const target = wrapper.findAll('[role="button"]').find((el) => el.text() === text)
  if (!target) throw new Error(`no button ${text}`)
  await target.trigger('click')
  await flush()
}
const lastToast = (kit: FakeKit) => kit.toasts.at(-1)?.message
/**
 * The index counts waybills from 0, and the input is found by its label, so the order of the
 * fields in the form does not matter.
 */
const typeInto = async (editor: Editor, index: number, label: string, value: string) => {
  const row = editor.wrapper.findAll('.waybill-single-cell')[index].findAll('.input-item').find((item) => item.text().includes(label))
  await row?.find('input').setValue(value)
  await flush()
}

describe('the waybill editor', () => {
  it('opens an order without waybills on one empty express waybill, with its serial numbers', async () => {
    const editor = await openEditor()
    // An empty list still yields one draft, since useEditWaybill puts a new waybill in place of an
    // empty set.
    expect(titles(editor)).toEqual(['运单1'])
    expect(editor.wrapper.find('.edit-waybill-sns-value').text()).toBe('202400097001')
    expect(editor.wrapper.find('.waybill-way-on').text()).toBe('快递')
    editor.close()
  })

  it('after a failed load offers neither save nor add, which would replace the saved set, until a retry loads it', async () => {
    const editor = await openEditor({ waybills: null })
    // A function rather than a list, because the buttons are read again after the retry.
    const buttons = () => editor.wrapper.findAll('[role="button"]').map((el) => el.text())
    expect(titles(editor)).toEqual([])
    expect(lastToast(editor.kit)).toBe('服务异常')
    expect(editor.wrapper.find('.edit-waybill-failed').text()).toContain('运单信息加载失败，请重新加载')
    expect(buttons()).not.toContain('保存运单信息')
    expect(buttons()).not.toContain('添加运单')
    expect(editor.puts).toEqual([])
    // From here the list request succeeds with one waybill and other paths get the serial numbers.
    // useEditWaybill asks for those only while it has none, so the retry needs just the list.
    editor.kit.respond((o: FetchOptions) => (new URL(o.url).pathname === '/v1/deliveries/express-list' ? envelope([saved(5)]) : envelope('202400097001')))
    await tapText(editor, '重新加载')
    expect(titles(editor)).toEqual(['运单1'])
    expect(editor.wrapper.find('.edit-waybill-failed').exists()).toBe(false)
    expect(buttons()).toEqual(expect.arrayContaining(['添加运单', '保存运单信息']))
    editor.close()
  })

  it('shows the first failing rule of the first failing waybill and scrolls to it', async () => {
    // Waybill 2 lacks its number and waybill 3 its company. The toast about the number and the
    // scroll to 运单2 together show that checking stops at the first failure.
    const editor = await openEditor({ waybills: [saved(1), saved(2, { deliveryNumber: '' }), saved(3, { carrierCode: '' })] })
    await tapText(editor, '保存运单信息')
    expect(lastToast(editor.kit)).toBe('请填写快递单号')
    const [[target]] = editor.kit.callsOf('dom', 'scrollToElement') as [[Element]]
    expect(target.textContent).toContain('运单2')
    expect(editor.puts).toEqual([])
    editor.close()
  })

  it('takes a company and goods lines from the choice pages for the waybill that asked', async () => {
    const editor = await openEditor({ waybills: [saved(1), saved(2)] })
    // Positions on the channel are text and count from 0, so '1' is the second waybill, titled
    // 运单2.
    post('/views/order/waybill/edit/edit-waybill', { chooseType: 'express', currentWaybillIndex: '1', selectedItem: { code: 'ABKY', name: 'AB快运' } })
    post('/views/order/waybill/edit/edit-waybill', { chooseType: 'associate-goods', currentWaybillIndex: '1', selectedItem: [{ subOrdersId: 7, defaultImage: 'g7.jpg' }, { subOrdersId: 8, defaultImage: 'g8.jpg' }] })
    // There is no position 5 in a set of two. Sent last, this choice must leave the company chosen
    // above in place.
    post('/views/order/waybill/edit/edit-waybill', { chooseType: 'express', currentWaybillIndex: '5', selectedItem: { code: 'X', name: 'X' } })
    await flush()
    const second = editor.wrapper.findAll('.waybill-single-cell')[1]
    expect(second.text()).toContain('AB快运')
    expect(second.findAll('.associated-goods-picture')).toHaveLength(2)
    editor.close()
  })

  it('renumbers after a removal confirmed in the dialog, and never removes the last waybill', async () => {
    // The remarks tell the waybills apart once the titles are renumbered: 三号 in the first remark
    // box shows that the middle one went and not the last.
    const editor = await openEditor({ waybills: [saved(1), saved(2, { type: 'CUSTOMER', remark: '二号' }), saved(3, { type: 'CUSTOMER', remark: '三号' })] })
    vi.advanceTimersByTime(150)
    await flush()
    await editor.wrapper.findAll('.waybill-delete')[1].trigger('click')
    await flush()
    expect(editor.wrapper.text()).toContain('确认删除该运单吗？')
    await tapText(editor, '删除')
    expect(titles(editor)).toEqual(['运单1', '运单2'])
    expect((editor.wrapper.findAll('textarea')[0].element as HTMLTextAreaElement).value).toBe('三号')
    // This takes the set from two waybills to one. The next tap is refused in askDelete before the
    // dialog opens, hence the toast and no question on the screen.
    await editor.wrapper.findAll('.waybill-delete')[0].trigger('click')
    await tapText(editor, '删除')
    await editor.wrapper.findAll('.waybill-delete')[0].trigger('click')
    await flush()
    expect(lastToast(editor.kit)).toBe('请至少保留一个运单')
    expect(editor.wrapper.text()).not.toContain('确认删除该运单吗？')
    editor.close()
  })

  it('keeps the first 100 characters of a remark and counts them', async () => {
    const editor = await openEditor({ waybills: [saved(1, { type: 'CUSTOMER' })] })
    vi.advanceTimersByTime(150)
    await flush()
    const box = editor.wrapper.find('textarea')
    // 120 characters go in and 100 must remain in the box, in the counter and in the saved body,
    // so the cut applies to the draft and not only to what is shown.
    await box.setValue('备'.repeat(120))
    await flush()
    expect((box.element as HTMLTextAreaElement).value).toHaveLength(100)
    expect(editor.wrapper.find('.waybill-remark-count').text()).toBe('100/100')
    await tapText(editor, '保存运单信息')
    expect((editor.puts[0] as { deliverys: { remark: string }[] }).deliverys[0].remark).toHaveLength(100)
    editor.close()
  })

  it('switching to part load and back keeps the number, drops the company and the goods', async () => {
    const editor = await openEditor({ waybills: [saved(1)] })
    await tapText(editor, '切换自定义快递单')
    await tapText(editor, '切换标准模式')
    await tapText(editor, '保存运单信息')
    // saved(1) came with a company, so being asked for one shows that switching there and back
    // dropped it.
    expect(lastToast(editor.kit)).toBe('请选择快递公司')
    editor.close()
  })

  it('sends the whole set once however often "保存运单信息" is tapped, then tells the list and goes back once', async () => {
    // Holding the answer back keeps the first save running while the second tap arrives. The third
    // tap comes after success, when the saving flag must still be set because the page is on its
    // way back.
    const answer = deferred<FetchAnswer>()
    const editor = await openEditor({ waybills: [saved(1)], save: () => answer.promise })
    await tapText(editor, '添加运单')
    await editor.wrapper.findAll('.waybill-single-cell')[1].findAll('.waybill-way')[1].trigger('click')
    await typeInto(editor, 1, '承运公司/个人', '王师傅')
    await typeInto(editor, 1, '联系方式', '13800000009')
    post('/views/order/waybill/edit/edit-waybill', { chooseType: 'associate-goods', currentWaybillIndex: '1', selectedItem: [{ subOrdersId: 2, defaultImage: 'b.jpg' }] })
    await flush()
    await tapText(editor, '保存运单信息')
    // The other fields of the added waybill are filled by now, so the voucher is what the save
    // stops at.
    expect(lastToast(editor.kit)).toBe('请上传发货凭证')
    // Without this wait the voucher toast would still be showing, and the success toast checked at
    // the end would be dropped.
    await afterToast()
    // The uploader's result lands in the waybill as the voucher path.
    const cell = editor.wrapper.findAllComponents({ name: 'RvImageLoader' })[0]
    // Of the two addresses, src is the one expected in deliveryVoucherImage; imageFullUrl is not
    // sent in its place.
    cell.vm.$emit('onImageUploadingDone', [{ src: 'uploads/v.jpg', imageFullUrl: 'http://cdn/uploads/v.jpg', type: 'image/jpeg' }])
    await flush()
    await tapText(editor, '保存运单信息')
    await tapText(editor, '保存运单信息')
    answer.resolve(envelope(null))
    await flush()
    await tapText(editor, '保存运单信息')
    expect(editor.puts).toHaveLength(1)
    expect(editor.puts[0]).toMatchObject({
      ordersId: '97001', sns: '202400097001',
      deliverys: [
        { deliveryId: 1, type: 'EXPRESS', deliveryNumber: 'SF1', subOrderIds: [1], subOrderGoodsImg: ['a.jpg'] },
        { deliveryId: '', type: 'BUIL', carrierName: '王师傅', carrierPhone: '13800000009', deliveryVoucherImage: 'uploads/v.jpg', subOrderIds: [2] },
      ],
    })
    // toMatchObject ignores extra fields, so the absence of a remark needs its own check.
    expect((editor.puts[0] as { deliverys: object[] }).deliverys[1]).not.toHaveProperty('remark')
    expect(editor.refreshes).toEqual([{ action: 'refresh' }])
    expect(lastToast(editor.kit)).toBe('运单信息保存成功')
    expect(editor.kit.callsOf('common', 'popIndex')).toEqual([[1]])
    editor.close()
  })

  it('keeps every value after a refused save, for another try', async () => {
    // The save callback reads this flag on each request, so changing it later turns the second
    // answer into a success on the same page.
    let refuse = true
    const editor = await openEditor({ waybills: [saved(1)], save: () => (refuse ? envelope(null, 400, { errorMessage: '订单当前状态不能编辑运单' }) : envelope(null)) })
    await tapText(editor, '保存运单信息')
    expect(lastToast(editor.kit)).toBe('订单当前状态不能编辑运单')
    expect(editor.kit.callsOf('common', 'popIndex')).toEqual([])
    await afterToast()
    refuse = false
    await tapText(editor, '保存运单信息')
    expect(editor.puts).toHaveLength(2)
    // Equal bodies show that the refusal changed nothing in the drafts, and a second request at
    // all shows that a failed save releases the saving flag.
    expect(editor.puts[1]).toEqual(editor.puts[0])
    expect(editor.kit.callsOf('common', 'popIndex')).toEqual([[1]])
    editor.close()
  })
})
