/*
 * Drives the region picker from province to district and checks what it loads, reports and
 * animates. The region tree comes from storage or, failing that, from one server request. Each
 * choice fills the next level and slides the columns, whose movement is read from the recorded
 * animation calls rather than from the layout.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from './testing/onPage'

/**
 * Three nested levels: province, city, district. Just the 广东省 branch reaches a district, so the
 * full walk has to go that way.
 */
const TREE = [
  { regionId: 44, regionName: '广东省', regions: [{ regionId: 4401, regionName: '广州市', regions: [{ regionId: 440106, regionName: '天河区', regions: [] }] }] },
  { regionId: 33, regionName: '浙江省', regions: [{ regionId: 3301, regionName: '杭州市', regions: [] }] },
]

async function picker(stored: boolean) {
  const kit = await onPage()
  if (stored) kit.store.set('regions', JSON.stringify(TREE))
  // The server would answer in both cases, so zero requests with a stored tree means the picker
  // did not ask, not that asking failed.
  kit.respond(() => envelope(TREE))
  const { default: RegionPicker } = await import('./RegionPicker.vue')
  const wrapper = await mountOn(RegionPicker)
  const options = (column: string) => wrapper.findAll(`[aria-label="${column}"] [role="option"]`)
  const choose = async (column: string, name: string) => {
    await options(column).find((o) => o.text() === name)!.trigger('click')
  }
  // Keeps just the target transform of each recorded transition, in call order.
  const slides = () => kit.callsOf('animation', 'transition').map(([, o]) => (o as { styles: { transform: string } }).styles.transform)
  return { kit, wrapper, options, choose, slides }
}

describe('the region picker', () => {
  it.each([
    ['the stored tree', true, 0],
    ['the server', false, 1],
  ])('shows the provinces of %s', async (_case, stored, requests) => {
    const p = await picker(stored)
    expect(p.options('省份').map((o) => o.text())).toEqual(['广东省', '浙江省'])
    expect(p.kit.fetches).toHaveLength(requests)
  })

  it('slides column by column and reports the three levels at the district', async () => {
    const p = await picker(true)
    await p.choose('省份', '广东省')
    await p.choose('城市', '广州市')
    await p.choose('区县', '天河区')
    // A single event carries the whole path from province to district, with names and ids but
    // without the nested regions.
    expect(p.wrapper.emitted('select')).toEqual([
      [
        [
          { regionName: '广东省', regionId: 44 },
          { regionName: '广州市', regionId: 4401 },
          { regionName: '天河区', regionId: 440106 },
        ],
      ],
    ])
    // A column is 750 wide, so the cities sit at -750 and the districts at -1500. The district is
    // the last level: choosing it runs a transition again, but to the same -1500.
    expect(p.slides()).toEqual([`translateX(${designLength(-750)})`, `translateX(${designLength(-1500)})`, `translateX(${designLength(-1500)})`])
    expect(p.options('区县')[0].classes()).toContain('region-picker-row-marked')
  })

  it('slides back through a header tab without changing the choice', async () => {
    const p = await picker(true)
    await p.choose('省份', '广东省')
    await p.wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(p.slides().at(-1)).toBe('translateX(0px)')
    // Going back to the first column keeps 广东省 in its tab, and the second tab still asks for a
    // city.
    expect(p.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['广东省', '请选择'])
  })
})
