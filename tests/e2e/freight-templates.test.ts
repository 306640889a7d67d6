/*
 * Exercises the seller's freight template pages: the list, the editor and the area chooser,
 * stacked on a neutral page. Each test signs in a seller with a known number of templates, acts
 * through the pages, then compares the toast and the list's counter with what the fake server
 * logged or stored. Regions travel from the editor to the chooser and back, and the free and
 * per-region choices narrow what later choosers offer. Toasts shown in quick succession are
 * dropped, so steps that expect a second toast first wait the guard out.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import type { ShellWindow } from './support/shell'
import { signInOnServer, startShell } from './support/session'
import { pageMarker, stackContent, toastOf, touchLongPress, stackFrame } from './support/stack'

// The seller's freight templates: a new one checked and saved from the editor and its area
// chooser, the cap of ten, deleting by swipe (iOS) and by long press (Android), an all-free
// save, a failed load, another seller's template and one that goods use.

const BASE = '/views/dev/index.html'
const LIST = '/views/personal/freight/freight-list.html'
const EDITOR = '/views/personal/freight/freight-detail.html'
const CHOOSER = '/views/personal/freight/choose-area.html'
/** sellers of the freight demo, password freight2024 */
const ONE = '13800059001'
const THREE = '13800059003'
const TEN = '13800059010'

test.use({ viewport: { width: 390, height: 844 } })

/** The toast guard drops a toast asked for within about 2.1 s of the last one. */
const pastToastGuard = async (page: Page) => {
  // Time is taken from the page's own clock, and counting starts at this call rather than at the
  // last toast, so 2200 ms is enough to outlast the guard of about 2100 ms.
  const at = await page.evaluate(() => performance.now())
  await page.waitForFunction((since) => performance.now() - since > 2200, at)
}

/**
 * The query is cut off before comparing: /v1/freight?freightTemplateId=59032 counts as
 * /v1/freight, while /v1/freight/detail does not.
 */
const logged = async (request: APIRequestContext, path: string, method: string) =>
  ((await (await request.get('/__fake/requests?path=' + encodeURIComponent(path))).json()) as { method: string; rawUrl: string; rawBody: string }[])
    .filter((entry) => entry.method === method && entry.rawUrl.split('?')[0] === path)

/**
 * The platform matters to the list: iOS reveals the delete picture by a sideways swipe, Android by
 * a long press. The neutral page must be open before anything is pushed over it.
 */
async function openOver(page: Page, request: APIRequestContext, phone: string, address: string, platform = 'android'): Promise<FrameLocator> {
  await startShell(page, BASE, { settings: { platform }, storage: (await signInOnServer(request, phone)).storage })
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), address)
  return opened(page, address.split('?')[0]!)
}

/**
 * Also used after a tap that opens a further page, so that no step touches a page still on its way
 * in.
 */
async function opened(page: Page, path: string): Promise<FrameLocator> {
  await expect(stackFrame(page, path)).toHaveAttribute('data-state', 'open')
  return stackContent(page, path)
}

const save = (frame: FrameLocator) => frame.getByRole('button', { name: '保存' }).click()
const area = (chooser: FrameLocator, name: string) => chooser.getByRole('checkbox', { name, exact: true })

test('a new template is checked in order, its regions chosen, and saved once from a double tap', async ({ page, request }, info) => {
  const list = await openOver(page, request, THREE, LIST)
  // Used and free always add up to the cap of ten: 3 and 7 here, 4 and 6 once the new template is
  // saved.
  await expect(list.getByText('已添加 3 个模板，还可添加 7 个模板')).toBeVisible()
  await expect(list.getByRole('button', { name: '麦田华东包邮' })).toContainText('按件数计算运费')
  await expect(list.getByRole('button', { name: '麦田都不包邮' })).toContainText('按重量计算运费')
  await page.screenshot({ path: info.outputPath('list.png') })

  await list.getByText('新增运费模板').click()
  const editor = await opened(page, EDITOR)
  await expect(editor.getByText('新增运费模板')).toBeVisible()
  await save(editor)
  await expect(toastOf(page)).toHaveText('请填写模板标题')
  await editor.getByPlaceholder('请输入模板标题').fill('  华东按重  ')
  // Without this wait the next refusal would fall inside the guard, its toast would be dropped and
  // the old text would still be what the check sees.
  await pastToastGuard(page)
  await save(editor)
  // With a title present the check moves on to the next missing field, the delivery regions.
  await expect(toastOf(page)).toHaveText('请选择配送到货地区')
  // The surrounding spaces typed above are trimmed in the field itself, not just in what is sent.
  await expect(editor.getByPlaceholder('请输入模板标题')).toHaveValue('华东按重')

  await editor.getByText('配送到货地区').click()
  let chooser = await opened(page, CHOOSER)
  await chooser.getByRole('checkbox', { name: '全国' }).click()
  await expect(area(chooser, '西藏自治区')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: info.outputPath('chooser-all.png') })
  await save(chooser)
  await expect(stackFrame(page, CHOOSER)).toHaveCount(0)
  // Anchored at both ends, so the joined text must begin with the first three provinces and finish
  // with the last one.
  await expect(editor.getByText(/^北京市、天津市、河北省、.*、澳门特别行政区$/)).toBeVisible()

  // Every province unticked: nothing goes back.
  await editor.getByText('配送到货地区').click()
  chooser = await opened(page, CHOOSER)
  // The editor passes its current regions along, so a reopened chooser starts with everything
  // ticked; the next tap therefore clears it.
  await expect(chooser.getByRole('checkbox', { name: '全国' })).toHaveAttribute('aria-checked', 'true')
  await chooser.getByRole('checkbox', { name: '全国' }).click()
  await pastToastGuard(page)
  await save(chooser)
  await expect(toastOf(page)).toHaveText('请至少选择一个地区')
  for (const name of ['上海市', '江苏省', '浙江省']) await area(chooser, name).click()
  await save(chooser)
  await expect(stackFrame(page, CHOOSER)).toHaveCount(0)
  await expect(editor.getByText('上海市、江苏省、浙江省', { exact: true })).toBeVisible()

  await editor.getByText('配送地区是否包邮').click()
  await editor.getByRole('radio', { name: '部分地区包邮' }).click()
  await expect(editor.getByRole('radiogroup')).toBeHidden()
  await editor.getByText('包邮地区', { exact: true }).click()
  chooser = await opened(page, CHOOSER)
  // For free regions the chooser is limited to the delivery regions, and its tick-all box is
  // labelled for the selectable ones instead of the whole country.
  await expect(chooser.getByRole('checkbox', { name: '全部可选地区' })).toBeVisible()
  await expect(chooser.getByRole('group', { name: '地区' }).getByRole('checkbox')).toHaveText(['上海市', '江苏省', '浙江省'])
  // Zhejiang becomes free, which leaves Shanghai and Jiangsu to be charged.
  await area(chooser, '浙江省').click()
  await save(chooser)
  await expect(stackFrame(page, CHOOSER)).toHaveCount(0)
  await expect(editor.getByText('不包邮地区运费设置')).toBeVisible()
  await page.screenshot({ path: info.outputPath('editor-top.png') })

  const general = editor.getByRole('group', { name: '通用运费设置' })
  await general.getByRole('textbox', { name: '购买量在' }).fill('1')
  await general.getByRole('textbox', { name: '运费收取' }).fill('0')
  await pastToastGuard(page)
  await save(editor)
  // The group is only partly filled at this point, with a fee of 0 and both increment fields still
  // blank, so the save has to stop here.
  await expect(toastOf(page)).toHaveText('请填写最多2位小数的运费')
  await general.getByRole('textbox', { name: '运费收取' }).fill('8.5')
  await general.getByRole('textbox', { name: '超过后每增加' }).fill('1')
  await general.getByRole('textbox', { name: '运费增加' }).fill('2')

  // A per-region charge may take only delivery regions that are neither free nor taken.
  await editor.getByText('可为特定地区单独设置运费').click()
  const first = editor.getByRole('group', { name: '特定地区运费设置一' })
  await first.getByText('特定地区选择').click()
  chooser = await opened(page, CHOOSER)
  // Three delivery regions less the free Zhejiang leaves two on offer.
  await expect(chooser.getByRole('group', { name: '地区' }).getByRole('checkbox')).toHaveText(['上海市', '江苏省'])
  await area(chooser, '江苏省').click()
  await save(chooser)
  await expect(stackFrame(page, CHOOSER)).toHaveCount(0)
  await expect(first.getByText('江苏省', { exact: true })).toBeVisible()
  await editor.getByText('可为特定地区单独设置运费').click()
  const second = editor.getByRole('group', { name: '特定地区运费设置二' })
  await second.getByText('特定地区选择').click()
  chooser = await opened(page, CHOOSER)
  // Jiangsu now belongs to the first charge, so a second one can take only Shanghai.
  await expect(chooser.getByRole('group', { name: '地区' }).getByRole('checkbox')).toHaveText(['上海市'])
  // Leaving by the back arrow hands nothing over; the second charge stays without regions and is
  // removed again, so it cannot hold up the save.
  await chooser.getByRole('img', { name: '返回' }).click()
  await expect(stackFrame(page, CHOOSER)).toHaveCount(0)
  await second.getByText('删除', { exact: true }).click()
  // Searched inside the dialog, because the charge itself carries a delete text with the same
  // wording.
  await editor.getByRole('dialog').getByText('删除', { exact: true }).click()
  await expect(second).toHaveCount(0)
  // These differ from the general charge (2, 12, 1, 3 against 1, 8.5, 1, 2), so a mix-up of the
  // two groups would show in the body sent.
  for (const [name, value] of [['购买量在', '2'], ['运费收取', '12'], ['超过后每增加', '1'], ['运费增加', '3']] as const) {
    await first.getByRole('textbox', { name }).fill(value)
  }
  await page.screenshot({ path: info.outputPath('editor.png'), fullPage: true })

  // Two taps while the first save is on its way make one template.
  await request.post('/__fake/faults', { data: { method: 'POST', path: '/v1/freight', kind: 'delay', ms: 800, times: 1 } })
  await pastToastGuard(page)
  // The 800 ms delay armed above keeps the first POST unanswered through both clicks, so the
  // second one really meets a save in progress.
  await editor.getByRole('button', { name: '保存' }).dblclick()
  await expect(toastOf(page)).toHaveText('保存成功')
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
  await expect(list.getByText('已添加 4 个模板，还可添加 6 个模板')).toBeVisible()
  const posts = await logged(request, '/v1/freight', 'POST')
  expect(posts).toHaveLength(1)
  const sent = JSON.parse(posts[0]!.rawBody) as Record<string, unknown>
  // The general charge covers what is left over: Shanghai, Jiangsu and Zhejiang, less the free
  // Zhejiang, less Jiangsu with its own charge, gives Shanghai alone. Lists must match in length
  // too, so an extra region would fail here.
  expect(sent).toMatchObject({
    freightTemplateId: null, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '华东按重', userId: '',
    freeRegionList: [{ regionName: '浙江省' }],
    generalFreightCalculation: { calculationType: 'GENERAL_CALCULATION', regionList: [{ regionName: '上海市' }], baseUnit: '1', baseFee: '8.5', incrementalUnit: '1', incrementalFee: '2' },
    customFreightCalculationList: [{ regionList: [{ regionName: '江苏省' }], baseUnit: '2', baseFee: '12', freightCalculationId: '', freightTemplateId: '', freeWeight: '' }],
  })
  await expect(list.getByRole('button', { name: '华东按重' })).toBeVisible()
})

/** Cards of the list, and where each rests, in design units from the screen's left edge. */
const cards = (list: FrameLocator) => list.locator('.freight-list-wrapper')
/**
 * The screen is 750 design units wide whatever its pixel width. On this 390 px viewport a card
 * shifted by 57.2 px reads as 110 units; rounding absorbs fractions of a pixel.
 */
const restOf = (list: FrameLocator, at: number) =>
  cards(list).nth(at).evaluate((el) => Math.round((el.getBoundingClientRect().left * 750) / window.innerWidth))

/** A sideways pan of `units` to the left on a card, from pointer events at exact positions. */
const swipe = (list: FrameLocator, at: number, units: number) => cards(list).nth(at).evaluate((el, distance) => {
  const box = el.getBoundingClientRect()
  const x = box.left + 300
  const y = box.top + box.height / 2
  // Design units back to pixels: 50 units are 26 px and 49 are 25.48 px. The threshold test
  // depends on a gap of about half a pixel, hence the computed positions.
  const px = (distance * window.innerWidth) / 750
  const event = (type: string, clientX: number) => new PointerEvent(type, { pointerId: 7, pointerType: 'touch', isPrimary: true, clientX, clientY: y, bubbles: true })
  el.dispatchEvent(event('pointerdown', x))
  // Moves in five equal steps, the last of which already reaches the full distance, so the lift
  // adds no further movement.
  for (let step = 1; step <= 5; step += 1) el.dispatchEvent(event('pointermove', x - (px * step) / 5))
  el.dispatchEvent(event('pointerup', x - px))
}, units)

test('on iOS a card swiped 49 springs back, 50 opens, a pan on another closes it, and its picture deletes', async ({ page, request }, info) => {
  const list = await openOver(page, request, THREE, LIST, 'ios')
  await expect(cards(list)).toHaveCount(3)
  await swipe(list, 0, 49)
  await expect.poll(() => restOf(list, 0)).toBe(0)
  await swipe(list, 0, 50)
  // Fifty units is enough to open, and the card then rests at a fixed 110 units to the left, not
  // where the finger stopped.
  await expect.poll(() => restOf(list, 0)).toBe(-110)
  // Eighty units would open a card on its own, but while another is open the pan only closes that
  // one; the panned card itself stays at 0.
  await swipe(list, 1, 80)
  await expect.poll(() => restOf(list, 0)).toBe(0)
  expect(await restOf(list, 1)).toBe(0)

  // The same card now opens, since no other is open any more.
  await swipe(list, 1, 60)
  await expect.poll(() => restOf(list, 1)).toBe(-110)
  await page.screenshot({ path: info.outputPath('ios-open.png') })
  await cards(list).nth(1).getByRole('button', { name: '删除' }).click()
  await expect(toastOf(page)).toHaveText('删除运费模板成功')
  await expect(list.getByRole('button', { name: '麦田浙江包邮' })).toHaveCount(0)
  await expect(list.getByText('已添加 2 个模板，还可添加 8 个模板')).toBeVisible()
  // Comparing the whole list proves a single DELETE, aimed at the swiped card's template.
  expect(await logged(request, '/v1/freight', 'DELETE')).toEqual([expect.objectContaining({ rawUrl: '/v1/freight?freightTemplateId=59032' })])
  // Neither the swipes nor the tap on the picture may count as a tap on the card, which would open
  // the editor.
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
})

test('with ten templates the add button refuses; on Android a long press lays the mask, a tap elsewhere clears it, its picture deletes', async ({ page, request }, info) => {
  const list = await openOver(page, request, TEN, LIST)
  await expect(list.getByText('已添加 10 个模板，还可添加 0 个模板')).toBeVisible()
  await list.getByText('新增运费模板').click()
  await expect(toastOf(page)).toHaveText('最多添加10个运费模板')
  // The cap is enforced before the editor opens, so the seller never fills in a template that
  // could not be kept.
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)

  const press = async (name: string) => {
    // Playwright gives the box in coordinates of the main page even for an element inside a frame,
    // so it can be handed to the page's mouse as it is.
    const box = (await list.getByRole('button', { name }).boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The button is held until the delete picture appears, which ties the press to the page's own
    // long-press delay instead of a guessed time.
    await expect(list.getByRole('button', { name: '删除' })).toBeVisible()
    await page.mouse.up()
  }
  await press('丰谷华南计重')
  await page.screenshot({ path: info.outputPath('android-mask.png') })
  // The first tap after a long press only clears the mask, wherever it lands.
  await list.getByRole('button', { name: '丰谷冷链' }).click()
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(0)
  // The tap landed on a template card, yet it was spent on clearing the mask and opened nothing.
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)

  // The mask is gone, so a new long press is needed to bring the picture back.
  await press('丰谷华南计重')
  await pastToastGuard(page)
  await list.getByRole('button', { name: '删除' }).click()
  await expect(toastOf(page)).toHaveText('删除运费模板成功')
  await expect(list.getByRole('button', { name: '丰谷华南计重' })).toHaveCount(0)
  await expect(list.getByText('已添加 9 个模板，还可添加 1 个模板')).toBeVisible()
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
  // With nothing masked a tap opens the template.
  await list.getByRole('button', { name: '丰谷冷链' }).click()
  const editor = await opened(page, EDITOR)
  await expect(editor.getByText('编辑运费模板')).toBeVisible()
  await expect(editor.getByPlaceholder('请输入模板标题')).toHaveValue('丰谷冷链')
})

test('deleting a template that goods use says why and keeps it', async ({ page, request }, info) => {
  const list = await openOver(page, request, '13800000002', LIST)
  const used = list.getByRole('button', { name: '绿野农资重货' })
  await expect(used).toBeVisible()
  // Matches any number, as this seller's count does not matter; only that it is the same before
  // and after.
  const count = list.getByText(/^已添加 \d+ 个模板/)
  const before = await count.textContent()
  const box = (await used.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(list.getByRole('button', { name: '删除' })).toBeVisible()
  await page.mouse.up()
  await list.getByRole('button', { name: '删除' }).click()
  // The number of goods is part of the expected text, so it follows the demo data of this seller.
  await expect(toastOf(page)).toHaveText('该运费模板正被45个货品使用，请先更换货品的配送方式再删除')
  await page.screenshot({ path: info.outputPath('in-use.png') })
  await expect(used).toBeVisible()
  await expect(count).toHaveText(before!)
  // The outcome is read from the statusCode inside the answer's body: the template can still be
  // fetched from the server after the refusal.
  const stored = (await (await request.get('/v1/freight/detail?freightTemplateId=60001')).json()) as { statusCode: number }
  expect(stored.statusCode).toBe(200)
})

test.describe('on a touch screen', () => {
  // Playwright's tap needs a touch-enabled context, so it is switched on for this group alone; the
  // tests outside use the mouse.
  test.use({ hasTouch: true })

  test('on Android the lift of a long press only lays the mask; a new tap on its picture deletes', async ({ page, request }) => {
    const list = await openOver(page, request, TEN, LIST)
    const remove = list.getByRole('button', { name: '删除' })
    await touchLongPress(page, list.getByRole('button', { name: '丰谷华南计重' }), remove)
    // The picture lies under the lifted finger; the lift is not its tap.
    await expect(remove).toBeVisible()
    await pageMarker(list, request)
    // The lift ends right over the delete picture. An empty log proves it was not taken for a tap,
    // which the unchanged counter alone would not show.
    expect(await logged(request, '/v1/freight', 'DELETE')).toEqual([])
    await expect(list.getByText('已添加 10 个模板，还可添加 0 个模板')).toBeVisible()
    await remove.tap()
    await expect(toastOf(page)).toHaveText('删除运费模板成功')
    await expect(list.getByRole('button', { name: '丰谷华南计重' })).toHaveCount(0)
    expect(await logged(request, '/v1/freight', 'DELETE')).toHaveLength(1)
  })
})

test('an edit waits for its template, and an all-free save goes without charges while the page keeps them', async ({ page, request }, info) => {
  // Armed before the page opens and used up by its first load, so the retry below gets the
  // template.
  await request.post('/__fake/faults', { data: { method: 'GET', path: '/v1/freight/detail', kind: 'http500', times: 1 } })
  const editor = await openOver(page, request, ONE, `${EDITOR}?freightTemplateId=59011`)
  await expect(editor.getByText('点击重试')).toBeVisible()
  await expect(editor.getByText('编辑运费模板')).toBeVisible()
  // Saving while no template is loaded must send nothing, as it could overwrite the stored one
  // with blanks. The log is checked further down, once the retry has filled the form.
  await save(editor)
  await editor.getByText('点击重试').click()
  await expect(editor.getByPlaceholder('请输入模板标题')).toHaveValue('稻香农资按重计费')
  expect([...await logged(request, '/v1/freight', 'POST'), ...await logged(request, '/v1/freight', 'PUT')]).toEqual([])
  await expect(editor.getByText('都不包邮')).toBeVisible()
  await expect(editor.getByRole('group', { name: '特定地区运费设置一' }).getByText('广东省、广西壮族自治区、海南省、福建省')).toBeVisible()

  await editor.getByText('配送地区是否包邮').click()
  await editor.getByRole('radio', { name: '全部包邮' }).click()
  await expect(editor.getByText('不包邮地区运费设置')).toHaveCount(0)
  // The first all-free save is made to fail so that the editor stays open and its charges can be
  // looked at again.
  await request.post('/__fake/faults', { data: { method: 'PUT', path: '/v1/freight', kind: 'http500', times: 1 } })
  await pastToastGuard(page)
  await save(editor)
  await expect(toastOf(page)).toHaveText('网络错误')
  await editor.getByText('配送地区是否包邮').click()
  await editor.getByRole('radio', { name: '都不包邮' }).click()
  const kept = editor.getByRole('group', { name: '特定地区运费设置一' })
  // Choosing all-free only hides the charges. Switching back must bring the loaded fee of 15.5
  // into view, even after a save was attempted without it.
  await expect(kept.getByRole('textbox', { name: '运费收取' })).toHaveValue('15.5')
  await page.screenshot({ path: info.outputPath('kept-charges.png') })

  await editor.getByText('配送地区是否包邮').click()
  await editor.getByRole('radio', { name: '全部包邮' }).click()
  await pastToastGuard(page)
  await save(editor)
  await expect(toastOf(page)).toHaveText('保存成功')
  await expect(stackFrame(page, EDITOR)).toHaveCount(0)
  const puts = await logged(request, '/v1/freight', 'PUT')
  // The last PUT is the one that succeeded; the refused attempt came before it.
  const sent = JSON.parse(puts.at(-1)!.rawBody) as Record<string, unknown>
  // The charges are left out of the body although the page still holds them: none for the general
  // part and an empty list for the regions.
  expect(sent).toMatchObject({ freightTemplateId: 59011, userId: 59001, generalFreightCalculation: null, customFreightCalculationList: [] })
  expect((sent.freeRegionList as unknown[]).length).toBe(8)
  // When everything is free, the free regions are the delivery regions themselves, all eight of
  // them.
  expect(sent.freeRegionList).toEqual(sent.regionList)
})

test("another seller's template is refused on save", async ({ page, request }) => {
  const editor = await openOver(page, request, THREE, `${EDITOR}?freightTemplateId=59011`)
  // Reading another seller's template works; it is the save that checks the owner.
  await expect(editor.getByPlaceholder('请输入模板标题')).toHaveValue('稻香农资按重计费')
  await editor.getByPlaceholder('请输入模板标题').fill('改个名字')
  await save(editor)
  await expect(toastOf(page)).toHaveText('无权修改该运费模板')
  // The editor stays open after the refusal, and the server must still hold the old title.
  await expect(stackFrame(page, EDITOR)).toHaveAttribute('data-state', 'open')
  const stored = (await (await request.get('/v1/freight/detail?freightTemplateId=59011')).json()) as { data: { title: string } }
  expect(stored.data.title).toBe('稻香农资按重计费')
})

test('without a signed-in user the list opens the sign-in page and shows no template', async ({ page }) => {
  // No storage is passed, so the shell starts without a login.
  await startShell(page, BASE)
  await expect(stackFrame(page, BASE)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), LIST)
  await expect(stackFrame(page, '/views/user/sign-in.html')).toHaveAttribute('data-state', 'open')
  // The sign-in page lies on top of the list, so the counter is only required to be in the
  // document, not to be seen.
  await expect(stackContent(page, LIST).getByText('已添加 0 个模板，还可添加 10 个模板')).toBeAttached()
})
