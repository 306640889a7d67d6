/*
 * Checks the wheel columns for fixed days, so the results do not depend on the real date. Together
 * the columns span one year from today: this year starts at the current month, next year ends with
 * it.
 */
import { describe, expect, it } from 'vitest'
import { columnsAfterChange, currentYearColumns, nextYearColumns, selectionOf } from './datePikerRules'

const labels = (items: { label: string }[]) => items.map((item) => item.label)
const june15 = { year: 2024, month: 6, day: 15 }
/**
 * On the 1st, next year's July would end on day 0, which is raised to 1 and so still offers the
 * first tenth.
 */
const july1 = { year: 2024, month: 7, day: 1 }

describe('delivery-time columns', () => {
  it.each([
    ['this year\'s June on the 15th', currentYearColumns(june15, 6, 'shipping'), ['6月', '12月'], ['中旬', '下旬']],
    ['this year\'s July on the 15th', currentYearColumns(june15, 7, 'shipping'), ['6月', '12月'], ['上旬', '中旬', '下旬']],
    ['next year\'s June on the 15th (last day the 14th)', nextYearColumns(june15, 6, 'shipping'), ['1月', '6月'], ['上旬', '中旬']],
    ['next year\'s July on the 1st (last day the 0th)', nextYearColumns(july1, 7, 'shipping'), ['1月', '7月'], ['上旬']],
    ['"receive" this June from the 15th', currentYearColumns(june15, 6, 'receive'), ['6月', '12月'], ['15日', '30日']],
    ['"receive" next June to the 15th', nextYearColumns(june15, 6, 'receive'), ['1月', '6月'], ['1日', '15日']],
  ])('%s', (_case, columns, months, thirds) => {
    expect(labels(columns.years)).toEqual(['2024年', '2025年'])
    expect([columns.months[0].label, columns.months.at(-1)?.label]).toEqual(months)
    // Day columns are compared by their ends.
    const third = labels(columns.thirds)
    // Day columns are long, so only their first and last labels are compared; tenths are compared
    // in full.
    expect(third[0].endsWith('日') ? [third[0], third.at(-1)] : third).toEqual(thirds)
  })

  it('turning the year to next year builds January\'s tenths before the month moves', () => {
    // The year before the change was 2024, so the 6 still on the month wheel is ignored and
    // January is built, whose 31 days give all three tenths.
    const columns = columnsAfterChange(june15, [2025, 6, 15], 2024, 'shipping')
    expect(labels(columns.months)).toHaveLength(6)
    expect(labels(columns.thirds)).toEqual(['上旬', '中旬', '下旬'])
    // Once in next year, a month change builds that month.
    expect(labels(columnsAfterChange(june15, [2025, 6, 5], 2025, 'shipping').thirds)).toEqual(['上旬', '中旬'])
  })

  it('labels the selection "2024年6月中旬"', () => {
    // The value 15 is both a tenth's code and a day of the month; the show type decides which
    // label it gets.
    expect(labels(selectionOf([2024, 6, 15], 'shipping')).join('')).toBe('2024年6月中旬')
    expect(labels(selectionOf([2024, 6, 15], 'receive')).join('')).toBe('2024年6月15日')
  })
})
