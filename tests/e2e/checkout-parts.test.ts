/*
 * Drives the checkout host in a phone-sized shell and judges each widget by what the buyer sees or
 * what the host records. Each test signs a buyer in through openHost, then works either inside the
 * host frame (coupon and delivery sheets) or in a page stacked over it (addresses, remark). A
 * stacked page is used only after its frame reports 'open', and a frame count of zero shows that
 * it has closed. Values handed back are read from the host's labelled records, so the whole way
 * from child page to host is covered.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The checkout widgets and side pages in the development host that plays the order
// confirmation, against the fake server's checkout buyers.

const HOST = '/views/dev/checkout-parts.html'
const ADDRESSES = '/views/order/common/shipping-address-list.html'
const COMMENT = '/views/order/common/order-comment.html'
/**
 * Keyed by the size of the buyer's address book, which the tests read back: 3 shows 3 added and 7
 * left, 10 shows 10 added and 0 left. Another size in openHost's parameter type needs an entry
 * here as well.
 */
const BUYER_OF = { 3: '13800046003', 10: '13800046010' } as const

test.use({ viewport: { width: 375, height: 812 } })


/**
 * Signing in comes before the shell starts, because the session reaches the pages as initial
 * storage. An open frame does not prove that the address widget has its data, so the helper also
 * waits for the initial address before any test taps.
 */
async function openHost(page: Page, request: APIRequestContext, addresses: 3 | 10): Promise<FrameLocator> {
  await startShell(page, HOST, { storage: (await signInOnServer(request, BUYER_OF[addresses])).storage })
  await expect(stackFrame(page, HOST)).toHaveAttribute('data-state', 'open')
  const host = stackContent(page, HOST)
  await expect(host.getByLabel('收货地址事件')).toContainText('初始：周禾苗')
  return host
}

test('the address choice lists the book and hands another address back once', async ({ page, request }, info) => {
  const host = await openHost(page, request, 3)
  await host.getByRole('button', { name: '收货地址' }).click()
  await expect(stackFrame(page, ADDRESSES)).toHaveAttribute('data-state', 'open')
  const choice = stackContent(page, ADDRESSES)
  // Without exact, 新增收货地址 on the same page would match too, and strict mode fails on two elements.
  await expect(choice.getByText('收货地址', { exact: true })).toBeVisible()
  await expect(choice.getByText('已添加 3 个地址，还可添加 7 个地址')).toBeVisible()
  await page.screenshot({ path: info.outputPath('address-choice.png') })

  // A double tap hands back once and closes only the choice page.
  await choice.getByRole('button', { name: /^吴稻田/ }).dblclick()
  await expect(stackFrame(page, ADDRESSES)).toHaveCount(0)
  await expect(stackFrame(page, HOST)).toHaveAttribute('data-state', 'open')
  // The prefix 更新 tells a handed-back address from the 初始 record that openHost waited for.
  await expect(host.getByLabel('收货地址事件')).toContainText('更新：吴稻田 天目山路 398 号')
})

test('a full address book refuses a new address', async ({ page, request }) => {
  const host = await openHost(page, request, 10)
  await host.getByRole('button', { name: '收货地址' }).click()
  await expect(stackFrame(page, ADDRESSES)).toHaveAttribute('data-state', 'open')
  const choice = stackContent(page, ADDRESSES)
  await expect(choice.getByText('已添加 10 个地址，还可添加 0 个地址')).toBeVisible()
  await choice.getByText('新增收货地址').click()
  await expect(toastOf(page)).toHaveText('最多添加10个收货地址')
})

test('the coupon sheet counts both tabs, changes the row by a pick and gives the reason of an unusable coupon', async ({ page, request }, info) => {
  const host = await openHost(page, request, 3)
  const shop = host.getByRole('region', { name: '绿野农资旗舰店' })
  const row = shop.getByRole('button', { name: '优惠券' })
  // The buyer holds no membership: the member coupon is among the unusable ones.
  await expect(row).toContainText('-￥13.00')
  await row.click()
  const sheet = shop.getByRole('dialog', { name: '优惠券' })
  // 可用（3） is also part of 不可用（3）, so without exact the locator would find both tabs.
  await expect(sheet.getByRole('tab', { name: '可用（3）', exact: true })).toBeVisible()
  await expect(sheet.getByRole('tab', { name: '不可用（3）' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('coupon-sheet.png') })
  await expect(sheet.getByRole('checkbox', { name: '绿野农资无门槛5元' })).toHaveAttribute('aria-checked', 'true')
  // An absence check passes on an empty sheet too, so it follows the check that a usable coupon is
  // listed.
  await expect(sheet.getByRole('checkbox', { name: '绿野农资会员券3元' })).toHaveCount(0)
  await sheet.getByRole('checkbox', { name: '绿野农资无门槛5元' }).click()
  await expect(sheet.getByRole('checkbox', { name: '绿野农资无门槛5元' })).toHaveAttribute('aria-checked', 'false')
  await sheet.getByRole('tab', { name: '不可用（3）' }).click()
  await expect(sheet.getByText('优惠券不适用该店铺')).toBeVisible()
  await expect(sheet.getByText('订单金额未满足使用门槛')).toBeVisible()
  await expect(sheet.getByText('会员专享券，开通会员后可用')).toBeVisible()
  await page.screenshot({ path: info.outputPath('coupon-unusable.png') })
  await sheet.getByRole('tab', { name: '可用（3）', exact: true }).click()
  await sheet.getByText('完成', { exact: true }).click()
  // The row began at 13.00; unticking the 5元 coupon leaves 13 - 5 = 8.00, so the rest of the
  // selection has survived the change of tabs and 完成.
  await expect(row).toContainText('-￥8.00')
})

test('self-pickup needs a point, and a route needs the map module', async ({ page, request }, info) => {
  const host = await openHost(page, request, 3)
  const shop = host.getByRole('region', { name: '绿野农资旗舰店' })
  await shop.getByRole('button', { name: '配送方式' }).click()
  const sheet = shop.getByRole('dialog', { name: '配送方式' })
  await sheet.getByRole('button', { name: '到店自提' }).click()
  await expect(sheet.getByRole('radio')).toHaveCount(2)
  await page.screenshot({ path: info.outputPath('self-pickup.png') })
  // Confirming without a point must leave the sheet open, since the steps below go on in it
  // without opening it again.
  await sheet.getByText('确认选择').click()
  await expect(toastOf(page)).toHaveText('请先选择自提点')
  // The next toast waits until this one has gone, as toasts on the phone do.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  // first() keeps the tap valid when more than one pickup point offers 去导航.
  await sheet.getByText('去导航').first().click()
  await expect(toastOf(page)).toHaveText('当前版本暂不支持该功能，请升级至最新版本')
  await sheet.getByRole('radio', { name: '绿野农资文三路门店' }).click()
  await sheet.getByText('确认选择').click()
  await expect(shop.getByRole('button', { name: '配送方式' })).toContainText('自提地址： 绿野农资文三路门店')
  await expect(shop.getByRole('button', { name: '配送方式' })).toContainText('联系电话：0571-88110002')
})

test('the remark comes back whole', async ({ page, request }) => {
  const host = await openHost(page, request, 3)
  await host.getByRole('region', { name: '绿野农资旗舰店' }).getByRole('button', { name: '订单备注' }).click()
  await expect(stackFrame(page, COMMENT)).toHaveAttribute('data-state', 'open')
  const remark = stackContent(page, COMMENT)
  // In an unencoded query '&' would end the value and '#' would start the fragment, so this text
  // shows whether the remark survives the trip. It is 10 characters long, and the counter shows
  // what is left: 100 - 10 = 90.
  await remark.getByLabel('订单备注').fill('请尽快发货&加急#1')
  await expect(remark.getByText('90/100')).toBeVisible()
  await remark.getByText('完成', { exact: true }).click()
  await expect(stackFrame(page, COMMENT)).toHaveCount(0)
  await expect(host.getByLabel('结算记录')).toContainText('备注 0：请尽快发货&加急#1')

  // Reopened, the page shows the remark as it was handed back.
  await host.getByRole('region', { name: '绿野农资旗舰店' }).getByRole('button', { name: '订单备注' }).click()
  await expect(stackFrame(page, COMMENT)).toHaveAttribute('data-state', 'open')
  // The first remark page was seen leaving the stack, so this value cannot be field state left
  // over from that visit.
  await expect(stackContent(page, COMMENT).getByLabel('订单备注')).toHaveValue('请尽快发货&加急#1')
})
