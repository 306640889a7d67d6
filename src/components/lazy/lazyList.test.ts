import { describe, expect, it, vi } from 'vitest'
import { lazyCell } from './lazyList'

describe('a lazily fetched cell', () => {
  it('asks for its code after the task that boots the page, and holds the cell once it is in', async () => {
    const cellCode = { default: { name: 'Cell' } }
    const load = vi.fn(() => Promise.resolve(cellCode))
    const { cell, loaded } = lazyCell(load)
    // The boot task's own promises settle first: the code's preload links wait for the next task.
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    await loaded
    expect(load).toHaveBeenCalledTimes(1)
    expect(cell.value).toBe(cellCode.default)
  })
})
