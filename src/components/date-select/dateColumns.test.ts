/*
 * Checks the date wheels against limits that run from 1970 to 15 June 2023. Table choices are
 * clamped first and the columns built from the result, as columnsFor expects; the last entry of a
 * column then tells where it stops. Further tables cover the clamping alone and the labels and
 * values reported on confirmation.
 */
import { describe, expect, it } from 'vitest'
import { clampChoice, columnsFor, limitsOf, selectedItems, type DateChoice } from './dateColumns'

// End date 2023-06-15: 2023 is a common year, 2024 would be a leap year.
const limits = limitsOf(new Date(1970, 0, 1), new Date(2023, 5, 15))

const lastOf = (items: { value: number }[]) => items[items.length - 1].value

describe('the columns offer only real dates', () => {
  // In 2023 the months end at 6, but the days are cut to 15 only in June: March 2023 keeps 31, as
  // it is not the end month.
  it.each`
    choice             | months | days   | why
    ${[1992, 2, 10]}   | ${12}  | ${29}  | ${'February of a leap year, though the end year is common'}
    ${[1993, 2, 10]}   | ${12}  | ${28}  | ${'February of a common year'}
    ${[2000, 2, 1]}    | ${12}  | ${29}  | ${'2000 is a leap year'}
    ${[1990, 4, 1]}   | ${12}  | ${30}  | ${'April'}
    ${[2022, 12, 1]}   | ${12}  | ${31}  | ${'December of an earlier year'}
    ${[2023, 3, 1]}    | ${6}   | ${31}  | ${'the end year stops at the end month'}
    ${[2023, 6, 1]}    | ${6}   | ${15}  | ${'the end month stops at the end day'}
  `('$why', ({ choice, months, days }: { choice: DateChoice; months: number; days: number }) => {
    const columns = columnsFor(clampChoice(choice, limits), limits)
    expect(lastOf(columns.months)).toBe(months)
    expect(lastOf(columns.days)).toBe(days)
  })

  it('offers the years from the start year to the end year, labelled without leading zeros', () => {
    const columns = columnsFor([2023, 6, 5], limits)
    expect(columns.years[0]).toEqual({ label: '1970年', value: 1970 })
    expect(lastOf(columns.years)).toBe(2023)
    expect(columns.months[4]).toEqual({ label: '5月', value: 5 })
    expect(columns.days[6]).toEqual({ label: '7日', value: 7 })
  })
})

describe('a choice is pulled into the columns when they shrink', () => {
  // Year, month and day settle in that order, each limited by those before it: [2023, 11, 30]
  // keeps its year, drops to month 6, and then day 30 is cut to 15.
  it.each`
    before            | after             | why
    ${[2020, 4, 31]}  | ${[2020, 4, 30]}  | ${'the month wheel moved from January to April on the 31st'}
    ${[2021, 2, 29]}  | ${[2021, 2, 28]}  | ${'the year wheel moved from 2020 to a common year on 29 February'}
    ${[2023, 11, 30]} | ${[2023, 6, 15]}  | ${'the year wheel moved to the end year past its end month'}
    ${[2023, 6, 20]}  | ${[2023, 6, 15]}  | ${'the end month past the end day'}
    ${[2030, 1, 1]}   | ${[2023, 1, 1]}   | ${'a year after the end year'}
    ${[1960, 5, 5]}   | ${[1970, 5, 5]}   | ${'a year before the start year'}
    ${[2020, 2, 29]}  | ${[2020, 2, 29]}  | ${'a real date stays as it is'}
  `('$why', ({ before, after }: { before: DateChoice; after: DateChoice }) => {
    expect(clampChoice(before, limits)).toEqual(after)
  })
})

describe('the confirmed date', () => {
  // Month and day below 10 come back as padded texts and from 10 on as numbers, so 5 is '05' while
  // 12 stays 12; toEqual tells the two types apart.
  it.each`
    choice            | labels                         | values
    ${[1990, 5, 7]}   | ${['1990年', '05月', '07日']}  | ${[1990, '05', '07']}
    ${[2001, 12, 25]} | ${['2001年', '12月', '25日']}  | ${[2001, 12, 25]}
  `('reports $labels', ({ choice, labels, values }: { choice: DateChoice; labels: string[]; values: unknown[] }) => {
    const items = selectedItems(choice)
    expect(items.map((i) => i.label)).toEqual(labels)
    expect(items.map((i) => i.value)).toEqual(values)
  })
})
