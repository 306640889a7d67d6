/*
 * Picks a new region in the search bar's popup, compares the label on screen with what storage
 * holds, then taps through to the supply search. The bar stays the first frame of the page stack
 * throughout, while the page opened by the tap is looked up as the last one.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './support/test'
import { stackFrame } from './support/stack'
import { recordStored, startShell, stored, storedWrites } from './support/session'

// The buyer search bar: the region popup shortens a long district on screen while storage
// keeps its whole name; the search box opens the supply search.

const BAR = '/views/buy/bSearchbar.html'

test.use({ viewport: { width: 375, height: 812 } })

const bar = (page: Page) => page.frameLocator('.page-stack iframe >> nth=0')

test('a chosen district shows shortened while storage keeps the whole names', async ({ page }, info) => {
  // Recording starts before the shell does, so the list compared at the end holds the writes from
  // the beginning on.
  await recordStored(page, 'isNeedJumpToHall')
  await startShell(page, BAR, { storage: { userCurrentLocation: { provinceName: '广东省', cityName: '广州市', regionName: '天河区' } } })
  await expect(stackFrame(page, BAR)).toHaveAttribute('data-state', 'open')
  await expect(bar(page).getByRole('button', { name: '所在地区' })).toContainText('天河区')
  await bar(page).getByRole('button', { name: '所在地区' }).click()
  const popup = bar(page).getByRole('dialog', { name: '请选择您当前的所在地' })
  // The popup must open on the stored district, both in its label and as the selected option.
  await expect(popup.getByLabel('目前位置')).toHaveText('天河区')
  await expect(popup.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '天河区' })).toHaveAttribute('aria-selected', 'true')
  await expect(popup.getByText('不限省份')).toHaveCount(0)
  await page.locator('.screen').screenshot({ path: info.outputPath('region-popup.png') })

  // Province, city and district are chosen in that order, and the popup closes by itself after the
  // district.
  await popup.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '云南省' }).click()
  await popup.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '迪庆藏族自治州' }).click()
  await popup.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '香格里拉市' }).click()
  await expect(popup).toBeHidden()
  // Five characters are cut to two and dots, while the three of 天河区 were shown in full.
  await expect(bar(page).getByRole('button', { name: '所在地区' })).toContainText('香格...')
  expect(await stored(page, 'userCurrentLocation')).toEqual({ provinceName: '云南省', cityName: '迪庆藏族自治州', regionName: '香格里拉市' })
  await page.locator('.screen').screenshot({ path: info.outputPath('search-bar.png') })

  await bar(page).getByRole('search').click()
  await expect(page.locator('.page-stack iframe').last()).toHaveAttribute('data-url', /\/views\/search\/index\.html\?searchType=supply&lastPage=/)
  // The bar hands "true" over; the search page takes it and leaves "false" behind.
  await expect.poll(() => storedWrites(page, 'isNeedJumpToHall')).toEqual(['true', 'false'])
})
