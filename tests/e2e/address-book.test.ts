/*
 * Checks how addresses are listed, added, edited and deleted, for buyers and sellers with
 * different books. openOver signs the given user in and opens the first page; openedAt then waits
 * for each page that a click brings up. The tests compare what the pages show with the requests
 * logged by the server, mostly after the page that sent them has closed. Each book holds at most
 * ten addresses, and its counter must follow every change made here.
 */
import { expect } from '@playwright/test'
import { test } from './support/test'
import { logged, openOver, openedAt, stackFrame, toastOf } from './support/stack'

// The address book with its two books, the add page with the paste box and the region picker,
// and the edit page with its delete.

const BOOK = '/views/personal/address/address-management.html'
const ADD = '/views/personal/address/add-address.html'
const EDIT = '/views/personal/address/edit-address.html'
const PICKER = '/views/common/publish/address-piker.html'
const CHOICE = '/views/order/common/shipping-address-list.html'
/**
 * These two accounts differ in what they are shown: the buyer gets one book without tabs, the
 * seller gets a receiving and a sending book.
 */
const BUYER = '13800000001'
const SELLER = '13800000002'

test.use({ viewport: { width: 375, height: 812 } })

test('the seller starts on the receiving book, finds the sending book full and deletes one of it', async ({ page, request }, info) => {
  const book = await openOver(page, request, SELLER, `${BOOK}?identity=buyer`)
  await expect(book.getByRole('tab', { name: '收货地址管理' })).toHaveAttribute('aria-selected', 'true')
  await expect(book.getByRole('region', { name: '收货地址' }).getByText('已添加 9 个地址，还可添加 1 个地址')).toBeInViewport()
  await page.screenshot({ path: info.outputPath('receiving-book.png') })

  await book.getByRole('tab', { name: '发货地址管理' }).click()
  // Both books stay in the document and switching tabs moves one out of sight. Visibility in the
  // viewport is therefore what tells them apart, and ratio 1 waits until the text is fully in
  // view.
  await expect(book.getByRole('region', { name: '发货地址' }).getByText('已添加 10 个地址，还可添加 0 个地址')).toBeInViewport({ ratio: 1 })
  await expect(book.getByRole('region', { name: '收货地址' }).getByText('已添加 9 个地址，还可添加 1 个地址')).not.toBeInViewport()
  await book.getByText('新增发货地址').click()
  await expect(toastOf(page)).toHaveText('最多添加10个发货地址')
  // With 10 of 10 addresses used, the click must end at the toast and open nothing.
  await expect(stackFrame(page, ADD)).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('sending-book.png') })

  // The button's name starts with the contact and goes on with the rest of the entry, so the
  // pattern fixes only the start and the space after it.
  await book.getByRole('button', { name: /^王丰收 / }).click()
  const edit = await openedAt(page, `${EDIT}?isDeliveryAddress=1`)
  await expect(edit.getByText('编辑发货地址')).toBeVisible()
  await expect(edit.getByLabel('联系人')).toHaveValue('王丰收')
  await page.screenshot({ path: info.outputPath('edit-address.png') })
  await edit.getByText('删除发货地址').click()
  const dialog = edit.getByRole('dialog')
  await expect(dialog).toContainText('确认删除该发货地址？')
  // A double click stands for an impatient user; the log below must still hold a single DELETE.
  await dialog.getByRole('button', { name: '删除' }).dblclick()
  // The log is read only once, so the page has to be gone first, which comes after the deletion.
  await expect(stackFrame(page, EDIT)).toHaveCount(0)
  expect(await logged(request, '/v1/delivery-address/82002', 'DELETE')).toHaveLength(1)
  // The book beneath was never reopened, so it must have refreshed itself: from 10 and 0 to 9 and
  // 1.
  await expect(book.getByRole('region', { name: '发货地址' }).getByText('已添加 9 个地址，还可添加 1 个地址')).toBeInViewport()
})

test('the buyer adds an address from a pasted text, saved once and announced', async ({ page, request }, info) => {
  const book = await openOver(page, request, BUYER, `${BOOK}?identity=buyer`)
  await expect(book.getByText('收货地址', { exact: true })).toBeVisible()
  await expect(book.getByRole('tab')).toHaveCount(0)
  await page.evaluate(() => {
    // The listener is set up before the add page opens, because messages sent earlier would not be
    // delivered to it.
    const heard: unknown[] = ((window as unknown as Record<string, unknown[]>).heardAdd = [])
    new BroadcastChannel('/views/personal/address/add-address').onmessage = (event) => heard.push(event.data)
  })
  await book.getByText('新增收货地址').click()
  const add = await openedAt(page, ADD)
  await expect(add.getByText('新增收货地址')).toBeVisible()
  await add.getByText('识别地址').click()
  await expect(toastOf(page)).toHaveText('请输入或粘贴地址文本')
  // Lets the hint disappear so that it cannot be mistaken for the toast expected after saving.
  await expect(toastOf(page)).toHaveCount(0, { timeout: 6000 })
  // One text feeds four fields: the contact, the phone number, the region, and what is left after
  // the region as the detailed address.
  await add.getByLabel('地址文本').fill('张三，13800138000，四川省泸州市江阳区阳光小区')
  await add.getByText('识别地址').click()
  await expect(add.getByLabel('联系人')).toHaveValue('张三')
  await expect(add.getByLabel('联系电话')).toHaveValue('13800138000')
  await expect(add.getByText('四川省-泸州市-江阳区')).toBeVisible()
  await expect(add.getByLabel('详细地址')).toHaveValue('阳光小区')
  // A number typed with spaces keeps all its digits, and only them.
  await add.getByLabel('联系电话').fill('')
  // Types key by key, so the field handles each character as it would for a user. Of the 13
  // characters the two spaces are dropped and the 11 digits stay.
  await add.getByLabel('联系电话').pressSequentially('138 0013 8000')
  await expect(add.getByLabel('联系电话')).toHaveValue('13800138000')
  await page.screenshot({ path: info.outputPath('add-address.png') })

  // Pressed twice in quick succession, yet only one POST may reach the server.
  await add.getByRole('button', { name: '保存' }).dblclick()
  await expect(toastOf(page)).toHaveText('添加地址成功')
  await expect(stackFrame(page, ADD)).toHaveCount(0)
  const posts = await logged(request, '/v1/shipping-address/', 'POST')
  expect(posts).toHaveLength(1)
  // Checks the listed fields and ignores others in the body. The region goes out both as an id and
  // as the joined name shown on the page.
  expect(JSON.parse(posts[0].rawBody)).toMatchObject({ userId: 10001, regionId: 510502, regionName: '四川省-泸州市-江阳区', address: '阳光小区', receiverName: '张三', receiverPhoneNumber: '13800138000', isDefault: 0 })
  // Only the action of each message is compared, and exactly one is expected.
  await expect.poll(() => page.evaluate(() => (window as unknown as Record<string, { action: string }[]>).heardAdd.map((m) => m.action))).toEqual(['refresh'])
  await expect(book.getByText('已添加 3 个地址，还可添加 7 个地址')).toBeVisible()
})

test('a region comes from the picker, and an edit without a new one keeps the old', async ({ page, request }) => {
  const book = await openOver(page, request, BUYER, `${BOOK}?identity=buyer`)
  await book.getByRole('button', { name: /^李青山 / }).click()
  const edit = await openedAt(page, `${EDIT}?isShippingAddress=1`)
  await expect(edit.getByText('江苏省-苏州市-吴中区')).toBeVisible()
  // Only the contact is changed and the region is left alone, so the PUT below must still carry
  // the old region's id and name.
  await edit.getByLabel('联系人').fill('李青松')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(stackFrame(page, EDIT)).toHaveCount(0)
  const puts = await logged(request, '/v1/shipping-address/', 'PUT')
  expect(JSON.parse(puts[0].rawBody)).toMatchObject({ shippingAddressId: 81002, receiverName: '李青松', regionId: 320506, regionName: '江苏省-苏州市-吴中区', isDefault: 0 })

  await book.getByText('新增收货地址').click()
  const add = await openedAt(page, ADD)
  await add.getByRole('button', { name: '所在地区' }).click()
  const picker = await openedAt(page, PICKER)
  // The picker is told in its query which kind of address it serves.
  expect(new URL(await stackFrame(page, PICKER).getAttribute('data-url') ?? '').searchParams.get('type')).toBe('shipping')
  await expect(picker.getByText('选择地区')).toBeVisible()
  const column = (name: string) => picker.getByRole('listbox', { name })
  // Province, city and district are chosen in this order, because each column depends on the
  // choice before it. The district completes the choice and closes the picker without a further
  // button.
  await column('省份').getByRole('option', { name: '浙江省' }).click()
  await column('城市').getByRole('option', { name: '杭州市' }).click()
  await column('区县').getByRole('option', { name: '西湖区' }).click()
  await expect(stackFrame(page, PICKER)).toHaveCount(0)
  await expect(add.getByText('浙江省-杭州市-西湖区')).toBeVisible()
})

test('the checkout\'s address choice opens the add page', async ({ page, request }) => {
  const choice = await openOver(page, request, BUYER, CHOICE)
  await choice.getByText('新增收货地址').click()
  // Opened from the checkout, the add page gets isShippingAddress=1 in its address and must show
  // the receiving form.
  const add = await openedAt(page, `${ADD}?isShippingAddress=1`)
  await expect(add.getByText('新增收货地址')).toBeVisible()
})

test('a seller whose organisation is unverified keeps only the receiving book', async ({ page, request }) => {
  // Even with identity=seller in the address this account gets the single book, so the query alone
  // does not bring up the tabs.
  const book = await openOver(page, request, '13800064001', `${BOOK}?identity=seller`)
  await expect(book.getByText('收货地址', { exact: true })).toBeVisible()
  await expect(book.getByRole('tab')).toHaveCount(0)
  await expect(book.getByRole('region', { name: '收货地址' }).getByRole('button', { name: /^孙禾苗 / })).toBeInViewport()
  // The same contact is looked for in both regions, so the pair of checks shows which book is in
  // view, not merely that the entry exists.
  await expect(book.getByRole('region', { name: '发货地址' }).getByRole('button', { name: /^孙禾苗 / })).not.toBeInViewport()
})
