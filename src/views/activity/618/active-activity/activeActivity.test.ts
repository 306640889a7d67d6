/*
 * Mounts the active-phase block twice over: alone, and inside a small host that provides the
 * campaign page. The `hosted` flag of mounted picks the case and the shared kit records the
 * requests made. Alone, the block has neither record nor host, so it must stay empty and send no
 * discount query; hosted, its tabs, goods, badge and share popup come from the record, the
 * time-range answer and the provided members.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref, shallowRef } from 'vue'
import type { FetchOptions } from '@/platform'
import { mountOn, onPage } from '@/components/testing/onPage'
import { envelope } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import type { ActivityRecord } from '@/core/records/campaign'

// The active phase as one block: empty on its own, on its host's members when hosted.

const pathOf = (o: FetchOptions): string => new URL(o.url).pathname
/**
 * The discount entries stand against their `index`: 7 comes first with index 1. The query keeps
 * that order and reads 7,6, while the tabs come out as 6 (ended), then 7 (processing).
 */
const RECORD: ActivityRecord = {
  activityDate: { startTime: 1, endTime: 2, discountPromoteInfoList: [{ id: 7, index: 1 }, { id: 6, index: 0 }] },
  inSeasonGoods: [{ id: 1, resourceUrl: 'demo/a.png', link: '/views/buy/retail/retail-list' }],
  activityGoods: [{ goodsId: 5, goodsName: '新品', price: 45, goodsStock: 3, goodsSpecId: 50 }],
}

async function mounted(hosted: boolean) {
  const kit = await onPage({ signedIn: true })
  // Paths other than the time-range query get an empty envelope, so further requests of the block
  // settle without adding data.
  kit.respond((o) => (pathOf(o) === '/v1/discount-activity/get-time-range' ? envelope([{ id: 6, index: 0, status: 'end' }, { id: 7, index: 1, status: 'processing' }]) : envelope({})))
  const { default: ActiveActivity } = await import('./index.vue')
  const { CAMPAIGN_PAGE } = await import('../campaignPage')
  const showPopup = vi.fn()
  const Host = defineComponent({
    setup() {
      // A count of 100 is the smallest that the badge shortens to "99+". scrollToAnchor does
      // nothing, so no test here depends on real scrolling.
      provide(CAMPAIGN_PAGE, { goodsCount: ref(100), getGoodsCount: async () => undefined, scrollerRef: shallowRef(), shareSubjectRef: shallowRef({ showPopup }), ruleRef: ref(), scrollToAnchor: () => undefined, openCart: async () => undefined })
      return () => h(ActiveActivity, { data: RECORD, serverTime: 1 })
    },
  })
  const wrapper = hosted ? await mountOn(Host) : await mountOn(ActiveActivity)
  // The tabs need the time-range answer, so the hosted case waits for both of them; alone there
  // are none to wait for, and draining alone gives a stray request time to show up.
  if (hosted) await until(() => expect(wrapper.findAll('.discount-tab')).toHaveLength(2))
  await drained()
  return { kit, wrapper, showPopup }
}

describe('the active-phase block', () => {
  it('opened on its own shows its blocks empty and asks for nothing; share does nothing', async () => {
    const { kit, wrapper } = await mounted(false)
    expect(kit.fetches.filter((o) => pathOf(o).startsWith('/v1/discount-activity'))).toEqual([])
    expect(wrapper.findAll('.discount-tab')).toHaveLength(0)
    expect(wrapper.findAll('.in-season-entry')).toHaveLength(0)
    expect(wrapper.findAll('.special-goods-item')).toHaveLength(0)
    expect(wrapper.find('.new-goods-sale-header').exists()).toBe(true)
    expect(wrapper.find('.active-activity-badge').exists()).toBe(false)
    // No host scroll fades the header in: it shows, with its back arrow.
    expect((wrapper.find('.active-activity-fixed').element as HTMLElement).style.opacity).toBe('1')
    await wrapper.find('[aria-label="分享"]').trigger('click')
  })

  it('hosted, builds its slots from the record, reads the host\'s badge and opens the host\'s share popup', async () => {
    const { kit, wrapper, showPopup } = await mounted(true)
    expect(kit.fetches.find((o) => pathOf(o) === '/v1/discount-activity/get-time-range')?.url).toContain('discountActivityId=7,6')
    expect(wrapper.findAll('.discount-tab').map((tab) => tab.find('.discount-tab-status').text())).toEqual(['活动结束', '正在疯抢'])
    expect(wrapper.findAll('.in-season-entry')).toHaveLength(1)
    expect(wrapper.findAll('.special-goods-item')).toHaveLength(1)
    expect(wrapper.find('.active-activity-badge').text()).toBe('99+')
    // With a host no inline opacity is set, unlike the fixed "1" of the block on its own.
    expect((wrapper.find('.active-activity-fixed').element as HTMLElement).style.opacity).toBe('')
    await wrapper.find('[aria-label="分享"]').trigger('click')
    expect(showPopup).toHaveBeenCalledTimes(1)
    const tabs = wrapper.findAll('.active-activity-tab')
    await tabs[2].trigger('click')
    // The host's scrollToAnchor is a no-op, so the pressed state has to come from the tap itself
    // and not from a scroll that follows it.
    expect(tabs[2].attributes('aria-pressed')).toBe('true')
  })
})
