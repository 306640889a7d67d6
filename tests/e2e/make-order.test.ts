import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The order confirmation from buy-now and from a cart of two shops, against the fake
// server's confirmation demo (member 13800050001, plain buyer 13800050002).

const PAGE = '/views/order/make-order/detail.html'
const MEMBER = '13800050001'
const PLAIN = '13800050002'

test.use({ viewport: { width: 375, height: 812 } })


async function open(page: Page, request: APIRequestContext, phone: string, query: string, storage: Record<string, unknown> = {}): Promise<FrameLocator> {
  await startShell(page, `${PAGE}?${query}`, { storage: { ...(await signInOnServer(request, phone)).storage, ...storage } })
  await expect(stackFrame(page, PAGE)).toHaveAttribute('data-state', 'open')
  return stackContent(page, PAGE)
}

test('buy now with 3 bags shows the server freight, the nearest freight coupon and self-pickup at no freight', async ({ page, request }, info) => {
  const view = await open(page, request, PLAIN, 'goodId=50001&amount=3&accountPayment=false')
  await expect(view.getByText('确认订单', { exact: true })).toBeVisible()
  const shop = view.getByRole('region', { name: '丰收自营旗舰店' })
  await expect(shop.getByText('商品金额')).toBeVisible()
  await expect(shop.getByText('￥89.70')).toBeVisible()
  await expect(shop.getByText('运费(总重1.50kg)')).toBeVisible()
  await expect(shop.getByLabel('运费', { exact: true })).toHaveText('￥10.00')
  await expect(shop.getByText('共 3 件')).toBeVisible()
  await expect(shop.getByText('商品再凑109.30可免基础运费')).toBeVisible()
  // Freight 10: the 10 coupon and the 3 goods coupon come preselected.
  await expect(shop.getByRole('button', { name: '优惠券' })).toContainText('-￥13.00')
  await expect(view.locator('.make-order-bar')).toContainText('订单总额')
  await expect(view.locator('.make-order-bar')).toContainText('86.70')
  await expect(shop.getByRole('button', { name: '发票' })).toContainText('电子发票-个人-吴青禾')
  await page.screenshot({ path: info.outputPath('buy-now.png') })

  await shop.getByRole('button', { name: '配送方式' }).click()
  const sheet = shop.getByRole('dialog', { name: '配送方式' })
  await sheet.getByRole('button', { name: '到店自提' }).click()
  await sheet.getByRole('radio', { name: '丰收自营西湖门店' }).click()
  await sheet.getByText('确认选择').click()
  await expect(shop.getByLabel('运费', { exact: true })).toHaveText('￥0.00')
  // The freight and its coupon leave the amount: 89.70 − 3.
  await expect(view.locator('.make-order-bar')).toContainText('86.70')
  await page.screenshot({ path: info.outputPath('self-pickup.png') })
})

for (const amount of ['0', '1.5']) {
  test(`buy now refuses the amount ${amount}`, async ({ page, request }) => {
    const view = await open(page, request, PLAIN, `goodId=50001&amount=${amount}`)
    await expect(toastOf(page)).toHaveText('请选择采购数量')
    await expect(view.getByRole('region', { name: '丰收自营旗舰店' })).toHaveCount(0)
    await expect(view.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'true')
  })
}

test('from a cart of two shops a sold-out line shows apart, "移除" drops it and the member price counts', async ({ page, request }, info) => {
  const view = await open(page, request, MEMBER, 'isFromCart=true', { 'make-order.goodsSpecIds': [58001, 58002, 58003, 58004, 58005] })
  const own = view.getByRole('region', { name: '丰收自营旗舰店' })
  const orchard = view.getByRole('region', { name: '青山果园' })
  await expect(orchard).toBeVisible()
  await expect(own.getByLabel('以下商品已售罄')).toContainText('山茶油 1L')
  await expect(orchard.getByLabel('以下商品已下架')).toContainText('青山秋月梨')
  await expect(orchard.getByLabel('以下商品在该地区暂不支持销售')).toContainText('青山土蜂蜜')
  // Rice 3 × 29.90 at 0.95: 3 × 28.41, so 4.47 off.
  await expect(own.getByLabel('会员折扣')).toHaveText('-￥4.47')
  await expect(own.getByRole('button', { name: '发票' })).toContainText('电子发票-个人-周丰收')
  await expect(orchard.getByRole('button', { name: '发票' })).toHaveCount(0)
  await expect(view.getByText('您索要的发票均由卖家提供，平台不提供发票')).toBeVisible()
  await page.screenshot({ path: info.outputPath('cart.png'), fullPage: true })

  await own.getByLabel('以下商品已售罄').getByRole('button', { name: '移除' }).click()
  await expect(own.getByText('山茶油 1L')).toHaveCount(0)
  await expect(own.getByText('丰收五常大米')).toBeVisible()
  await expect(orchard.getByLabel('以下商品已下架')).toBeVisible()
  await expect(own.getByText('共 3 件')).toBeVisible()
})

test('a line that may not be sold to the address\'s region adds neither its goods nor its freight to the total', async ({ page, request }, info) => {
  const view = await open(page, request, MEMBER, 'isFromCart=true', { 'make-order.goodsSpecIds': [58001, 58002, 58003, 58004, 58005] })
  const orchard = view.getByRole('region', { name: '青山果园' })
  const freight = orchard.getByLabel('运费', { exact: true })
  const total = view.locator('.make-order-bar')
  await expect(orchard.getByLabel('以下商品在该地区暂不支持销售')).toContainText('青山土蜂蜜')
  await orchard.getByLabel('以下商品已下架').getByRole('button', { name: '移除' }).click()
  await expect(orchard.getByText('青山秋月梨')).toHaveCount(0)
  // Only the two boxes of apples go to 浙江: 5 kg, 12.00 for the first kilogram and 3.00 for each further one.
  const asked = async () => {
    await expect(orchard.getByText('运费(总重5.00kg)')).toBeVisible()
    await expect(freight).toHaveText('￥24.00')
    await expect(total).toContainText('订单总额:￥192.03')
  }
  await asked()
  await page.screenshot({ path: info.outputPath('not-for-region.png'), fullPage: true })
  await orchard.getByLabel('以下商品在该地区暂不支持销售').getByRole('button', { name: '移除' }).click()
  await expect(orchard.getByText('青山土蜂蜜')).toHaveCount(0)
  await asked()
})
