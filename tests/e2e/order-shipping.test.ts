/*
 * Checks three forms from the outside and again by what reached the server. openOver opens a page
 * for an account and returns its content; after a save, the frame's disappearance is awaited and
 * the logged request is read and compared. Saves and the route button are double-clicked on
 * purpose, and the log must still hold a single request. row finds an input by its label, and
 * lineIds fetches the line ids that the shipping page needs in its address.
 */
import fs from 'node:fs'
import { expect, type APIRequestContext, type FrameLocator } from '@playwright/test'
import { test } from './support/test'
import { serverSession } from './support/session'
import { logged, openOver, stackContent, stackFrame, toastOf, toastShown } from './support/stack'

// The order-side shipping pages: the single shipping page, the self pick-up progress with its
// map route, and the seller's change of a receiving address through the region picker.

const DELIVER = '/views/order/deliver-goods.html'
const PROGRESS = '/views/order/common/self-reporting-detail.html'
const MODIFY = '/views/order/common/modify-shipping-address.html'
const PICKER = '/views/common/publish/address-piker.html'
const BUYER = '13800000001'
const SELLER = '13800000002'
const NO_VERSION = '当前版本暂不支持该功能，请升级至最新版本'

/**
 * Read at load time by a path relative to the working directory, so tests have to be started from
 * the project root.
 */
const VOUCHER = { name: 'voucher.png', mimeType: 'image/png', buffer: fs.readFileSync('public/images/common/default-image.png') }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Asks the server directly with a seller's token, apart from the page's own session. The order of
 * the answer is kept, since the saved body is compared with it entry by entry.
 */
async function lineIds(request: APIRequestContext, ordersId: number): Promise<number[]> {
  const { token } = await serverSession(request, SELLER)
  const answer = (await (await request.get(`/v1/orders/express-sub-orders?ordersId=${ordersId}`, { headers: { 'jwt-token': token } })).json()) as { data: { subOrdersId: number }[] }
  return answer.data.map((line) => line.subOrdersId)
}

const row = (form: FrameLocator, label: string) => form.locator('.input-item', { hasText: label }).locator('input')

test.describe('the single shipping page', () => {
  test('ships three lines with one set of carrier data, sent once', async ({ page, request }, info) => {
    const ids = await lineIds(request, 97005)
    const form = await openOver(page, request, SELLER, `${DELIVER}?ordersId=97005&subOrderIds=${ids.join(',')}`)
    await expect(form.getByText('编辑发货信息')).toBeVisible()
    // Typed key by key so that the field's filter sees every character. The dash and the space are
    // dropped: "SF-12 34" becomes "SF1234".
    await row(form, '物流单号').pressSequentially('SF-12 34')
    await expect(row(form, '物流单号')).toHaveValue('SF1234')
    await row(form, '快递公司名称').fill('顺丰速运')
    await form.getByRole('button', { name: '保存' }).click()
    // Number and company are filled in, so the missing voucher is the one thing left to complain
    // about.
    await toastShown(page, '请上传发货凭证的照片')

    await form.getByRole('button', { name: '点我上传' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles([VOUCHER])
    await expect(toastOf(page)).toHaveText('上传成功')
    await expect(form.getByAltText('发货凭证')).toBeVisible()
    await page.screenshot({ path: info.outputPath('deliver-goods.png') })
    // The upload toast has to leave first, so that the toast read after saving belongs to the
    // save. Six seconds are allowed for it.
    await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })

    await form.getByRole('button', { name: '保存' }).dblclick()
    await expect(toastOf(page)).toHaveText('保存成功')
    await expect(stackFrame(page, DELIVER)).toHaveCount(0)
    const puts = await logged(request, '/v1/deliveries', 'PUT')
    // Two clicks, one request: the second must not send the shipment again.
    expect(puts).toHaveLength(1)
    const body = JSON.parse(puts[0].rawBody) as { deliverys: { subOrdersId: string; status: string; deliveryNumber: string; type: string }[] }
    // One entry per line, all with the same carrier data. The ids are numbers in the server's
    // answer but strings in the body.
    expect(body.deliverys.map((entry) => [entry.subOrdersId, entry.status, entry.deliveryNumber, entry.type])).toEqual(ids.map((id) => [String(id), 'SAVED', 'SF1234', 'EXPRESS']))
  })

  test('a refused save says "网络错误"; "零担货运" after a filled express empties every field', async ({ page, request }) => {
    const [id] = await lineIds(request, 90004)
    // The delivery travels as JSON inside one query parameter, so its quotes and Chinese text have
    // to be encoded.
    const prefilled = encodeURIComponent(JSON.stringify({ type: 'EXPRESS', carrierName: '顺丰速运', deliveryNumber: 'SF99', deliveryVoucherImage: 'demo/waybills/95002-voucher.jpg' }))
    const form = await openOver(page, request, SELLER, `${DELIVER}?ordersId=90004&subOrderIds=${id}&delivery=${prefilled}`)
    // Makes sure the prefilled data has arrived before saving, otherwise the form's own checks
    // could answer instead of the server.
    await expect(row(form, '物流单号')).toHaveValue('SF99')
    await form.getByRole('button', { name: '保存' }).click()
    await toastShown(page, '网络错误')
    // After a failed save the page stays open, so the input is not lost.
    await expect(stackFrame(page, DELIVER)).toHaveAttribute('data-state', 'open')
    await form.getByRole('button', { name: '零担货运' }).click()
    await expect(row(form, '承运公司/个人')).toHaveValue('')
    // exact is needed because names otherwise match by part. Going back to express must not bring
    // the old values back.
    await form.getByRole('button', { name: '快递', exact: true }).click()
    await expect(row(form, '物流单号')).toHaveValue('')
    await expect(row(form, '快递公司名称')).toHaveValue('')
    // The upload button in place of the picture shows that the voucher was cleared along with the
    // texts.
    await expect(form.getByRole('button', { name: '点我上传' })).toBeVisible()
  })
})

test.describe('the self pick-up progress', () => {
  test('shows the order waiting for pick-up and routes to the point, asking for it once', async ({ page, request }, info) => {
    const progress = await openOver(page, request, BUYER, `${PROGRESS}?ordersId=90011`)
    await expect(progress.getByText('当前状态')).toBeVisible()
    await expect(progress.locator('.self-reporting-state')).toHaveText('待提货')
    await expect(progress.getByText('提货码:')).toBeVisible()
    await expect(progress.getByText('[自提地点] 绿野农资文三路门店')).toBeVisible()
    await page.screenshot({ path: info.outputPath('self-pickup.png') })

    await progress.getByRole('button', { name: '导航至自提点' }).click()
    await toastShown(page, NO_VERSION)
    // Without the native map the button stops at the message and does not ask for the address, so
    // the count further down starts from zero.
    expect(await logged(request, '/v1/pickup-address/', 'GET')).toHaveLength(0)

    const toggle = page.getByRole('button', { name: 'Developer panel' })
    await toggle.click()
    await page.getByRole('checkbox', { name: 'Native map' }).check()
    await toggle.click()
    // Again a double click: the address may be fetched once only, although both clicks hit the
    // button.
    await progress.getByRole('button', { name: '导航至自提点' }).dblclick()
    // Waited for before the log is read, because the route can be drawn only after the point is
    // known.
    await expect(page.getByText('Native map route: 我的位置 → 绿野农资文三路门店').first()).toBeAttached()
    expect(await logged(request, '/v1/pickup-address/', 'GET')).toHaveLength(1)
  })

  test('a picked-up order shows "已提货" without the route button', async ({ page, request }) => {
    const progress = await openOver(page, request, BUYER, `${PROGRESS}?ordersId=97008`)
    await expect(progress.locator('.self-reporting-state')).toHaveText('已提货')
    await expect(progress.getByText('615208')).toBeVisible()
    await expect(progress.getByRole('button', { name: '导航至自提点' })).toHaveCount(0)
    // The progress runs backwards in time, with the state reached last on top.
    await expect(progress.locator('.self-reporting-title')).toHaveText(['已提货', '待提货', '备货中', '待付款'])
  })
})

test('the seller changes an order\'s receiving address through the region picker, saved once', async ({ page, request }, info) => {
  const form = await openOver(page, request, SELLER, `${MODIFY}?ordersId=97006`)
  await expect(form.getByText('修改收货信息')).toBeVisible()
  await expect(row(form, '联系人')).toHaveValue('李青山')
  await row(form, '联系人').fill('')
  await form.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '联系人不能为空')
  // Two characters long but still refused, because the rule counts Chinese characters and one of
  // these is a Latin letter.
  await row(form, '联系人').fill('王A')
  await form.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '请输入2-10个汉字的正确姓名')
  await row(form, '联系人').fill('王小明')

  await form.getByText('选择地区').click()
  await expect(stackFrame(page, PICKER)).toHaveAttribute('data-state', 'open')
  const picker = stackContent(page, PICKER)
  // Proves that the picker is drawn, so the two zero counts below mean that these choices are not
  // offered here, not that the page is still empty.
  await expect(picker.getByText('选择地区')).toBeVisible()
  await expect(picker.getByText('目前位置')).toHaveCount(0)
  await expect(picker.getByText('不限省份')).toHaveCount(0)
  const column = (name: string) => picker.getByRole('listbox', { name })
  await column('省份').getByRole('option', { name: '浙江省' }).click()
  await column('城市').getByRole('option', { name: '杭州市' }).click()
  await page.screenshot({ path: info.outputPath('region-picker.png') })
  // Choosing the district ends the selection: the picker closes and the form receives the three
  // names joined by hyphens.
  await column('区县').getByRole('option', { name: '西湖区' }).click()
  await expect(stackFrame(page, PICKER)).toHaveCount(0)
  await expect(form.getByText('浙江省-杭州市-西湖区')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('modify-address.png') })

  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(toastOf(page)).toHaveText('修改收货信息成功')
  await expect(stackFrame(page, MODIFY)).toHaveCount(0)
  const puts = await logged(request, '/v1/orders-shipping-address', 'PUT')
  expect(puts).toHaveLength(1)
  // toEqual compares the whole body, so an extra or missing field fails. Fields not edited here,
  // such as the street and the phone number, must be sent along too. ordersId is a string, while
  // regionId and userId are numbers.
  expect(JSON.parse(puts[0].rawBody)).toEqual({
    address: '木渎镇金山路 66 号', ordersId: '97006', ordersShippingAddressId: '', receiverName: '王小明', receiverPhoneNumber: '13900000011',
    regionId: 330106, regionName: '浙江省-杭州市-西湖区', userId: 10002,
  })
})
