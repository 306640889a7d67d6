/*
 * Taps with the real mouse at chosen moments, or pushes from inside a frame, and then judges the
 * shell by its frame count, each frame's data-state, its push metrics and the fake server's log.
 * openProfile builds a stack of a quiet page and the profile, and openNickname adds a third page,
 * so a tap that goes through to a lower page shows as a page or a request too many or too few.
 * Every helper waits for its page to be open before returning, because input during a slide is the
 * very thing under test.
 */
import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test'
import { test } from './support/test'
import { frameElement, frameOf, frames, openShell, stackNames, type ShellWindow } from './support/shell'
import { serverSession, serverUser, startShell } from './support/session'
import { stackContent, tapTwice, tapTwiceAt, toastOf, stackFrame } from './support/stack'

// Taps while pages move, and addresses without a page file: the device shell takes
// no input while a page slides, ignores a second push from a page whose push is still
// opening, and shows its own neutral page for a "/views/" address that is no page file.

const SELF_PAGE = '/views/personal/management/self-page.html'
const NICKNAME = '/views/personal/management/edit-nickname.html'
const REPLY_EDITOR = '/views/message/chat/reply/add.html'
const BENEATH = '/views/dev/session-probe.html'
const BUYER = { phone: '13800000001' }

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Counts the pushes the shell recorded for a path, ignoring the query. The frame count sees only
 * pages still in the stack; this would also show one that has gone again.
 */
const pushedTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as ShellWindow).__deviceShell.metrics.filter((m) => new URL(m.url).pathname === p).length, path)

/**
 * Signs in by requests and puts the tokens and the user straight into storage, so no sign-in page
 * joins the stack. The closing check waits for the nickname to be drawn, so later taps meet a
 * finished page.
 */
async function openProfile(page: Page, request: APIRequestContext): Promise<FrameLocator> {
  const session = await serverSession(request, BUYER.phone)
  const user = await serverUser(request, session)
  // A quiet page beneath the profile, so that a tap reaching the profile's back arrow would close it.
  await startShell(page, BENEATH, { storage: { token: session.token, 'refresh-token': session.refreshToken, profile: user, latestUserInfo: user } })
  await expect(stackFrame(page, BENEATH)).toHaveAttribute('data-state', 'open')
  await page.evaluate((url) => (window as unknown as ShellWindow).__deviceShell.push(url), SELF_PAGE)
  await expect(stackFrame(page, SELF_PAGE)).toHaveAttribute('data-state', 'open')
  const profile = stackContent(page, SELF_PAGE)
  await expect(profile.locator('.input-item-row').filter({ hasText: '用户昵称' })).toContainText('果园买家')
  return profile
}

async function openNickname(page: Page, profile: FrameLocator): Promise<FrameLocator> {
  await profile.locator('.input-item-row').filter({ hasText: '用户昵称' }).click()
  await expect(stackFrame(page, NICKNAME)).toHaveAttribute('data-state', 'open')
  return stackContent(page, NICKNAME)
}

test.describe('taps while pages move', () => {
  test('a double tap on a row that opens a page opens it once', async ({ page, request }) => {
    const profile = await openProfile(page, request)
    // On the row's title, at its left, where the page sliding in covers last.
    await tapTwice(page, profile.getByText('用户昵称', { exact: true }), 120)
    await expect(stackFrame(page, NICKNAME)).toHaveAttribute('data-state', 'open')
    // Three frames are the quiet page, the profile and one nickname page; a second opening would
    // make four.
    await expect(frames(page)).toHaveCount(3)
    expect(await pushedTo(page, NICKNAME)).toBe(1)
  })

  test('a second "取消" during the close reaches nothing: one page closes', async ({ page, request }) => {
    const profile = await openProfile(page, request)
    // Measured while the profile is on top, before the nickname page covers it. Playwright gives
    // boxes relative to the main window even for elements in frames, so the two can be compared.
    const back = await profile.locator('.kit-title-bar-left').boundingBox()
    const nickname = await openNickname(page, profile)
    const cancel = await nickname.locator('.kit-title-bar-left').boundingBox()
    if (!back || !cancel) throw new Error('no top bar')
    // Where the nickname page's "取消" and the profile's back arrow overlap, as a thumb taps twice.
    const x = (Math.max(back.x, cancel.x) + Math.min(back.x + back.width, cancel.x + cancel.width)) / 2
    // Each coordinate is the middle of the shared span: the greater of the two near edges and the
    // lesser of the two far edges, averaged. With spans of 0 to 44 and 10 to 60 that is (10 + 44)
    // / 2 = 27, a point inside both.
    const y = (Math.max(back.y, cancel.y) + Math.min(back.y + back.height, cancel.y + cancel.height)) / 2
    await tapTwiceAt(page, x, y, 180)
    await expect(stackFrame(page, NICKNAME)).toHaveCount(0)
    // Had the second tap reached the profile's back arrow, only the quiet page would be left.
    await expect(stackFrame(page, SELF_PAGE)).toHaveAttribute('data-state', 'open')
    await expect(frames(page)).toHaveCount(2)
  })

  test('a second "保存" during the close does not save the profile beneath', async ({ page, request }) => {
    const profile = await openProfile(page, request)
    const nickname = await openNickname(page, profile)
    await nickname.getByRole('textbox', { name: '昵称', exact: true }).fill('青禾果园')
    // Clears the log after the typing, so that only what the two taps cause is counted.
    await request.delete('/__fake/requests')
    await tapTwice(page, nickname.getByRole('button', { name: '保存' }), 180)
    await expect(stackFrame(page, NICKNAME)).toHaveCount(0)
    await expect(profile.locator('.input-item-row').filter({ hasText: '用户昵称' })).toContainText('青禾果园')
    const saves = (await (await request.get('/__fake/requests?path=' + encodeURIComponent('/v1/users/10001/profile/attribute'))).json()) as { rawUrl: string }[]
    // The whole list is compared, so a second save of any attribute would fail, not only one of
    // the nickname. The base address is there because new URL rejects a bare path; only the query
    // is read.
    expect(saves.map((s) => new URL(s.rawUrl, 'http://x').searchParams.get('updateAttrName'))).toEqual(['nickName'])
    await expect(page.locator('.native-toast, [role="alert"]').filter({ hasText: '保存成功' })).toHaveCount(0)
  })

  test('a tap that touches after the slide stood still reaches the page, however late the busy shell hears the slide ended', async ({ page, request }) => {
    await openProfile(page, request)
    // The editor slides in over 3 s here, so that it is drawn well before the slide stands still.
    const slide = await page.evaluate(async (url) => {
      const shell = (window as unknown as ShellWindow).__deviceShell
      shell.push(url)
      const frame = [...document.querySelectorAll<HTMLIFrameElement>('.page-stack iframe')].at(-1)!
      // The animation has to exist as soon as push returns, since it is fetched in the same turn
      // and then stretched to 3000 ms.
      const [animation] = frame.getAnimations()
      animation.effect!.updateTiming({ duration: 3000 })
      // Looks once per animation frame until the editor has drawn its button, which must be there
      // to be measured.
      while (!frame.contentDocument?.querySelector('.mini-bar-text-button')) await new Promise(requestAnimationFrame)
      // An animation has no startTime until it is ready, and the end of the slide is reckoned from
      // it.
      await animation.ready
      // Where "保存" stands once the frame is in place: the stack's corner plus its place in the page.
      const stack = document.querySelector('.page-stack')!
      const button = frame.contentDocument.querySelector('.mini-bar-text-button')!.getBoundingClientRect()
      const corner = stack.getBoundingClientRect()
      // The end and now share the page's clock, while wall is Date.now(), which the test process
      // can read as well. Together they let the test work out when the slide ends on its own
      // clock.
      return {
        end: Number(animation.startTime) + 3000, now: performance.now(), wall: Date.now(), moving: stack.hasAttribute('data-moving'),
        x: corner.left + button.left + button.width / 2, y: corner.top + button.top + button.height / 2,
      }
    }, REPLY_EDITOR)
    // Shows that the measuring was finished while the page still moved; otherwise the timing below
    // would prove nothing.
    expect(slide.moving).toBe(true)
    // The shell's thread is held from before the slide's last frame until well after it, as a page starting up holds it.
    const held = page.evaluate((until) => {
      while (performance.now() < until) continue
    }, slide.end + 600)
    // Taps 100 ms after the slide's end, while the page's thread is held until 600 ms after it.
    // With end 4000 and now 1500, the tap comes 2600 ms after the measurement and the thread is
    // free at about 3100 ms, so the shell handles the tap late although it was made in time.
    // Math.max keeps the wait from going negative.
    await page.waitForTimeout(Math.max(0, slide.wall + (slide.end - slide.now) + 100 - Date.now()))
    await page.mouse.click(slide.x, slide.y)
    await held
    // The message about empty text can only come from the editor's own 保存, so the tap did arrive.
    await expect(toastOf(page)).toHaveText('请输入快捷回复内容')
  })

  test('a second push from a page whose push is still opening is ignored, and both callers are answered', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    await a.evaluate(() => {
      // Runs inside A's frame and connects with its window, so the shell sees A as the caller of
      // both pushes. They follow each other without a pause, so the second falls while the first
      // is still opening.
      const kit = window.parent.__deviceShell!.connect(window)
      const answered: string[] = ((window as unknown as { __answered: string[] }).__answered = [])
      kit.navigator.push({ url: location.origin + '/views/index.html?name=B', animated: 'false' }, () => answered.push('B'))
      kit.navigator.push({ url: location.origin + '/views/index.html?name=C', animated: 'false' }, () => answered.push('C'))
    })
    await expect(frameElement(page, 'B')).toHaveAttribute('data-state', 'open')
    // The ignored push must call back as well, or a page waiting for its answer would wait for
    // ever. The answers sit on A's window, where this later call can read them.
    await expect.poll(() => a.evaluate(() => (window as unknown as { __answered: string[] }).__answered)).toEqual(['B', 'C'])
    expect(await stackNames(page)).toEqual(['A', 'B'])
    // Once that push has completed, the page opens pages again.
    await (await frameOf(page, 'B')).evaluate(() => {
      window.parent.__deviceShell!.connect(window).navigator.push({ url: location.origin + '/views/index.html?name=C', animated: 'false' })
    })
    await expect(frameElement(page, 'C')).toHaveAttribute('data-state', 'open')
  })
})

test.describe('addresses without a page file', () => {
  // Looks into the last frame, the top of the stack, and finds it anew on each use.
  const neutral = (page: Page) => page.frameLocator('.page-stack iframe >> nth=-1')

  test('the shell started on a route without a page file shows its neutral page naming it', async ({ page }, info) => {
    // The whole route is encoded so that its own question mark and ampersand stay part of the page
    // parameter. The value of from is thereby encoded twice and still has to appear as 首页.
    await page.goto('/index.html?page=' + encodeURIComponent('/views/not-built/yet.html?goodsId=7&from=%E9%A6%96%E9%A1%B5'))
    const shown = neutral(page)
    await expect(shown.getByRole('heading', { name: '页面尚未提供' })).toBeVisible()
    // The name leaves out the query and the .html ending; the query values are listed on their
    // own, in the order of the address.
    await expect(shown.locator('code')).toHaveText('/views/not-built/yet')
    await expect(shown.getByRole('definition')).toHaveText(['7', '首页'])
    await expect(page.locator('.title-strip')).toContainText('/views/not-built/yet')
    await page.screenshot({ path: info.outputPath('neutral-page.png') })
    // Nothing beneath it: the way back is the home page.
    await shown.getByRole('button', { name: '返回首页' }).click()
    // Still one frame: the home page takes the neutral page's place and is not stacked on it.
    await expect(frames(page)).toHaveCount(1)
    await expect(frames(page).first()).toHaveAttribute('data-url', /\/views\/index\.html$/)
  })

  test('a route asked for without ".html" shows the neutral page, not a blank 404', async ({ page }) => {
    await page.goto('/index.html?page=' + encodeURIComponent('/views/user/sign-in'))
    await expect(neutral(page).locator('code')).toHaveText('/views/user/sign-in')
  })

  test('a page following a link into a part not built yet comes back with "返回"', async ({ page }) => {
    await openShell(page)
    await (await frameOf(page, 'A')).evaluate(() => {
      window.parent.__deviceShell!.connect(window).navigator.push({ url: location.origin + '/views/later/part.html?id=12', animated: 'true' })
    })
    await expect(frames(page)).toHaveCount(2)
    await expect(frames(page).nth(1)).toHaveAttribute('data-state', 'open')
    // Exact, since 返回 is also the beginning of 返回首页. The frame has to be open first, as the shell
    // takes no input while a page slides.
    await neutral(page).getByRole('button', { name: '返回', exact: true }).click()
    await expect(frames(page)).toHaveCount(1)
    expect(await stackNames(page)).toEqual(['A'])
  })

  test('the encoded-slash push shows the neutral page, never the shell inside a frame', async ({ page }) => {
    await openShell(page)
    // %2f is an encoded slash. Decoded, the path climbs out of /views/ and ends at /index.html,
    // which is the shell's own page.
    await page.evaluate(() => (window as unknown as ShellWindow).__deviceShell.push('/views/..%2findex.html'))
    await expect(frames(page)).toHaveCount(2)
    const top = frames(page).nth(1)
    await expect(top).toHaveAttribute('data-state', 'open')
    await expect(neutral(page).locator('code')).toHaveText('/views/../index')
    // Looks inside the frame's document for the shell's own elements; null means that neither is
    // there, so the shell was not loaded within itself.
    expect(await top.evaluate((f) => (f as HTMLIFrameElement).contentDocument?.querySelector('#shell, .page-stack') ?? null)).toBeNull()
  })
})
