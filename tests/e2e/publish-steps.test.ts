/*
 * Opens the ship-from and transport steps from the form for sellers with different address books
 * and checks what is ticked, what is refused and what the form's row shows afterwards. Choices
 * come back when the step closes, so the tests wait for one frame before reading the row. Where a
 * step leads on to an add or edit page, the test checks the address that page was given, writes
 * the new record through the API, pops the page and expects the step beneath to show it. Some
 * values are handed over in storage and are read from there.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { SELLER, frames } from './support/orderDetail'
import {
  ERP_SELLER, RETAIL_SELLER, chooseShipFrom, expectToast, openForm, openShipFrom, openTransport, row, stepPage,
} from './support/publish'
import { serverSession, stored } from './support/session'
import type { ShellWindow } from './support/shell'

// The supply form's ship-from and transport pages, opened from the form, against the fake
// server's sellers: the demo seller with a full book of 10 sending addresses, the self-run
// publisher with 3 and its pickup addresses, the ERP seller with none.

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Goes back through the shell itself, as the add and edit pages are never filled in here and have
 * no save to return from.
 */
const pop = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.pop())
/**
 * Returns the whole address of the top page, from which callers take the parameters. It is read
 * once, and a frame without `data-url` makes `new URL` throw, so the page must be open before the
 * call.
 */
const topParams = async (page: Page) => new URL((await frames(page).last().getAttribute('data-url')) ?? '')
/**
 * A row's name begins with the sender, followed by a space. The anchor keeps the row apart from
 * its edit button, whose name has 编辑 before the sender.
 */
const addressRow = (shipFrom: FrameLocator, senderName: string) => shipFrom.getByRole('button', { name: new RegExp(`^${senderName} `) })
const saveButton = (step: FrameLocator) => step.getByRole('button', { name: '保存' })

test.beforeEach(async ({ page }) => {
  await page.clock.install()
})

test('"发货地" ticks the current address, hands another back, refuses an eleventh and opens the edit page with the address stored', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  await chooseShipFrom(page, form, '王丰年')
  const shipFromRow = form.getByRole('button', { name: '发货地' })
  await expect(shipFromRow).toContainText('浙江省-杭州市-西湖区')

  let shipFrom = await openShipFrom(page, form)
  // The current address reaches the page as an id in its query, which is how the right row comes
  // to be ticked. `toMatchObject` lets other parameters pass.
  expect(Object.fromEntries((await topParams(page)).searchParams)).toMatchObject({ deliveryAddressId: '82001' })
  await expect(shipFrom.getByText('发货地址', { exact: true })).toBeVisible()
  await expect(addressRow(shipFrom, '王丰年')).toHaveAttribute('aria-pressed', 'true')
  await expect(addressRow(shipFrom, '王丰收')).toHaveAttribute('aria-pressed', 'false')
  await expect(shipFrom.getByText('已添加 10 个地址，还可添加 0 个地址')).toBeVisible()
  await page.screenshot({ path: info.outputPath('ship-from.png') })
  // With 10 of 10 used the button can still be tapped; it answers with a toast and opens no page.
  await shipFrom.getByRole('button', { name: '新增发货地址' }).click()
  await expectToast(page, '最多添加10个发货地址')
  await expect(frames(page)).toHaveCount(2)

  // A tap on a row is the whole choice. The double tap must close one page, leaving the form open.
  await addressRow(shipFrom, '王稻田').dblclick()
  await expect(frames(page)).toHaveCount(1)
  await expect(shipFromRow).toContainText('浙江省-杭州市-余杭区')

  shipFrom = await openShipFrom(page, form)
  await expect(addressRow(shipFrom, '王稻田')).toHaveAttribute('aria-pressed', 'true')
  await shipFrom.getByRole('button', { name: '编辑 王麦香' }).click()
  await stepPage(page, '/views/personal/address/edit-address.html', 3)
  expect(Object.fromEntries((await topParams(page)).searchParams)).toMatchObject({ isDeliveryAddress: '1' })
  // The edit page finds its address in storage under this key; the query is checked for the flag
  // that marks it as a sending address.
  expect(await stored(page, 'currentDeliveryAddressDetail')).toMatchObject({ senderName: '王麦香', regionName: '江苏省-苏州市-吴中区' })
})

/**
 * Creates the address over the API in place of filling in the add page. The status inside the
 * answer's body is checked too, so a rejected record fails here and not later as a wrong count in
 * the list.
 */
async function addOnServer(request: APIRequestContext, phone: string): Promise<void> {
  const { token } = await serverSession(request, phone)
  const answer = await request.post('/v1/delivery-address/', {
    headers: { 'jwt-token': token },
    data: { regionId: 330106, regionName: '浙江省-杭州市-西湖区', address: '文三路 100 号', isDefault: 0, senderName: '孙新仓', senderPhoneNumber: '13800056013' },
  })
  expect((await answer.json()).statusCode).toBe(200)
}

test('a seller with 3 addresses adds one through the add page and sees 4 on the return; one without sees the empty book', async ({ page, request }, info) => {
  let form = await openForm(page, request, RETAIL_SELLER)
  const shipFrom = await openShipFrom(page, form)
  await expect(shipFrom.getByText('已添加 3 个地址，还可添加 7 个地址')).toBeVisible()
  await expect(addressRow(shipFrom, '孙岚溪')).toContainText('默认')
  await shipFrom.getByRole('button', { name: '新增发货地址' }).click()
  await stepPage(page, '/views/personal/address/add-address.html', 3)
  expect(Object.fromEntries((await topParams(page)).searchParams)).toMatchObject({ isDeliveryAddress: '1' })
  await addOnServer(request, RETAIL_SELLER)
  // The list was loaded before the address existed, so the new row can appear after the return if
  // the page asks the server again. Used and free places always make 10: 3 and 7 become 4 and 6.
  await pop(page)
  await expect(frames(page)).toHaveCount(2)
  await expect(shipFrom.getByText('已添加 4 个地址，还可添加 6 个地址')).toBeVisible()
  await expect(addressRow(shipFrom, '孙新仓')).toBeVisible()

  // The same page is started again for another seller, so the locators of the first form are not
  // used after this.
  form = await openForm(page, request, ERP_SELLER)
  const empty = await openShipFrom(page, form)
  await expect(empty.getByText('您未创建发货地址，请点击下方按钮创建')).toBeVisible()
  await expect(empty.getByText('已添加 0 个地址，还可添加 10 个地址')).toBeVisible()
  await page.screenshot({ path: info.outputPath('ship-from-empty.png') })
})

/**
 * Stores a custom template whose title is the name its button is found by on the transport page.
 */
async function addTemplateOnServer(request: APIRequestContext, phone: string, title: string): Promise<void> {
  const { token } = await serverSession(request, phone)
  const east = [{ regionId: 330000, regionName: '浙江省' }, { regionId: 320000, regionName: '江苏省' }]
  const answer = await request.post('/v1/freight', {
    headers: { 'jwt-token': token },
    data: { freightTemplateId: null, freightTemplateType: 'CUSTOM', billingType: 'UNIT', title, userId: '', regionList: east, freeRegionList: east, generalFreightCalculation: null, customFreightCalculationList: [] },
  })
  expect((await answer.json()).statusCode).toBe(200)
}

test('"物流设置" lists the platform\'s templates before the own ones, asks for one and hands the tick back once', async ({ page, request }, info) => {
  const form = await openForm(page, request, SELLER)
  let transport = await openTransport(page, form)
  await expect(transport.getByRole('button', { name: /^【系统】/ })).toHaveCount(2)
  await expect(transport.getByText('自定义运费模板')).toBeVisible()
  // This seller gets no self-pickup section at all, not one that is switched off.
  await expect(transport.getByRole('region', { name: '上门自提' })).toHaveCount(0)
  await saveButton(transport).click()
  await expectToast(page, '至少选择一项运费模板')
  await transport.getByRole('button', { name: '绿野农资重货', exact: true }).click()
  await page.screenshot({ path: info.outputPath('transport.png') })
  // Both taps fall on the save button, and still one page may close.
  await saveButton(transport).dblclick()
  await expect(frames(page)).toHaveCount(1)
  await expect(row(form, '物流设置')).toContainText('快递配送-绿野农资重货')

  // The editor of a new template, and the return: the choice is still marked.
  transport = await openTransport(page, form)
  await expect(transport.getByRole('button', { name: '绿野农资重货', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await transport.getByRole('button', { name: '新增运费模板' }).click()
  await stepPage(page, '/views/personal/freight/freight-detail.html', 3)
  // `lastPage` alone: the editor is told of no existing template, so it starts a new one.
  expect([...(await topParams(page)).searchParams.keys()]).toEqual(['lastPage'])
  await addTemplateOnServer(request, SELLER, '绿野农资华东包邮')
  await pop(page)
  await expect(frames(page)).toHaveCount(2)
  // The list is refreshed on the return without touching the choice: the new template arrives
  // unticked and the earlier tick stays.
  await expect(transport.getByRole('button', { name: '绿野农资华东包邮', exact: true })).toHaveAttribute('aria-pressed', 'false')
  await expect(transport.getByRole('button', { name: '绿野农资重货', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(transport.getByRole('button', { name: /^【系统】/ }).first()).toHaveAttribute('aria-pressed', 'false')
})

test('a self-run seller switches self-pickup on, must mark a pickup address and gets both ways of delivery', async ({ page, request }, info) => {
  const form = await openForm(page, request, RETAIL_SELLER)
  const transport = await openTransport(page, form)
  const pickup = transport.getByRole('region', { name: '上门自提' })
  await expect(pickup.getByRole('checkbox')).toHaveCount(4)
  await expect(pickup.getByRole('checkbox', { name: '岚溪北京朝阳门店' })).toContainText('北京市朝阳区建国路 88 号 1 层')
  await transport.getByRole('button', { name: /^【系统】全国包邮/ }).click()
  await pickup.getByRole('switch').click()
  // A template is already ticked, so what stops the save is the pickup switch: once on, it demands
  // at least one marked address.
  await saveButton(transport).click()
  await expectToast(page, '请选择至少一个支持的自提地址')
  await pickup.getByRole('checkbox', { name: '岚溪余杭提货点' }).click()
  await page.screenshot({ path: info.outputPath('transport-pickup.png') })
  await saveButton(transport).click()
  await expect(frames(page)).toHaveCount(1)
  // With both ways on, the row names the two ways and no longer the template's title.
  await expect(row(form, '物流设置')).toContainText('支持快递配送&上门自提')
  const handed = (await stored(page, 'publish-transport-mode.transportData')) as { checkedMentionList: { pickupId: number }[]; checkedFormwork: unknown }
  // Exactly the one marked address of the four is handed over; the template beside it is the
  // platform's, flagged as checked.
  expect(handed.checkedMentionList.map((p) => p.pickupId)).toEqual([85601])
  expect(handed.checkedFormwork).toMatchObject({ freightTemplateType: 'SYSTEM', isChecked: true })
})
