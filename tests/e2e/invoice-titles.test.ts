/*
 * Runs the title pages and the invoice application as journeys over a stack of pages, checking
 * toasts, which pages remain open and how many requests were logged. `openOn` signs a user in and
 * builds the stack from the base page upwards; `openOver` does the same with default shell
 * settings. The list often stays beneath the page being used, so its counters can be read again
 * after an add or a delete, and its presence or absence tells how many pages an action closed.
 * `logged` counts requests by method, which proves that a refused form sent nothing and a double
 * tap sent one application.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// Invoice titles: the list, the add page with both forms, the management page with its delete,
// and the buyer's invoice application on a placed order.

const BASE = '/views/dev/index.html'
const LIST = '/views/personal/invoice/index.html'
const ADD = '/views/personal/invoice/add-invoice-rise.html'
const MANAGE = '/views/personal/invoice/rise-management.html'
const APPLY = '/views/order/common/order-apply-invoice.html'
const BUYER = '13800000001'
const SELLER = '13800000002'
/** finished orders of the buyer from a seller who issues electronic invoices only */
const ELECTRONIC_ONLY = { seller: 65501, order: 65501, reApplyOrder: 65502, unchosenOrder: 65503 }

test.use({ viewport: { width: 390, height: 844 } })


/**
 * Waiting for the toast to vanish keeps it from being mistaken for the answer to the next step.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toastOf(page)).toHaveText(text)
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
}

/**
 * The fake server's log is narrowed by path in the query and by method here, so reads of the same
 * path do not count as submissions.
 */
const logged = async (request: APIRequestContext, path: string, method: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string }[]).filter((entry) => entry.method === method)

async function openOver(page: Page, request: APIRequestContext, phone: string, ...addresses: string[]): Promise<FrameLocator> {
  return openOn(page, request, {}, phone, ...addresses)
}

// On iOS a toast holds the next one back only while it is shown, so a journey can answer a
// refusal and see the next message.
async function openOn(page: Page, request: APIRequestContext, settings: object, phone: string, ...addresses: string[]): Promise<FrameLocator> {
  await startShell(page, BASE, { settings, storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  // Pages are pushed one at a time, each open before the next, so the stack order is the argument
  // order. The last address ends on top and its content is returned, which means at least one
  // address is required.
  for (const address of addresses) {
    await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
    await expect(stackFrame(page, address.split('?')[0])).toHaveAttribute('data-state', 'open')
  }
  return stackContent(page, addresses[addresses.length - 1].split('?')[0])
}

async function opened(page: Page, path: string): Promise<FrameLocator> {
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

test('the seller adds a VAT company title filled from his organisation, then deletes it', async ({ page, request }, info) => {
  const list = await openOn(page, request, { platform: 'ios', statusBarHeight: 0 }, SELLER, LIST)
  await expect(list.getByText('已添加 0 个抬头，还可添加 20 个抬头')).toBeVisible()
  await list.getByText('新增抬头').click()
  const add = await opened(page, ADD)
  await expect(add.getByText('新增发票抬头')).toBeVisible()
  await add.getByRole('tab', { name: '企业' }).click()
  await add.getByLabel('发票抬头').fill('绿野农资有限公司')
  await add.getByRole('button', { name: '发票形式' }).click()
  await add.getByText('增值税专用发票').click()
  await expect(add.getByRole('button', { name: '所在地区' })).toHaveText('浙江省-杭州市-西湖区')
  const address = await add.getByLabel('详细地址').inputValue()
  // Spreading the string counts whole characters rather than UTF-16 units. The address filled in
  // from the organisation is expected to be exactly 50 of them.
  expect([...address]).toHaveLength(50)
  // The match is exact because "收票人" is also the beginning of the phone field's label.
  await expect(add.getByLabel('收票人', { exact: true })).toHaveValue('王丰年')
  await expect(add.getByLabel('收票人手机号')).toHaveValue(SELLER)
  // The field strips the hyphen and the spaces as it is filled, leaving 16 digits. That number is
  // still refused on submission, and the log must show that no POST went out.
  await add.getByLabel('税号').fill('3301-0673 2543 2111')
  await expect(add.getByLabel('税号')).toHaveValue('3301067325432111')
  await add.getByText('确认增加').click()
  await expectToast(page, '请填写正确的税号')
  expect(await logged(request, '/v1/invoice', 'POST')).toHaveLength(0)

  await add.getByLabel('开户银行').fill('中国农业银行杭州西湖支行')
  await add.getByLabel('银行账户').fill('19045101040012345')
  await add.getByLabel('企业地址').fill('杭州市西湖区文三路 88 号')
  // Typed key by key so that the field's filtering runs on each character: the letter and the
  // space are dropped, while the hyphen, unlike in the tax number, is kept.
  await add.getByLabel('企业电话').pressSequentially('0571-x8888 666')
  await expect(add.getByLabel('企业电话')).toHaveValue('0571-8888666')
  await add.getByLabel('税号').fill('91330106MA2H1Q8X7K')
  await page.screenshot({ path: info.outputPath('add-vat-title.png') })
  await add.getByText('确认增加').click()
  await expect(toastOf(page)).toHaveText('添加成功')
  await expect(stackFrame(page, ADD)).toHaveCount(0)
  // One POST in total: the earlier refusal added none, and the accepted form was sent once.
  expect(await logged(request, '/v1/invoice', 'POST')).toHaveLength(1)
  await expect(list.getByText('企业抬头 | 增值税专用发票')).toBeVisible()
  // The list was never reopened, so it must have refreshed itself when the add page closed: 0 + 1
  // titles, and 20 − 1 left.
  await expect(list.getByText('已添加 1 个抬头，还可添加 19 个抬头')).toBeVisible()
  await page.screenshot({ path: info.outputPath('title-list.png') })

  await list.getByRole('button', { name: '编辑抬头 绿野农资有限公司' }).click()
  const manage = await opened(page, MANAGE)
  await expect(manage.getByText('管理发票抬头')).toBeVisible()
  await expect(manage.getByLabel('税号')).toHaveValue('91330106MA2H1Q8X7K')
  await manage.getByText('删除发票抬头').click()
  const dialog = manage.getByRole('dialog')
  await expect(dialog).toContainText('确认删除该发票抬头，不可撤销？')
  // An exact match is needed, since the dialog's question also contains "删除" and a loose one would
  // find both.
  await dialog.getByText('删除', { exact: true }).click()
  await expect(toastOf(page)).toHaveText('删除成功')
  await expect(stackFrame(page, MANAGE)).toHaveCount(0)
  await expect(list.getByText('已添加 0 个抬头，还可添加 20 个抬头')).toBeVisible()
})

test('the add page keeps to 20 titles, refuses a repeated kind and starts a tab afresh', async ({ page, request }) => {
  // This user already holds the full 20 titles, so the button must answer with a toast and leave
  // the add page unopened.
  const full = await openOver(page, request, '13800065020', LIST)
  await expect(full.getByText('已添加 20 个抬头，还可添加 0 个抬头')).toBeVisible()
  await full.getByText('新增抬头').click()
  await expectToast(page, '最多添加20个发票抬头')
  await expect(stackFrame(page, ADD)).toHaveCount(0)

  // Starts the shell again for another user, in the same test and browser page, with a fresh
  // stack.
  const list = await openOver(page, request, BUYER, LIST)
  // The default title comes first.
  await expect(list.getByRole('button', { name: /^编辑抬头 / }).first()).toHaveAccessibleName('编辑抬头 李青禾')
  await list.getByText('新增抬头').click()
  const add = await opened(page, ADD)
  await add.getByLabel('发票抬头').fill('李青禾')
  await add.getByRole('tab', { name: '企业' }).click()
  // Waiting for the tax number shows that the company form was really drawn before switching back;
  // otherwise the emptied title below would prove nothing.
  await expect(add.getByLabel('税号')).toBeVisible()
  await add.getByRole('tab', { name: '个人' }).click()
  await expect(add.getByLabel('发票抬头')).toHaveValue('')
  await expect(add.getByLabel('税号')).toHaveCount(0)

  // The buyer's list already has a title of this name, so the addition is refused. The page must
  // stay open with the typed text kept for correction.
  await add.getByLabel('发票抬头').fill('李青禾')
  await add.getByRole('button', { name: '发票形式' }).click()
  await add.getByText('电子发票').click()
  await add.getByLabel('收票人邮箱').fill('liqinghe@example.com')
  await add.getByText('确认增加').click()
  await expectToast(page, '该类型的发票抬头已存在')
  await expect(stackFrame(page, ADD)).toHaveAttribute('data-state', 'open')
  await expect(add.getByLabel('发票抬头')).toHaveValue('李青禾')
})

test('the buyer applies once for an electronic invoice from a seller who issues only those', async ({ page, request }) => {
  // The list lies beneath the application so that the end of the test can tell one closed page
  // from two.
  const apply = await openOver(page, request, BUYER, LIST, `${APPLY}?ordersId=${ELECTRONIC_ONLY.order}&sellerId=${ELECTRONIC_ONLY.seller}`)
  await expect(apply.getByText('纸制普通发票 | 企业抬头')).toBeVisible()
  // This title asks for a paper invoice, which the seller cannot issue: the tap is answered by a
  // toast and the radio must not stay checked.
  await apply.getByRole('radio', { name: '杭州青禾果园有限公司' }).click()
  await expectToast(page, '卖家不具备开具纸质发票资格')
  await expect(apply.getByRole('radio', { name: '杭州青禾果园有限公司' })).toHaveAttribute('aria-checked', 'false')
  await apply.getByRole('radio', { name: '李青禾' }).click()
  await expect(apply.getByRole('radio', { name: '李青禾' })).toHaveAttribute('aria-checked', 'true')
  // Two taps in a row: the second comes while the first application is under way.
  await apply.getByText('确认申请').dblclick()
  await expect(toastOf(page)).toHaveText('申请发票成功')
  await expect(stackFrame(page, APPLY)).toHaveCount(0)
  await expect(stackFrame(page, LIST)).toHaveAttribute('data-state', 'open')
  expect(await logged(request, '/v1/invoice/create', 'POST')).toHaveLength(1)
})

test('an application asks for a choice first, and a re-application closes the page below too', async ({ page, request }) => {
  const unchosen = await openOver(page, request, BUYER, `${APPLY}?ordersId=${ELECTRONIC_ONLY.unchosenOrder}&sellerId=${ELECTRONIC_ONLY.seller}`)
  await expect(unchosen.getByRole('radio', { name: '李青禾' })).toBeVisible()
  await unchosen.getByText('确认申请').click()
  await expectToast(page, '请选择发票')
  // The missing choice is caught before anything is sent.
  expect(await logged(request, '/v1/invoice/create', 'POST')).toHaveLength(0)

  // The same stack as in the test above, but with `reApply=true`: success now removes the list as
  // well and uncovers the base page.
  const apply = await openOver(page, request, BUYER, LIST, `${APPLY}?ordersId=${ELECTRONIC_ONLY.reApplyOrder}&sellerId=${ELECTRONIC_ONLY.seller}&reApply=true`)
  await apply.getByRole('radio', { name: '李青禾' }).click()
  await apply.getByText('确认申请').click()
  await expect(toastOf(page)).toHaveText('申请发票成功')
  await expect(stackFrame(page, APPLY)).toHaveCount(0)
  await expect(stackFrame(page, LIST)).toHaveCount(0)
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
})
