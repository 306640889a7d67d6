/*
 * Mounts the share popup on a fake app kit and works it as a user would: open, switch to the
 * poster, save, close. The label of the offered item tells which view is showing, "分享海报" on the
 * card and "保存相册" on the poster. Capabilities are taken from the kit before mounting, and drawing
 * is replaced by a stub whose result a test can change midway, so each failure can be placed at a
 * chosen step.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained, until } from '@/core/testing/until'

// The campaign share popup: a new code at each opening, the card view first, the poster saved
// as often as asked, and an app without the code maker, the container or the save.

const drawn = vi.hoisted(() => ({ picture: 'data:image/png;base64,UE9TVEVS' as string | undefined }))
// The mock is hoisted above ordinary declarations, so the state it reads has to come from
// vi.hoisted. The picture is read at each call, which lets a test change it after the popup is
// mounted.
vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => drawn.picture) }))

const NO_VERSION = '当前版本暂不支持该功能，请升级至最新版本'

/**
 * The drawn picture is shared by all tests here and one of them clears it, so it is restored
 * first. The setup runs before the component is imported and mounted, so a removed method is
 * already gone by then.
 */
async function popup(setup: (kit: FakeKit) => void = () => undefined) {
  drawn.picture = 'data:image/png;base64,UE9TVEVS'
  const kit = await onPage()
  setup(kit)
  const { default: ShareSubject } = await import('./ShareSubject.vue')
  const wrapper = await mountOn(ShareSubject)
  const open = async () => {
    ;(wrapper.vm as unknown as { showPopup(): void }).showPopup()
    await until(() => expect(document.querySelector('.share-subject-card')).not.toBeNull())
    await drained()
  }
  // Matches part of the text and gives undefined when no item carries it.
  const item = (title: string) => [...document.querySelectorAll<HTMLElement>('.share-subject-item')].find((e) => e.textContent?.includes(title))
  const tap = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    // Waits for modules that the click began to import, then for the work that follows them.
    await vi.dynamicImportSettled()
    await drained()
  }
  return { kit, open, item, tap, toasts: () => kit.toasts.map((t) => t.message) }
}

describe('the campaign share popup', () => {
  it('asks for a new code at each opening and starts on the card even when left on the poster', async () => {
    const { kit, open, item, tap } = await popup()
    await open()
    const [[text, width, height]] = kit.callsOf('share', 'createQRcode')
    expect(text).toMatch(/\/promotion-activity\/index\?type=share618$/)
    // The same 144 as the card's qr size in MID_YEAR_SHARE; the poster's own size there is 194.
    expect([width, height]).toEqual([144, 144])
    expect(document.querySelector('.share-subject-qr')?.getAttribute('src')).toMatch(/^qr:/)
    await tap(item('分享海报'))
    expect(item('保存相册')).toBeDefined()
    // Closing from the poster view is the point here: the next opening has to come back to the
    // card by itself.
    await tap(document.querySelector('.share-subject-close'))
    await open()
    expect(kit.callsOf('share', 'createQRcode')).toHaveLength(2)
    expect(item('分享海报')).toBeDefined()
  })

  it('a tap on the card itself neither closes the popup nor changes its view', async () => {
    const { open, item, tap } = await popup()
    await open()
    await tap(document.querySelector('.share-subject-card'))
    expect(item('分享海报')).toBeDefined()
  })

  it('renders and saves the poster again on each "保存相册"', async () => {
    const { kit, open, item, tap, toasts } = await popup()
    await open()
    await tap(item('分享海报'))
    await tap(item('保存相册'))
    await tap(item('保存相册'))
    expect(kit.callsOf('share', 'saveImgPoster')).toEqual([['data:image/png;base64,UE9TVEVS'], ['data:image/png;base64,UE9TVEVS']])
    expect(toasts()).toEqual([])
    expect(item('保存相册')).toBeDefined()
  })

  // Lacking either capability leaves the poster viewable; just the saving is refused.
  it.each<[string, (kit: FakeKit) => void, string]>([
    ['without the poster container', (kit) => kit.script('pageComponents', 'has', () => false), NO_VERSION],
    ['without the save', (kit) => kit.removeMethod('share', 'saveImgPoster'), NO_VERSION],
  ])('%s saving only says so', async (_case, setup, message) => {
    const { kit, open, item, tap, toasts } = await popup(setup)
    await open()
    await tap(item('分享海报'))
    expect(document.querySelector('.share-subject-poster')?.textContent).toContain('使用手机扫一扫')
    await tap(item('保存相册'))
    expect(toasts()).toEqual([message])
    expect(kit.callsOf('share', 'saveImgPoster')).toEqual([])
  })

  it('a poster that cannot be drawn says so and stays on the poster', async () => {
    const { open, item, tap, toasts } = await popup()
    await open()
    await tap(item('分享海报'))
    // Cleared after the poster is on screen, so the failure falls on the drawing for the save.
    drawn.picture = undefined
    await tap(item('保存相册'))
    expect(toasts()).toEqual(['生成海报失败，请重试'])
    expect(item('保存相册')).toBeDefined()
  })

  it('without the code maker says so and still opens, without a code', async () => {
    const { open, item, toasts } = await popup((kit) => kit.removeMethod('share', 'createQRcode'))
    await open()
    expect(toasts()).toEqual(['生成二维码失败，请重试'])
    expect(item('分享海报')).toBeDefined()
    expect(document.querySelector('.share-subject-qr')).toBeNull()
  })
})
