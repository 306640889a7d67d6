/*
 * Drives the shipping page from its query string to the saved delivery. openShipping mounts the
 * page with a scripted save answer and records the PUT bodies, the messages on the RvDelivery
 * channel and the platform calls. The cases follow the handed-in waybill into the form, the change
 * of shipping kind, a save tapped repeatedly and a refused save.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { settleTurns as flush } from '@/core/testing/freshPage'
import { mountOn, onPage } from '@/components/testing/onPage'

/**
 * The JSON is encoded because it travels as one query parameter, where its own special characters
 * would break the query.
 */
const PREFILLED = encodeURIComponent(JSON.stringify({ type: 'BUIL', carrierName: '杭州顺达物流', carrierPhone: '13857100000', carLicense: '浙A12345', deliveryVoucherImage: 'uploads/v.jpg' }))

async function openShipping(query: string, save: () => FetchAnswer | Promise<FetchAnswer> = () => envelope(null)) {
  const kit = await onPage({ bundleUrl: `http://app.test/views/order/deliver-goods.html?${query}`, signedIn: true, token: true })
  const puts: unknown[] = []
  kit.respond((o: FetchOptions) => {
    if (new URL(o.url).pathname === '/v1/deliveries' && o.method === 'PUT') {
      // Recorded before the answer is given, so a save still waiting for its response already
      // counts.
      puts.push(JSON.parse(o.body ?? 'null'))
      return save()
    }
    return envelope(null, 404)
  })
  const posted: unknown[] = []
  // A broadcast channel hears what other instances of the same name post, so this one stands in
  // for another open page. Each test closes it, or it would go on collecting later posts.
  const listener = new BroadcastChannel('RvDelivery')
  listener.onmessage = (event) => posted.push(event.data)
  const { default: Page } = await import('./deliver-goods.vue')
  const wrapper = await mountOn(Page)
  await flush()
  // Gives undefined when no row carries the label, which the tests use to show that a field is not
  // drawn.
  const input = (label: string) => wrapper.findAll('.input-item').find((row) => row.text().includes(label))?.find('input')
  const tap = async (text: string) => {
    await wrapper.findAll('[role="button"]').find((b) => b.text() === text)?.trigger('click')
    await flush()
  }
  return { kit, wrapper, puts, posted, input, tap, close: () => listener.close() }
}

describe('the single shipping page', () => {
  it('opens one line with a handed-in part load filled in, and ignores it for two lines', async () => {
    const one = await openShipping(`ordersId=97005&subOrderIds=7&delivery=${PREFILLED}`)
    expect((one.input('承运公司/个人')?.element as HTMLInputElement).value).toBe('杭州顺达物流')
    expect(one.wrapper.find('.rv-image-loader-scan-picture').attributes('src')).toContain('uploads/v.jpg')
    one.close()
    // The same waybill is handed in, but with subOrderIds 7,8 it is not used.
    const two = await openShipping(`ordersId=97005&subOrderIds=7,8&delivery=${PREFILLED}`)
    // Two lines open on an empty express form: the number's field is drawn, the part load's are not.
    expect((two.input('物流单号')?.element as HTMLInputElement | undefined)?.value).toBe('')
    expect(two.input('承运公司/个人')).toBeUndefined()
    expect(two.wrapper.find('.rv-image-loader-scan-picture').exists()).toBe(false)
    two.close()
  })

  it('"快递" after a filled part load empties every field, the voucher too', async () => {
    const page = await openShipping(`ordersId=97005&subOrderIds=7&delivery=${PREFILLED}`)
    await page.tap('快递')
    // Going back to the part load draws its fields again, which shows that they were emptied and
    // not merely hidden by the switch.
    await page.tap('零担货运')
    expect((page.input('承运公司/个人')?.element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('.rv-image-loader-scan-picture').exists()).toBe(false)
    page.close()
  })

  it('sends one entry per line once for two quick taps, posts "success" and goes back once', async () => {
    const answer = deferred<FetchAnswer>()
    const page = await openShipping(`ordersId=97005&subOrderIds=7,8,9&delivery=${PREFILLED}`, () => answer.promise)
    // The dash and the blank are dropped on the way: SF-12 34 is sent as SF1234.
    await page.input('物流单号')?.setValue('SF-12 34')
    await page.input('快递公司名称')?.setValue('顺丰速运')
    // The loader's event is emitted directly in place of picking a picture.
    page.wrapper.findComponent({ name: 'RvImageLoaderScan' }).vm.$emit('getImageUri', 'uploads/w.jpg')
    await flush()
    await page.tap('保存')
    await page.tap('保存')
    answer.resolve(envelope(null))
    await flush()
    // A third tap after the successful answer must not send either, so the page stays closed to
    // saving once it is done.
    await page.tap('保存')
    expect(page.puts).toHaveLength(1)
    // The three ids become three entries that differ in subOrdersId alone. Phone and plate are
    // empty although the query carried both, because several lines ignore the handed-in waybill.
    expect(page.puts[0]).toEqual({ ordersId: '97005', deliverys: ['7', '8', '9'].map((subOrdersId) => ({
      subOrdersId, carrierName: '顺丰速运', carrierPhone: '', carLicense: '', deliveryVoucherImage: 'uploads/w.jpg', deliveryNumber: 'SF1234', status: 'SAVED', type: 'EXPRESS',
    })) })
    expect(page.posted).toEqual(['success'])
    expect(page.kit.toasts.at(-1)?.message).toBe('保存成功')
    expect(page.kit.callsOf('common', 'popIndex')).toEqual([[1]])
    page.close()
  })

  it('tells any refusal as "网络错误" and stays', async () => {
    // The handed-in part load fills the form, so the save goes out without typing. The server's
    // own errorMessage must not appear in the toast.
    const page = await openShipping(`ordersId=90004&subOrderIds=7&delivery=${PREFILLED}`, () => envelope(null, 400, { errorMessage: '订单当前状态不能编辑运单' }))
    await page.tap('保存')
    expect(page.kit.toasts.map((t) => t.message)).toEqual(['网络错误'])
    // No popIndex call means the page was not left, so the entries can be sent again.
    expect(page.kit.callsOf('common', 'popIndex')).toEqual([])
    page.close()
  })
})
