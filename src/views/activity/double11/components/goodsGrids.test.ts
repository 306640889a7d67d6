/*
 * Mounts either grid with a list of goods and reduces what is drawn to two facts: the number of
 * cards in each row and whether the cap is there. The table then compares these for full, odd and
 * empty lists and for the New-Year variant.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

// The November and New-Year grids: rows of two, the empty straight-down row, and the caps.

const goods = (count: number) => Array.from({ length: count }, (_, i) => ({ item_id: i + 1, name: `货${i + 1}`, price: 10, stock: 5, goodsSpecId: 100 + i }))

async function grid(name: 'StraightDown' | 'NewGoodsSale', props: Record<string, unknown>) {
  await onPage({ signedIn: true })
  const { default: component } = name === 'StraightDown' ? await import('./StraightDown.vue') : await import('./NewGoodsSale.vue')
  const wrapper = await mountOn(component, { props })
  const prefix = name === 'StraightDown' ? 'straight-down' : 'double11-new-goods'
  // Five goods give [2, 2, 1]. A row without cards counts as 0, so [0] means one empty row and []
  // means no row.
  const rows = wrapper.findAll(`.${prefix}-row`).map((row) => row.findAll(name === 'StraightDown' ? '.straight-down-item' : '.new-goods-item').length)
  return { rows, cap: wrapper.find(`.${prefix}-cap`).exists() }
}

describe('the goods grids', () => {
  // With no goods, straight-down still keeps one empty row while new goods draws none. The
  // New-Year variant goes without the cap in both its cases.
  it.each([
    ['November straight-down, five goods', 'StraightDown', { goodsData: goods(5) }, [2, 2, 1], true],
    ['November straight-down, none', 'StraightDown', { goodsData: [] }, [0], true],
    ['New-Year straight-down, three goods', 'StraightDown', { goodsData: goods(3), variant: 'new-year' }, [2, 1], false],
    ['New-Year straight-down, none', 'StraightDown', { goodsData: [], variant: 'new-year' }, [0], false],
    ['new goods, three', 'NewGoodsSale', { goodsData: goods(3) }, [2, 1], true],
    ['new goods, none: only the cap', 'NewGoodsSale', { goodsData: [] }, [], true],
  ] as const)('%s', async (_case, name, props, rows, cap) => {
    expect(await grid(name, props)).toEqual({ rows, cap })
  })
})
