/*
 * Checks PageStack on its own, without frames: which pages each way of closing marks, and what
 * settle then reports as shown or hidden. Closing only changes a page's state, and a separate
 * remove takes it out, so the tests can look at the stack between the two steps. The helpers start
 * from a settled stack of open pages and compare pages by address.
 */
import { describe, expect, it } from 'vitest'
import { PageStack } from './pageStack'

// A stack of open pages named by their addresses, bottom first.
function stackOf(...names: string[]): { stack: PageStack; id: (name: string) => number } {
  const stack = new PageStack()
  // Each page counts as open before the next is pushed, and the settle after the loop records the
  // top one as shown, so a test sees only the changes it causes itself.
  for (const name of names) stack.opened(stack.push(name).id)
  stack.settle()
  // Finds the first page with that address, so names must be unique, and throws once the page has
  // been removed.
  const id = (name: string): number => stack.all.find((p) => p.url === name)!.id
  return { stack, id }
}
const names = (stack: PageStack): string[] => stack.living().map((p) => p.url)
const removeClosing = (stack: PageStack): void => {
  // Loops over a copy because remove splices the very array that stack.all returns, which would
  // make the loop skip pages.
  for (const page of [...stack.all]) if (page.state === 'closing') stack.remove(page.id)
}

describe('closing pages by popIndex', () => {
  it('closes the calling page, not the page it opened just before', () => {
    const { stack, id } = stackOf('A', 'B')
    stack.push('C')
    // C is still opening but already counts as living; the slice ends at B, so C above it is
    // untouched.
    stack.popIndex(id('B'), 1)
    expect(names(stack)).toEqual(['A', 'C'])
  })

  it('still opens the page asked for by a page that is already closing', () => {
    const { stack, id } = stackOf('A', 'B')
    stack.popIndex(id('B'), 1)
    stack.push('C')
    removeClosing(stack)
    expect(stack.all.map((p) => p.url)).toEqual(['A', 'C'])
  })

  // Count 5 from C clamps the start to 0 and selects all three pages, so the bottom one is spared
  // and A is left. Count 2 from B selects A and B, fewer than all living pages, so even the bottom
  // page closes and C is left. Counts 0 and NaN fail the n >= 1 test.
  it.each([
    { pages: ['A', 'B', 'C'], caller: 'C', count: 2, left: ['A'] },
    { pages: ['A', 'B', 'C'], caller: 'C', count: 1, left: ['A', 'B'] },
    { pages: ['A', 'B', 'C'], caller: 'C', count: 5, left: ['A'] },
    { pages: ['A', 'B', 'C'], caller: 'B', count: 2, left: ['C'] },
    { pages: ['A', 'B', 'C'], caller: 'B', count: 3, left: ['C'] },
    { pages: ['A'], caller: 'A', count: 1, left: ['A'] },
    { pages: ['A', 'B'], caller: 'A', count: 1, left: ['B'] },
    { pages: ['A', 'B'], caller: 'B', count: 0, left: ['A', 'B'] },
    { pages: ['A', 'B'], caller: 'B', count: Number.NaN, left: ['A', 'B'] },
  ])('popIndex($count) from $caller over $pages leaves $left', ({ pages, caller, count, left }) => {
    const { stack, id } = stackOf(...pages)
    stack.popIndex(id(caller), count)
    expect(names(stack)).toEqual(left)
  })

  it('does not count a page that is already closing, neither as caller nor beneath', () => {
    const { stack, id } = stackOf('A', 'B', 'C', 'D')
    stack.popIndex(id('D'), 1)
    expect(stack.popIndex(id('D'), 1)).toEqual([])
    stack.popIndex(id('C'), 1)
    expect(names(stack)).toEqual(['A', 'B'])
    const { stack: other, id: otherId } = stackOf('A', 'B', 'C')
    other.popIndex(otherId('B'), 1)
    // With B closing, the living pages are A and C, so a count of 2 selects both and the bottom
    // one, A, is spared.
    other.popIndex(otherId('C'), 2)
    expect(names(other)).toEqual(['A'])
  })
})

describe('returning to the bottom page', () => {
  it.each([
    { op: 'closeAboveBottom' as const, left: ['A'] },
    { op: 'closeAll' as const, left: [] },
    { op: 'pop' as const, left: ['A', 'B'] },
  ])('$op over A, B, C leaves $left', ({ op, left }) => {
    const { stack } = stackOf('A', 'B', 'C')
    stack[op]()
    expect(names(stack)).toEqual(left)
  })

  it('never pops the last page', () => {
    const { stack } = stackOf('A')
    expect(stack.pop()).toEqual([])
    expect(names(stack)).toEqual(['A'])
  })
})

describe('which page is shown', () => {
  it('hides the covered page at once and shows the new one when its push completes', () => {
    const { stack, id } = stackOf('A')
    const b = stack.push('B')
    // B is on top but still opening, so no page is shown in between.
    expect(stack.settle()).toEqual({ disappear: expect.objectContaining({ url: 'A' }) })
    stack.opened(b.id)
    expect(stack.settle()).toEqual({ appear: b })
    expect(stack.settle()).toEqual({})
    stack.popIndex(b.id, 1)
    expect(stack.settle()).toEqual({ disappear: b })
    stack.remove(b.id)
    expect(stack.settle()).toEqual({ appear: stack.find(id('A')) })
  })

  it('leaves the shown page alone when a covered page closes beneath it', () => {
    const { stack, id } = stackOf('A', 'B', 'C')
    stack.popIndex(id('B'), 1)
    expect(stack.settle()).toEqual({})
    stack.remove(id('B'))
    expect(stack.settle()).toEqual({})
  })

  it('shows the bottom page only after every page above it has left', () => {
    const { stack, id } = stackOf('A', 'B', 'C')
    stack.closeAboveBottom()
    expect(stack.settle()).toEqual({ disappear: stack.find(id('C')) })
    stack.remove(id('C'))
    // B is now on top and still closing, so nothing is shown, just as after the previous settle,
    // and no change is reported.
    expect(stack.settle()).toEqual({})
    stack.remove(id('B'))
    expect(stack.settle()).toEqual({ appear: stack.find(id('A')) })
  })
})
