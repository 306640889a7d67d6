/*
 * Checks the shell's native side from both ends: a page frame calls modules and dialogs through
 * its connected runtime, while the test presses the dialogs and panel controls drawn in the
 * shell's own document. Answers come back as return values, as promises, or as events that
 * `record` or `recordLifecycle` collects and `seen` reads. Listeners must therefore be in place
 * before the action that triggers them. Panel settings feed later answers, and some also reload
 * the pages.
 */
import { expect } from '@playwright/test'
import { test } from './support/test'
import { frameElement, frameOf, frames, openShell, push, record, recordLifecycle, seen, type Recorded } from './support/shell'

// What the shell answers for the native part: dialogs, modules, and what the
// developer panel sets and simulates.

test.describe('native dialogs', () => {
  // Only `okTitle` is given in the call, so 取消 is the shell's own title for the other button.
  for (const { press, answer } of [
    { press: '删除', answer: '删除' },
    { press: '取消', answer: '取消' },
  ]) {
    test(`confirm answers the title of the pressed button (${press})`, async ({ page }) => {
      await openShell(page)
      const a = await frameOf(page, 'A')
      await a.evaluate(() => {
        const w = window as unknown as { __answer: Promise<string> }
        // The promise is parked on the window instead of returned. `evaluate` waits for a returned
        // promise, and this one settles only after the button is pressed, so awaiting it here
        // would hang the test.
        w.__answer = window.parent.__deviceShell!.connect(window).modal.confirm({ message: '确认删除该地址？', okTitle: '删除' })
      })
      const dialog = page.getByRole('dialog', { name: '确认删除该地址？' })
      await dialog.getByRole('button', { name: press }).click()
      await expect(dialog).toBeHidden()
      // Returning the parked promise makes `evaluate` wait for it and hand back the title.
      expect(await a.evaluate(() => (window as unknown as { __answer: Promise<string> }).__answer)).toBe(answer)
    })
  }

  test('alert offers 确定 and settles when it is pressed', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    // This `evaluate` is deliberately not awaited yet: it stays pending until 确定 is pressed below.
    const settled = a.evaluate(() => window.parent.__deviceShell!.connect(window).modal.alert({ message: '保存成功' }).then(() => 'settled'))
    await page.getByRole('dialog', { name: '保存成功' }).getByRole('button', { name: '确定' }).click()
    expect(await settled).toBe('settled')
  })

  // Half-second toasts come and go between two looks of a polling assertion on a busy
  // machine, so the shell's document records every toast it shows, and when.
  test('shows toasts one at a time, each for its own time', async ({ page }) => {
    await openShell(page)
    await page.evaluate(() => {
      const shown: { text: string; at: number }[] = []
      ;(window as unknown as { __toasts: typeof shown }).__toasts = shown
      let last = ''
      new MutationObserver(() => {
        // No toast on screen reads as an empty string, so the disappearance of the last toast is
        // recorded with its time too.
        const text = document.querySelector('.native-toast')?.textContent ?? ''
        // The observer fires for any change in the body, so an entry is added only when the toast
        // text differs from the last one seen.
        if (text !== last) shown.push({ text, at: performance.now() })
        last = text
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    // Both toasts are requested in one turn, so the second has to wait for the first instead of
    // replacing it.
    await (await frameOf(page, 'A')).evaluate(() => {
      const modal = window.parent.__deviceShell!.connect(window).modal
      modal.toast({ message: '第一条', duration: 0.5 })
      modal.toast({ message: '第二条', duration: 0.5 })
    })
    const recorded = () => page.evaluate(() => (window as unknown as { __toasts: { text: string; at: number }[] }).__toasts)
    // The closing empty entry marks the end of the second toast. There is none between the two
    // texts, so the second must follow the first without a recorded gap.
    await expect.poll(async () => (await recorded()).map((s) => s.text)).toEqual(['第一条', '第二条', ''])
    const shown = await recorded()
    // Each stays for its half second; a first toast drawn late on a busy machine is seen for
    // a little less, so the bound only tells a toast shown for its time from one replaced at once.
    expect(shown[1].at - shown[0].at).toBeGreaterThanOrEqual(300)
    // The third entry is the empty text, so this difference is the time the second toast stayed
    // up.
    expect(shown[2].at - shown[1].at).toBeGreaterThanOrEqual(300)
  })

  test('opens the picture viewer on the given picture and closes it', async ({ page }) => {
    await openShell(page)
    await (await frameOf(page, 'A')).evaluate(() => {
      const pixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
      // `index` counts from zero while the viewer counts from one: index 1 of three pictures shows
      // as `2 / 3`.
      window.parent.__deviceShell!.connect(window).requireModule('imageBrowser')!.showImages!({ images: [pixel, pixel, pixel], index: 1 })
    })
    const viewer = page.getByRole('dialog', { name: 'Pictures' })
    await expect(viewer).toContainText('2 / 3')
    await viewer.getByRole('button', { name: 'Next' }).click()
    await expect(viewer).toContainText('3 / 3')
    await viewer.getByRole('button', { name: 'Close' }).click()
    await expect(viewer).toBeHidden()
  })
})

test.describe('native modules', () => {
  test('answers version and status bar at once, as the panel sets them', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    // Kept as a function so the page can be asked again after the panel changes. Both module calls
    // return plain values, not promises.
    const answers = () =>
      a.evaluate(() => {
        const common = window.parent.__deviceShell!.connect(window).requireModule('common')!
        return { version: common.getVerName!(), statusBar: common.getStatusBarHeight!() }
      })
    expect(await answers()).toEqual({ version: '1.8.0', statusBar: 24 })
    await page.getByLabel('App version').fill('2.1.0')
    // The field is filled with text, but the page must receive the number 30: `toEqual` would not
    // accept the string.
    await page.getByLabel('Status-bar height').fill('30')
    expect(await answers()).toEqual({ version: '2.1.0', statusBar: 30 })
  })

  test('refreshPage loads the calling page again, which then comes on top afresh', async ({ page }) => {
    await page.addInitScript(recordLifecycle)
    await openShell(page)
    const a = await frameOf(page, 'A')
    await expect.poll(() => seen(a)).toEqual(['appear'])
    // The marker goes into the old document's list. After the reload the init script starts a new
    // list, so exactly `appear` can match only once the page has loaded afresh; without the marker
    // the check would pass at once on the old list.
    await a.evaluate(() => {
      ;(window as unknown as Recorded).__seen.push('before reload')
      window.parent.__deviceShell!.connect(window).requireModule('common')!.refreshPage!()
    })
    // Evaluating in a frame that is navigating can throw. The catch turns that into a value that
    // does not match, so polling goes on instead of failing the test.
    await expect.poll(() => seen(a).catch(() => 'loading')).toEqual(['appear'])
    expect(await a.evaluate(() => window.parent.__deviceShell!.connect(window).env.bundleUrl)).toMatch(/name=A$/)
  })

  test('answers getLocation with the fix set in the panel, or a failure', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    // `getLocation` answers through this event, so the recorder must be listening before the first
    // call.
    await record(a, 'onLocationChanged')
    const locate = () => a.evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('location')!.getLocation!())
    await locate()
    await expect.poll(() => seen(a)).toEqual([
      { result: 'succeed', data: { province: '广东省', city: '广州市', district: '天河区', latitude: 23.12911, longitude: 113.264385 } },
    ])
    await page.getByLabel('Location answer').selectOption('failed')
    await locate()
    // Waiting for two entries first keeps the indexed read below from running before the second
    // answer arrives.
    await expect.poll(() => seen(a)).toHaveLength(2)
    expect((await seen(a))[1]).toEqual({ result: 'failed' })
  })

  test('writes every module call to the log, latest first, without the messaging token', async ({ page, request }) => {
    // A real token from the fake backend is used, so the login can succeed and the log can be
    // searched for the exact value.
    const { neteaseToken } = (await (await request.post('/__fake/session', { data: { phone: '13800000001' } })).json()) as { neteaseToken: string }
    await openShell(page)
    await (await frameOf(page, 'A')).evaluate(async (token) => {
      const kit = window.parent.__deviceShell!.connect(window)
      kit.requireModule('common')!.getVerName!()
      await kit.requireModule('nimUtil')!.doLogin!('u13800000001', token)
    }, neteaseToken)
    const log = page.getByRole('list', { name: 'Native call log' })
    // `doLogin` was called second, so with the latest call first it is item 0 and `getVerName` is
    // item 1. The token argument must show as dots.
    await expect(log.getByRole('listitem').first()).toContainText('nimUtil.doLogin("u13800000001", "••••")')
    await expect(log.getByRole('listitem').nth(1)).toContainText('common.getVerName()')
    await expect(log).not.toContainText(neteaseToken)
    await expect(page.getByText('Signed in as u13800000001')).toBeVisible()
    await page.getByRole('button', { name: 'Clear' }).click()
    // Clearing leaves no entries, and the list itself must then be gone from view.
    await expect(log).toBeHidden()
  })

  // Each SDK has its own payload shape and result field: `aliPay` takes a query string and reports
  // `resultStatus`, while `weChatPay` takes an object and reports `errCode`. `outcome` also names
  // the panel button to press.
  for (const { method, payload, outcome, fields } of [
    { method: 'aliPay', payload: 'app_id=1&biz_content=x', outcome: 'success', fields: 'payType=aliPay&resultStatus=9000' },
    { method: 'weChatPay', payload: { prepayId: 'wx1' }, outcome: 'cancel', fields: 'payType=weChatPay&errCode=-2' },
    { method: 'upPay', payload: { tn: '1', mode: '00' }, outcome: 'success', fields: 'payType=upPay&code=success' },
  ]) {
    test(`a ${method} payment finished as ${outcome} opens the result page with the SDK's fields`, async ({ page }) => {
      await openShell(page)
      // The method name and payload are passed as one object, because `evaluate` hands over a
      // single argument.
      await (await frameOf(page, 'A')).evaluate(
        ({ method, payload }) => {
          const pay = window.parent.__deviceShell!.connect(window).requireModule('pay')! as Record<string, (p: unknown) => void>
          pay[method](payload)
        },
        { method, payload },
      )
      await expect(page.getByText(`Pending payment: ${method}`)).toBeVisible()
      await page.getByRole('button', { name: `Finish payment: ${outcome}` }).click()
      await expect(frames(page)).toHaveCount(2)
      // The pattern has no end anchor, so the SDK's fields must come first in the query but other
      // parameters may follow them.
      await expect(frames(page).nth(1)).toHaveAttribute('data-url', new RegExp(`/views/order/pay/pay-result\\.html\\?${fields.replace('?', '\\?')}`))
      // Finishing must also clear the pending payment, whatever its outcome.
      await expect(page.getByText('No payment pending.')).toBeVisible()
    })
  }
})

test.describe('developer panel', () => {
  test('sends a typed push notification to the home page and app-active to every page', async ({ page }) => {
    await openShell(page)
    const a = await frameOf(page, 'A')
    await record(a, 'ReceiveRemoteNotificationEvent')
    await page.getByLabel('Push notification payload').fill('{ "action": "notificationLaunch", "messageType": "TRANSACTION" }')
    await page.getByRole('button', { name: 'Simulate push notification' }).click()
    await expect.poll(() => seen(a)).toEqual([{ action: 'notificationLaunch', messageType: 'TRANSACTION' }])
    // Broken JSON must raise a message in the panel.
    await page.getByLabel('Push notification payload').fill('{ broken')
    await page.getByRole('button', { name: 'Simulate push notification' }).click()
    await expect(page.getByRole('alert').filter({ hasText: 'Not valid JSON.' })).toBeVisible()

    // With B on top, A is covered, yet both must get the app-active event. The push notification
    // above was checked on the home page only.
    await push(page, 'B')
    const b = await frameOf(page, 'B')
    await record(a, 'appBecameActive')
    await record(b, 'appBecameActive')
    await page.getByRole('button', { name: 'App became active' }).click()
    await expect.poll(() => seen(a)).toHaveLength(1)
    await expect.poll(() => seen(b)).toHaveLength(1)
  })

  test('reloads the stack on a platform change and keeps the settings across reloads', async ({ page }) => {
    await openShell(page)
    await push(page, 'B')
    await page.getByLabel('Platform').selectOption('ios')
    await page.getByLabel('Notched phone').check()
    // The pages load again, in the same order, with the new environment.
    await expect.poll(async () => (await frameOf(page, 'B')).evaluate(() => window.parent.__deviceShell!.connect(window).env)).toMatchObject({
      platform: 'ios',
      deviceModel: 'iPhone10,3',
      deviceWidth: 1125,
      deviceHeight: 2436,
    })
    await expect(frames(page)).toHaveCount(2)
    await expect(frameElement(page, 'B')).toHaveAttribute('data-state', 'open')
    // With these settings the status bar answers 0, where the starting settings answered 24.
    expect(await (await frameOf(page, 'B')).evaluate(() => window.parent.__deviceShell!.connect(window).requireModule('common')!.getStatusBarHeight!())).toBe(0)
    // Until here only the pages were loaded again. This reloads the shell itself, so the settings
    // must come from somewhere that outlives its document.
    await page.reload()
    await expect(page.getByLabel('Platform')).toHaveValue('ios')
    await expect(page.getByLabel('Notched phone')).toBeChecked()
  })
})
