/*
 * Follows getRegions from the first request to the stored tree and through failed loads. The
 * function reports only through its callback, so the helper collects the calls and inspects them
 * once pending work has drained.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RegionRecord } from '../records/region'
import { envelope, noAnswer } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'
import { drained } from '@/core/testing/until'

const TREE: RegionRecord[] = [{ regionId: 110000, regionName: '北京市', regions: [{ regionId: 110100, regionName: '市辖区', regions: [] }] }]

async function load() {
  const kit = await freshPage()
  const { appUtil } = await import('../appUtil')
  // A failed load never calls back, so awaiting the callback itself would hang; an empty list
  // stands for that outcome.
  const regions = async () => {
    const seen: RegionRecord[][] = []
    appUtil.getRegions((provinces) => seen.push(provinces))
    await drained()
    return seen
  }
  return { kit, appUtil, regions }
}

describe('the region tree', () => {
  it('loads once from the server and then reads the kept tree', async () => {
    const { kit, regions } = await load()
    kit.respond(() => envelope(TREE))
    expect(await regions()).toEqual([TREE])
    expect(JSON.parse(kit.store.get('regions') ?? 'null')).toEqual(TREE)
    expect(await regions()).toEqual([TREE])
    // Still one request after two calls: the second was answered from the store.
    expect(kit.fetches.map((f) => [f.method, new URL(f.url).pathname])).toEqual([['GET', '/v1/region']])
  })

  describe('when the load fails', () => {
    // The toast lock is released by setTimeout, so under fake timers it stays held until the clock
    // is advanced.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it.each([
      ['no answer', noAnswer()],
      ['a refusal', envelope(null, 500, { errorMessage: '服务器繁忙' })],
      ['no tree in the answer', envelope(null)],
    ])('on %s it shows "网络错误" for a second, even under another toast, and calls back later', async (_case, answer) => {
      const { kit, appUtil, regions } = await load()
      // Takes the page's toast lock, which would swallow a message sent through toast().
      appUtil.toast('已保存')
      kit.respond(() => answer)
      expect(await regions()).toEqual([])
      expect(kit.toasts).toEqual([{ message: '已保存', duration: 2 }, { message: '网络错误', duration: 1 }])
      expect(kit.store.has('regions')).toBe(false)

      kit.respond(() => envelope(TREE))
      // Nothing was stored by the failure, so this call asks the server again.
      expect(await regions()).toEqual([TREE])
    })
  })
})
