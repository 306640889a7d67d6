/*
 * Runs the bill list against faked answers to check which request's result ends up on screen and
 * what the request carries. The first case holds two requests open and answers them in reverse
 * order; the second reads the query of a single request. Each case prepares a fresh page and its
 * responder before importing the list.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer } from '@/platform'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { freshPage } from '@/core/testing/freshPage'
import { drained, until } from '@/core/testing/until'

describe('the bill list', () => {
  it('shows the last filter\'s bills and totals when two changes overlap', async () => {
    const kit = await freshPage()
    const answers: ReturnType<typeof deferred<FetchAnswer>>[] = []
    const asked: string[] = []
    // Each request gets its own unresolved answer, stored in order of asking, so the test decides
    // which one returns first.
    kit.respond((o) => {
      asked.push(new URL(o.url).searchParams.get('orderBillType') ?? '')
      const answer = deferred<FetchAnswer>()
      answers.push(answer)
      return answer.promise
    })
    const { useBillList } = await import('./useBillList')
    const bills = useBillList(new Date(2020, 4, 20))
    const first = bills.setSelection({ hasSelectItem: true, orderBillType: 'PAY', paymentChannelList: [] })
    const second = bills.setSelection({ hasSelectItem: true, orderBillType: 'REFUND', paymentChannelList: [] })
    // Both requests must have gone out before answers[1] exists.
    await drained()
    answers[1]!.resolve(envelope({ items: [{ id: 2, ordersBillType: 'REFUND' }], totalPay: 0, totalRefund: 12.5, pagination: { lastPage: true } }))
    await second
    // The replaced PAY request answers last. Its query is no longer the list's current one, so its
    // 99 must not overwrite the totals, nor its bill the rows.
    answers[0]!.resolve(envelope({ items: [{ id: 1, ordersBillType: 'PAY' }], totalPay: 99, totalRefund: 0, pagination: { lastPage: true } }))
    await first
    await until(() => {
      expect(asked).toEqual(['PAY', 'REFUND'])
      expect(bills.list.rows.value.map((b) => b.id)).toEqual([2])
      expect({ ...bills.totals }).toEqual({ totalPay: 0, totalRefund: 12.5 })
      expect(bills.firstLoading.value).toBe(false)
    })
  })

  it('sends the channel keys joined by commas and the month\'s bounds', async () => {
    const kit = await freshPage()
    let query: URLSearchParams | undefined
    kit.respond((o) => {
      query = new URL(o.url).searchParams
      return envelope({ items: [], pagination: { lastPage: true } })
    })
    const { useBillList } = await import('./useBillList')
    const bills = useBillList(new Date(2020, 4, 20))
    await bills.setSelection({ hasSelectItem: true, orderBillType: 'ALL', paymentChannelList: ['澄湖卡支付', '阿悦白条'] })
    expect(query?.get('paymentChannelList')).toBe('澄湖卡支付,阿悦白条')
    // No date was set, so the filter keeps the month of the given day: 1 May 2020 up to, but not
    // including, 1 June.
    expect([Number(query?.get('startTime')), Number(query?.get('endTime'))]).toEqual([new Date(2020, 4, 1).getTime(), new Date(2020, 5, 1).getTime()])
  })
})
