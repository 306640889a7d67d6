/*
 * Walks one buyer from the paid order to the confirmation of a redeemed goods in a single test.
 * The sign-in on the fake server yields the storage the shell starts with, and the probe page gets
 * the order number in its address. Frames are checked through stackFrame and their contents read
 * through stackContent. The choice made in the sheet is followed into the parameters of the
 * confirmation page.
 */
import { expect } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, stackFrame } from './support/stack'

// The redemption offer of a paid order, hosted as the payment result page places it: the
// banner, the sheet with the reached grades highest first, paging a grade's goods, a choice
// that survives a grade switch, and the order confirmation at the barter price.

const PROBE = '/views/dev/redemption-probe.html'
const MAKE_ORDER = '/views/order/make-order/detail.html'
const BUYER = '13800052001'

test.use({ viewport: { width: 375, height: 812 } })

test('after "支付成功" the buyer picks a goods of a reached grade and confirms it at the barter price', async ({ page, request }, info) => {
  await startShell(page, `${PROBE}?sns=ZC96001`, { storage: (await signInOnServer(request, BUYER)).storage })
  await expect(stackFrame(page, PROBE)).toHaveAttribute('data-state', 'open')
  const probe = stackContent(page, PROBE)
  await expect(probe.getByText('支付成功')).toBeVisible()
  await expect(probe.getByText('恭喜您，获得双十二独家惊喜~')).toBeVisible()
  await page.screenshot({ path: info.outputPath('banner.png') })

  await probe.getByRole('button', { name: '去换购' }).click()
  const sheet = probe.getByRole('dialog', { name: '选择换购商品' })
  await expect(sheet.getByText('最多可换购1件商品，已选0件')).toBeVisible()
  // The array fixes the order as well as the texts, and the first tab is the one selected on
  // opening.
  await expect(sheet.getByRole('tab')).toHaveText(['满500.00元可换购', '满300.00元可换购', '满100.00元可换购'])
  await expect(sheet.getByRole('tab', { name: '满500.00元可换购' })).toHaveAttribute('aria-selected', 'true')
  await expect(sheet.getByRole('checkbox')).toHaveCount(10)
  // The grade's second page arrives when the list is scrolled to its end.
  await sheet.getByRole('checkbox').last().scrollIntoViewIfNeeded()
  // Bringing the last row into view need not reach the end of the list, so the list itself is
  // scrolled to its full height. The count then grows from 10 to 12.
  await probe.locator('.redemption-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  await expect(sheet.getByRole('checkbox')).toHaveCount(12)

  await sheet.getByRole('checkbox', { name: '选择禾润高山绿茶' }).click()
  await expect(sheet.getByText('最多可换购1件商品，已选1件')).toBeVisible()
  await expect(sheet.locator('.redemption-subtotal')).toHaveText('小计：￥3.20')
  await sheet.getByRole('tab', { name: '满300.00元可换购' }).click()
  await expect(sheet.getByRole('checkbox')).toHaveCount(2)
  // The goods chosen is not among this grade's two rows by any check here, yet its price stays in
  // the subtotal.
  await expect(sheet.locator('.redemption-subtotal')).toHaveText('小计：￥3.20')
  await sheet.getByRole('tab', { name: '满500.00元可换购' }).click()
  await expect(sheet.getByRole('checkbox', { name: '选择禾润高山绿茶' })).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: info.outputPath('sheet.png') })

  await sheet.getByRole('button', { name: '去付款' }).click()
  await expect(stackFrame(page, MAKE_ORDER)).toHaveAttribute('data-state', 'open')
  const opened = new URL((await stackFrame(page, MAKE_ORDER).getAttribute('data-url')) ?? '')
  // Parameters are compared as text: the price is '3.2' here and "3.20" on both pages. The order
  // number from the probe's address arrives as mainOrderSns.
  expect(Object.fromEntries(opened.searchParams)).toMatchObject({
    goodId: '52002', amount: '1', accountPayment: 'false', isRedemption: 'true', barterActivityPrice: '3.2', barterActivityGradeId: '52503', mainOrderSns: 'ZC96001',
  })
  const confirmation = stackContent(page, MAKE_ORDER)
  await expect(confirmation.getByText('禾润高山绿茶')).toBeVisible()
  await expect(confirmation.getByText('3.20元/件')).toBeVisible()
  await expect(confirmation.getByText('提交订单')).toBeVisible()
  await page.screenshot({ path: info.outputPath('confirmation.png') })
})
