/*
 * Opens account pages in the device shell in a real browser and measures what is drawn. `open`
 * starts the shell on one page and hands back its content; `boxes` and `expectHitArea` then
 * compare a control's tappable size in CSS px with its drawn size in design units. The toast test
 * works out the line length at run time, and the last tests look at the web view's frame from
 * outside and inside.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { test } from './support/test'
import { signInOnServer, startShell } from './support/session'
import { stackContent, toastOf, stackFrame } from './support/stack'

// The account pages at a phone's size (390 × 844, scale 2), measured by element boxes:
// labels on one line, the Apple logo inside its badge, hit areas of 44 CSS px for the
// small controls at their drawn sizes, toasts without a lone last character, and web
// views on the pixel grid at the page's scale.

const SIGN_IN = '/views/user/sign-in.html'
const RECOVERY = '/views/user/forget-password.html'
const SET_PASSWORD = '/views/user/payment/set-password.html'
const NICKNAME = '/views/personal/management/edit-nickname.html'
const APPLE = '/views/personal/management/authorize/apple-authorize.html'
const WEB_PAGE = '/views/web/index.html'
const BUYER = { phone: '13800000001' }
const IOS = { platform: 'ios', statusBarHeight: 0 }
const WIDTH = 390
const HIT = 44
/**
 * Design units run 750 to the screen's width, so 30 units are 30 × 390 / 750 = 15.6 CSS px.
 */
const units = (n: number) => (n * WIDTH) / 750

test.use({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 2 })


/**
 * Starts the shell on `path` and waits until that page's frame is open before handing back its
 * content, so nothing is measured earlier. Signing in needs both `signedIn` and `request`; with
 * one missing the page starts signed out. Frames are looked up by the path without its query.
 */
async function open(page: Page, path: string, options: { settings?: object; signedIn?: boolean; request?: import('@playwright/test').APIRequestContext } = {}) {
  let storage: Record<string, unknown> = {}
  if (options.signedIn && options.request) {
    storage = (await signInOnServer(options.request, BUYER.phone)).storage
  }
  await startShell(page, path, { settings: options.settings ?? {}, storage })
  await expect(stackFrame(page, path.split('?')[0])).toHaveAttribute('data-state', 'open')
  return stackContent(page, path.split('?')[0])
}

/** The border box and the drawn (content) box of an element, in CSS px. */
const boxes = (control: Locator) =>
  control.evaluate((el) => {
    // This rectangle includes padding and border. Taking both off leaves the drawn part, whatever
    // the element's `box-sizing` is.
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    const px = (name: string) => parseFloat(style.getPropertyValue(name))
    return {
      width: box.width,
      height: box.height,
      drawnWidth: box.width - px('padding-left') - px('padding-right') - px('border-left-width') - px('border-right-width'),
      drawnHeight: box.height - px('padding-top') - px('padding-bottom') - px('border-top-width') - px('border-bottom-width'),
    }
  })

/**
 * The whole border box must reach 44 px, while the content box keeps its design size. A control
 * drawn at 30 units (15.6 px) thus needs about 14.2 px of padding or border on each side.
 */
async function expectHitArea(control: Locator, drawn?: { width: number; height: number }) {
  const box = await boxes(control)
  expect(box.width, 'hit width').toBeGreaterThanOrEqual(HIT)
  expect(box.height, 'hit height').toBeGreaterThanOrEqual(HIT)
  if (drawn) {
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(box.drawnWidth).toBeCloseTo(units(drawn.width), 0)
    expect(box.drawnHeight).toBeCloseTo(units(drawn.height), 0)
  }
}

test.describe('account pages at 390 px', () => {
  test('the set-password step keeps "验证码" on one line beside the code button, both easy to tap', async ({ page, request }, info) => {
    const setPassword = await open(page, SET_PASSWORD, { signedIn: true, request })
    const label = setPassword.locator('.set-password-label', { hasText: '验证码' })
    const phoneLabel = setPassword.locator('.set-password-label', { hasText: '手机号' })
    const button = setPassword.getByRole('button', { name: '获取验证码' })
    await expect(button).toBeVisible()
    await page.screenshot({ path: info.outputPath('set-password.png') })
    const [labelBox, phoneBox, buttonBox] = [await label.boundingBox(), await phoneLabel.boundingBox(), await button.boundingBox()]
    // The phone label serves as the measure of a single line: if "验证码" wrapped, its box would be
    // taller than that one.
    expect(labelBox!.height).toBeCloseTo(phoneBox!.height, 0)
    expect(labelBox!.width).toBeCloseTo(phoneBox!.width, 0)
    // Compares the vertical centres, since the button's box may be taller than the label's.
    expect(Math.abs(labelBox!.y + labelBox!.height / 2 - (buttonBox!.y + buttonBox!.height / 2))).toBeLessThan(2)
    await expectHitArea(button)
  })

  test('the Apple logo sits inside its round badge', async ({ page, request }, info) => {
    const apple = await open(page, APPLE, { settings: IOS, signedIn: true, request })
    const picture = apple.locator('.provider-authorize-picture')
    await expect(picture).toBeVisible()
    await page.screenshot({ path: info.outputPath('apple-authorize.png') })
    // The picture drawn as markup, so that the logo and the badge have boxes of their own.
    const fit = await picture.evaluate(async (img) => {
      const holder = document.createElement('div')
      holder.innerHTML = await (await fetch((img as HTMLImageElement).src)).text()
      document.body.append(holder)
      const badge = holder.querySelector('.badge')!.getBoundingClientRect()
      const logo = holder.querySelector('.logo')!.getBoundingClientRect()
      // The rectangles were taken as fixed values, so the holder can go before they are used.
      holder.remove()
      const radius = badge.width / 2
      const [cx, cy] = [badge.left + radius, badge.top + radius]
      // No point of a rectangle lies farther from the centre than its farthest corner, so if that
      // corner is within the radius, the logo's whole box is inside the circle. The centre is
      // worked out from the width alone and relies on the badge being as high as it is wide.
      const corners = [[logo.left, logo.top], [logo.right, logo.top], [logo.left, logo.bottom], [logo.right, logo.bottom]]
      return { farthest: Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy))), radius }
    })
    expect(fit.farthest).toBeLessThan(fit.radius)
  })

  test('the sign-in page\'s clear, eye, tick and code button are 44 px targets at their drawn sizes', async ({ page }) => {
    const signIn = await open(page, SIGN_IN)
    await expectHitArea(signIn.getByRole('checkbox', { name: '同意协议' }))
    // The tick is an element of its own inside the checkbox's larger hit area, so its drawn width
    // is measured separately.
    expect((await boxes(signIn.locator('.sign-in-tick'))).width).toBeCloseTo(units(30), 0)
    await expectHitArea(signIn.getByRole('button', { name: '获取验证码' }))
    await signIn.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
    await expectHitArea(signIn.getByRole('button', { name: '清除手机号' }), { width: 56, height: 56 })
    await signIn.getByRole('button', { name: '密码登录' }).click()
    await expectHitArea(signIn.getByRole('button', { name: '显示密码' }), { width: 62, height: 40 })
    // Taps near the corner of the hit area instead of its middle, to prove that the enlarged edge
    // takes the tap too.
    await signIn.getByRole('checkbox', { name: '同意协议' }).click({ position: { x: 3, y: 3 } })
    await expect(signIn.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true')
  })

  test('the recovery page\'s eye is drawn like the sign-in page\'s and every small control is a 44 px target', async ({ page }, info) => {
    const recovery = await open(page, RECOVERY)
    await recovery.getByLabel('手机号', { exact: true }).fill(BUYER.phone)
    await page.screenshot({ path: info.outputPath('forget-password.png') })
    await expectHitArea(recovery.getByRole('button', { name: '显示密码' }), { width: 62, height: 40 })
    await expectHitArea(recovery.getByRole('button', { name: '清除手机号' }), { width: 36, height: 36 })
    await expectHitArea(recovery.getByRole('button', { name: '获取验证码' }))
    // Again a tap at the very edge. The button's name changes from "显示密码" to "隐藏密码" once the
    // password is shown, so finding the new name proves the tap arrived.
    await recovery.getByRole('button', { name: '显示密码' }).click({ position: { x: 2, y: 2 } })
    await expect(recovery.getByRole('button', { name: '隐藏密码' })).toBeVisible()
  })

  test('the nickname page\'s clear cross is a 44 px target drawn at 30 units', async ({ page, request }) => {
    const nickname = await open(page, NICKNAME, { signedIn: true, request })
    await nickname.getByLabel('昵称', { exact: true }).fill('新的昵称')
    await expectHitArea(nickname.getByRole('button', { name: '清除昵称' }), { width: 30, height: 30 })
  })

  test('a toast that wraps does not leave one character on its last line', async ({ page }) => {
    const signIn = await open(page, SIGN_IN)
    const show = (text: string, duration: number) =>
      signIn.locator('body').evaluate((_body, [message, seconds]) => {
        // The page runs in a frame and the shell lives in the parent window, so the toast is
        // raised through the shell on behalf of the page's own window. The duration is in seconds.
        window.parent.__deviceShell!.connect(window).modal.toast({ message: String(message), duration: Number(seconds) })
      }, [text, duration])
    // One character more than a full line: unbalanced, it would end on that one character.
    const words = '账号或密码错误次数过多请稍后再试或使用验证码登录您的账户以保障安全'
    // A message longer than a line fills the toast's widest box: its width tells a line's room.
    await show(words + words, 0.3)
    // These characters are one em wide, so the inner width divided by the font size, rounded down,
    // is the number that fits on a line. A room of 290 px at a 16 px font would give 18.
    const perLine = await toastOf(page).evaluate((el) => {
      const style = getComputedStyle(el)
      return Math.floor((el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)) / parseFloat(style.fontSize))
    })
    // `words` has 33 characters, so the line must hold fewer than that for this slice to be longer
    // than a line.
    const message = words.slice(0, perLine + 1)
    // The measuring toast must be gone first, or the next lookup could find the old one.
    await expect(toastOf(page)).toHaveCount(0)
    await show(message, 5)
    const toast = toastOf(page)
    await expect(toast).toHaveText(message)
    const lines = await toast.evaluate((el) => {
      // The toast's text is expected as one text node, because the ranges below count positions
      // inside it.
      const node = el.firstChild as Text
      const tops = new Map<number, number>()
      for (let i = 0; i < node.length; i++) {
        const range = document.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        // Characters of one line share the same top; rounding keeps tiny differences from
        // splitting a line in two. The map ends up with one entry per line, holding its number of
        // characters.
        const top = Math.round(range.getBoundingClientRect().top)
        tops.set(top, (tops.get(top) ?? 0) + 1)
      }
      // Sorted from top to bottom, so that the last count belongs to the last line.
      return [...tops.entries()].sort((a, b) => a[0] - b[0]).map(([, count]) => count)
    })
    // Without this check a message that never wrapped would pass the next one, as its single line
    // holds many characters.
    expect(lines.length).toBeGreaterThan(1)
    expect(lines.at(-1)).toBeGreaterThan(1)
  })

  // Two different documents go through the same general web page, so a layout fault tied to one of
  // them would show under its own test name.
  for (const shown of [
    { name: 'captcha', query: `type=securityAuth&title=${encodeURIComponent('安全验证')}&url=${encodeURIComponent('/h5/security/index.html')}`, text: '请按住滑块，拖动到最右边' },
    { name: 'agreement', query: `title=${encodeURIComponent('禾运通用户服务协议')}&url=${encodeURIComponent('/h5cdn/article/index.html?articleId=901&hideTitle=true')}`, text: '欢迎使用禾运通。' },
  ]) {
    test(`the ${shown.name} web view lies on the pixel grid and draws at the page's scale`, async ({ page }, info) => {
      await open(page, `${WEB_PAGE}?${shown.query}`)
      const view = stackContent(page, WEB_PAGE).locator('iframe.web-view')
      const content = stackContent(page, WEB_PAGE).frameLocator('iframe.web-view')
      // Waits for text inside the frame, so the screenshot and the measurements come after its
      // document has been drawn.
      await expect(content.getByText(shown.text, { exact: false })).toBeVisible()
      await page.screenshot({ path: info.outputPath(`${shown.name}.png`) })
      const box = await view.boundingBox()
      // At scale 2 a device pixel is half a CSS px, so an edge lies on the grid when its doubled
      // position is whole: 79.5 gives 159 and passes, 79.25 gives 158.5 and fails.
      expect((box!.y * 2) % 1).toBe(0)
      expect((box!.x * 2) % 1).toBe(0)
      // Read inside the frame's own window, which has to report the same scale as the page around
      // it.
      expect(await content.locator('body').evaluate(() => window.devicePixelRatio)).toBe(2)
    })
  }
})
