/*
 * Drives a mounted WindowedList through its props and reads the result from the rendered DOM. In
 * the first block, mocked element sizes give the list a screen, and settleTurns lets tasks pass to
 * show which rows are drawn at once and which follow; tips, empty and failed views and the retry
 * event are covered there too. The second block adds a parent that answers requests for pages with
 * new props, closing the loop between asking and rendering. Lists are made by one helper, which
 * registers them for unmounting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { settleTurns } from '@/core/testing/freshPage'
import WindowedList from './WindowedList.vue'

interface Row {
  id: number
}

/**
 * Ids start at 100, so a row's text (its id) can't be mistaken for its data-index: three rows read
 * 100, 101, 102 at indexes 0, 1, 2.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i }))

// A list left mounted goes on bringing rows in on its timers, into the next test's mocked frames.
const mounted: { unmount(): void }[] = []
afterEach(() => {
  // splice(0) empties the array as it hands the wrappers over, so a list is unmounted once and not
  // again after a later test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

/**
 * Props given by a test are spread last and override the defaults; the empty slot draws an i
 * element, which is what shows looks for.
 */
function list(props: Record<string, unknown>) {
  const wrapper = mount(WindowedList<Row>, {
    props: { rows: [], rowKey: (row: Row) => row.id, estimate: 200, ...props },
    slots: { row: ({ row }: { row: Row }) => h('b', String(row.id)), empty: () => h('i', 'nothing') },
  })
  mounted.push(wrapper)
  return wrapper
}

const shows = (wrapper: ReturnType<typeof list>) => ({
  loading: wrapper.find('.common-bottom-tip-loading').exists(),
  finished: wrapper.find('.common-bottom-tip-finished').exists(),
  retryRow: wrapper.find('.windowed-list-retry').exists(),
  failedView: wrapper.find('.show-error').exists(),
  empty: wrapper.find('i').exists(),
})

describe('the windowed list', () => {
  it('draws each row from the row slot, keyed by its record', () => {
    const wrapper = list({ rows: rows(3) })
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['100', '101', '102'])
    expect(wrapper.findAll('.windowed-list-row').map((r) => r.attributes('data-index'))).toEqual(['0', '1', '2'])
  })

  it('mounts rows that enter at once a few per turn, those nearest the screen first', async () => {
    // A phone screen: rows of 100 px, nine on screen.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const wrapper = list({ rows: rows(3) })
    const drawn = () => wrapper.findAll('b').map((b) => Number(b.text()))
    await wrapper.setProps({ rows: rows(40) })
    await nextTick()
    expect(drawn()).toEqual(Array.from({ length: 9 }, (_, i) => 100 + i))
    await settleTurns(3)
    const all = drawn()
    expect(all.length).toBeGreaterThan(9)
    // How many rows follow is left open; they must extend the first nine without a gap or a change
    // of order.
    expect(all).toEqual(Array.from({ length: all.length }, (_, i) => 100 + i))
    vi.restoreAllMocks()
  })

  it('draws a list first with the rows on its screen, and the rows beyond it in the tasks after', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const wrapper = list({ rows: rows(40), columns: 2 })
    const drawn = () => wrapper.findAll('b').map((b) => Number(b.text()))
    // Rows of 100 px in two columns: nine pairs on the screen, the four pairs after it drawn later.
    expect(drawn()).toEqual(Array.from({ length: 18 }, (_, i) => 100 + i))
    await settleTurns(12)
    // 9 + 4 pairs in two columns are 26 rows, ids 100 to 125; data-index counts rows and not
    // pairs, so it runs from 0 to 25.
    expect(drawn()).toEqual(Array.from({ length: 26 }, (_, i) => 100 + i))
    expect(wrapper.findAll('.windowed-list-row').map((r) => r.attributes('data-index'))).toEqual(Array.from({ length: 26 }, (_, i) => String(i)))
    vi.restoreAllMocks()
  })

  it('draws no row of a list replaced before its first rows were all in', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const wrapper = list({ rows: rows(40) })
    const drawn = () => wrapper.findAll('b').map((b) => Number(b.text()))
    expect(drawn()).toHaveLength(9)
    // Another query's answer: rows of other records, fewer than the screen holds.
    await wrapper.setProps({ rows: Array.from({ length: 5 }, (_, i) => ({ id: 900 + i })) })
    // These turns give work still queued for the old 40 rows its chance to run; an id below 900 in
    // the result would come from it.
    await settleTurns(12)
    expect(drawn()).toEqual([900, 901, 902, 903, 904])
    vi.restoreAllMocks()
  })

  it('brings rows in again only after the frame that draws the last ones', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const frames: FrameRequestCallback[] = []
    // Callbacks are held, not run, so the test decides when a frame passes; push returns the new
    // length, which serves as the frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    // Each row takes the whole of a task's time, so one comes in per task.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 20))
    const wrapper = list({ rows: rows(3) })
    const drawn = () => wrapper.findAll('b').length
    await wrapper.setProps({ rows: rows(40) })
    await settleTurns(3)
    const afterTask = drawn()
    expect(frames.length).toBe(1)
    // With the frame still held, three more turns must add nothing.
    await settleTurns(3)
    expect(drawn()).toBe(afterTask)
    // Running the held callback by hand stands for the frame; one further row is then let in.
    frames.shift()!(0)
    await settleTurns(3)
    expect(drawn()).toBe(afterTask + 1)
    vi.restoreAllMocks()
  })

  it.each([
    ['a next page loading', rows(2), { isRequesting: true }, false, { loading: true, finished: false, retryRow: false, failedView: false, empty: false }],
    ['the last page read', rows(2), { isLastPage: true }, false, { loading: false, finished: true, retryRow: false, failedView: false, empty: false }],
    ['an empty last page', [], { isLastPage: true }, false, { loading: false, finished: false, retryRow: false, failedView: false, empty: true }],
    ['a failed first page', [], {}, true, { loading: false, finished: false, retryRow: false, failedView: true, empty: false }],
    ['a failed next page', rows(2), {}, true, { loading: false, finished: false, retryRow: true, failedView: false, empty: false }],
  ])('under %s', (_case, data, paged, failed, expected) => {
    // The same failed flag gives the retry row when there are rows and the failed view when there
    // are none; likewise an empty last page shows the empty slot, not the finished tip.
    expect(shows(list({ rows: data, paged, failed }))).toEqual(expected)
  })

  it.each([
    ['the retry row', rows(2), '.windowed-list-retry'],
    ['the load-failed view', [], '.show-error-button'],
  ])('asks to load the failed page again from %s', async (_case, data, target) => {
    const wrapper = list({ rows: data, failed: true })
    await wrapper.find(target).trigger('click')
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})

describe('asking for pages', () => {
  // A parent that pages by itself, as the payment order's goods picker does: each ask loads,
  // and the load brings what `answer` gives (nothing: a failure).
  function pagingParent(answer: (asked: number) => Row[] | undefined) {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(812)
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    let asked = 0
    // Asks that arrive during a load are dropped before they are counted, so asked is the number
    // of loads begun.
    let busy = false
    const wrapper = list({ paged: { isRequesting: false, isLastPage: false } })
    wrapper.setProps({
      onLoadMore: async () => {
        if (busy) return
        busy = true
        asked += 1
        const current = wrapper.props('rows') as Row[]
        await wrapper.setProps({ paged: { isRequesting: true, isLastPage: false } })
        await Promise.resolve()
        const page = answer(asked)
        // Ids are shifted by the number of rows already held to keep keys unique: three pages of
        // rows(1) give 100, 101, 102. A failure puts the same rows back, and from the third ask on
        // the page counts as the last.
        await wrapper.setProps({ rows: page ? [...current, ...page.map((row) => ({ id: row.id + current.length }))] : current, paged: { isRequesting: false, isLastPage: asked >= 3 } })
        busy = false
      },
    })
    return { wrapper, asked: () => asked }
  }

  it('asks once after a load that failed, shows its empty state, and asks again on a scroll', async () => {
    const { wrapper, asked } = pagingParent(() => undefined)
    await settleTurns(20)
    expect(asked()).toBe(1)
    // failed is not passed by this parent, so a load without rows ends in the empty slot rather
    // than the failed view.
    expect(shows(wrapper).empty).toBe(true)
    await wrapper.find('.windowed-list').trigger('scroll')
    await settleTurns(20)
    expect(asked()).toBe(2)
    vi.restoreAllMocks()
  })

  it('goes on asking while pages bring rows that do not fill the screen', async () => {
    const { wrapper, asked } = pagingParent(() => rows(1))
    await settleTurns(30)
    // Three rows of 100 px leave most of the 812 px bare, so it is the last-page mark of the third
    // load that stops the asking.
    expect(asked()).toBe(3)
    expect(shows(wrapper)).toMatchObject({ empty: false, finished: true })
    vi.restoreAllMocks()
  })
})
