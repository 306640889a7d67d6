/*
 * Mounts the profile page on a fake phone and checks what it shows, sends, stores and toasts.
 * openProfile puts the user in storage and a table of answers behind the network, then imports and
 * mounts the page and hands back the kit with the wrapper. The tests tap or emit events on that
 * page and read the outcome from the kit's recorded fetches, toasts and native calls. Answers for
 * native modules are scripted on the kit after opening, but before the tap that needs them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { deferred, envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained, until } from '@/core/testing/until'
import { mountOn, onPage, type Phone } from '@/components/testing/onPage'
import { SIGNATURE } from '@/components/uploader/testing'

type Route = (o: FetchOptions) => FetchAnswer
/**
 * The key of the route table, such as "PUT /v1/users/10001/profile/attribute". The query is left
 * out, so one route answers every attribute update and has to look at queryOf to tell gender from
 * birthday.
 */
const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
/**
 * Values come back as text, which is why region 33 is expected as '33'. Of a repeated parameter
 * only the last value survives.
 */
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const toasts = (kit: FakeKit) => kit.toasts.map((t) => t.message)
/**
 * Drops lastPage and everything behind it, so the expected addresses need not name the page they
 * were opened from. A parameter placed after lastPage would vanish from the comparison too.
 */
const opened = (kit: FakeKit): string[] => kit.callsOf('wxnavigator', 'push').map(([o]) => (o as { url: string }).url.replace(/[?&]lastPage=.*$/, ''))

/**
 * The nickname is the four-letter text "null", while gender and birthday are real nulls: the page
 * has to treat both kinds as missing.
 */
const USER = { userId: 10001, username: 'u13800000001', nickName: 'null', phone: '13800000001', gender: null, birthday: null, avatar: '' }
/**
 * Holds the id of USER; a test with another userId would need its own route and filter.
 */
const ATTRIBUTE = 'PUT /v1/users/10001/profile/attribute'
/**
 * Lists the updates in the order they were sent, refused and unanswered ones included, since it
 * reads requests and not answers.
 */
const attributeUpdates = (kit: FakeKit) => kit.fetches.filter((o) => pathOf(o) === ATTRIBUTE).map(queryOf)

/**
 * A given user replaces USER as a whole, so spread USER into it to change one field; given routes
 * are laid over the default ones key by key.
 */
interface Setup {
  phone?: Phone
  user?: object
  routes?: Record<string, Route>
}

/**
 * The order matters: the stored user and the responder must be there before the page is mounted,
 * because it reads both while loading. The import comes after onPage for the same reason, so the
 * page's modules first run with the fake phone in place.
 */
async function openProfile(setup: Setup = {}) {
  const kit = await onPage({ phone: setup.phone ?? 'android', bundleUrl: 'http://app.test/views/personal/management/self-page.html' })
  kit.store.set('profile', JSON.stringify(setup.user ?? USER))
  const routes: Record<string, Route> = {
    'GET /v1/users/10001/profile': () => envelope({ tagId: 1, tagName: '生产商', operationRegionList: [{ operationRegionId: 33, operationRegionName: '浙江省' }], operationCategoryList: [{ categoryId: 3101, categoryName: '复合肥' }] }),
    [ATTRIBUTE]: () => envelope(null),
    'GET /v1/signature/': () => envelope(SIGNATURE),
    'GET /v1/users/current': () => envelope({ ...USER, nickName: '新名字' }),
    ...setup.routes,
  }
  // A request without a route gets a 404 envelope instead of hanging, so a forgotten route shows
  // up as a refusal.
  kit.respond((o) => routes[pathOf(o)]?.(o) ?? envelope(null, 404))
  const { default: SelfPage } = await import('./self-page.vue')
  const wrapper = await mountOn(SelfPage)
  await drained()
  return { kit, wrapper }
}

/**
 * Gives undefined when no row starts with the title, so the expectation fails on the value rather
 * than on a thrown error.
 */
const rowValue = (wrapper: VueWrapper, title: string) =>
  wrapper.findAll('.input-item').find((row) => row.text().startsWith(title))?.find('.input-item-choose').text()
/**
 * Matches the whole text of a button, not a part of it, and throws when there is none, so a
 * missing button fails here and not at a later expectation.
 */
const tapText = async (wrapper: VueWrapper, text: string) => {
  const target = wrapper.findAll('[role="button"]').find((el) => el.text() === text)
  if (!target) throw new Error(`nothing reads ${text}`)
  await target.trigger('click')
  await drained()
}

describe('loading', () => {
  it('shows the user: username for a "null" nickname, "请选择" without gender or birthday', async () => {
    const { kit, wrapper } = await openProfile()
    expect(rowValue(wrapper, '用户昵称')).toBe('u13800000001')
    expect(rowValue(wrapper, '手机号')).toBe('13800000001')
    expect(rowValue(wrapper, '性别')).toBe('请选择')
    expect(rowValue(wrapper, '出生日期')).toBe('请选择')
    // The attributes answer is also kept in storage under other names: tagId 1 becomes
    // organizationTagId 1, and region 33 becomes a regionId with its regionName. The categories
    // keep their names under a key of their own.
    expect(JSON.parse(kit.store.get('organization') ?? '')).toEqual({ organizationTagId: 1, organizationTagName: '生产商', organizationOperationRegions: [{ regionName: '浙江省', regionId: 33 }] })
    expect(JSON.parse(kit.store.get('business-categories') ?? '')).toEqual([{ categoryId: 3101, categoryName: '复合肥' }])
  })

  it.each([['a refusal', () => envelope(null, 500)], ['no answer', noAnswer]])('%s of the profile attributes toasts for a second', async (_case, answer) => {
    const { kit } = await openProfile({ routes: { 'GET /v1/users/10001/profile': answer } })
    // Comparing the whole list checks the duration and also that the failure is told once.
    expect(kit.toasts).toEqual([{ message: '获取个人资料失败!', duration: 1 }])
  })

  it('the nickname and phone rows open their pages', async () => {
    const { kit, wrapper } = await openProfile()
    // Rows are taken by position: 0 is the nickname, 1 the phone.
    await wrapper.findAll('.input-item-row')[0].trigger('click')
    await wrapper.findAll('.input-item-row')[1].trigger('click')
    expect(opened(kit)).toEqual([
      'http://app.test/views/personal/management/edit-nickname.html',
      'http://app.test/views/personal/management/change-phone.html?from=self-page&phone=13800000001',
    ])
  })
})

describe('returning to the page', () => {
  it('reads the user again and sends the organisation attribute left for it', async () => {
    const { kit, wrapper } = await openProfile()
    kit.emit('viewappear', {})
    // The name is still the stored one here. The route for the current user answers 新名字, so a
    // changed name later proves that the user was read again.
    await until(() => expect(rowValue(wrapper, '用户昵称')).toBe('u13800000001'))
    // Stored as JSON, quotes included, and before the event, since the return to the page is what
    // picks it up. The id then sent, 33, is the region loaded with the profile.
    kit.store.set('profileUpdateType', JSON.stringify('region'))
    kit.emit('viewappear', {})
    // The deferred update is sent last, after the fresh profile is shown.
    await until(() => expect(attributeUpdates(kit)).toEqual([{ updateAttrName: 'operationRegionIds', operationRegionIds: '33' }]))
    expect(rowValue(wrapper, '用户昵称')).toBe('新名字')
    // The mark is used up, so a further return finds no update waiting.
    expect(kit.store.has('profileUpdateType')).toBe(false)
  })
})

describe('saving gender and birthday', () => {
  it('sends the gender, then the birthday (empty when none)', async () => {
    const { kit, wrapper } = await openProfile({ user: { ...USER, gender: 'FEMALE' } })
    await tapText(wrapper, '保存')
    // Equality of the list fixes the order as well as the count. A null birthday travels as an
    // empty text, and the two updates end in a single toast.
    expect(attributeUpdates(kit)).toEqual([{ updateAttrName: 'gender', gender: 'FEMALE' }, { updateAttrName: 'birthday', birthday: '' }])
    expect(toasts(kit)).toEqual(['保存成功'])
  })

  // One route serves both updates and refuses only the gender, so the birthday in the list shows
  // that the first refusal does not stop the second request. Months count from 0 in Date.UTC, so 4
  // is May, and the birthday is sent as milliseconds.
  it('still sends the birthday after a refused gender', async () => {
    const { kit, wrapper } = await openProfile({
      user: { ...USER, gender: 'MALE', birthday: Date.UTC(1990, 4, 12) },
      routes: { [ATTRIBUTE]: (o) => envelope(null, queryOf(o).updateAttrName === 'gender' ? 400 : 200) },
    })
    await tapText(wrapper, '保存')
    expect(attributeUpdates(kit)).toEqual([{ updateAttrName: 'gender', gender: 'MALE' }, { updateAttrName: 'birthday', birthday: String(Date.UTC(1990, 4, 12)) }])
    expect(toasts(kit)).toEqual(['保存失败，请重试'])
  })

  it('shows it is busy while saving, and a failed gender request at once, once', async () => {
    // Held open by the test, so the saving lasts until resolve is called, while the gender request
    // fails straight away.
    const birthday = deferred<FetchAnswer>()
    // Route promises a plain answer; the cast lets the pending promise through so that the kit can
    // wait for it.
    const { kit, wrapper } = await openProfile({
      routes: { [ATTRIBUTE]: (o) => (queryOf(o).updateAttrName === 'gender' ? noAnswer() : (birthday.promise as unknown as FetchAnswer)) },
    })
    // The spinner may be absent before its code has loaded or present but hidden, and both count
    // as not busy.
    const busy = () => wrapper.find('.self-page-loading').exists() && wrapper.find('.self-page-loading').isVisible()
    expect(busy()).toBe(false)
    await tapText(wrapper, '保存')
    // The spinner's code is fetched when it is first wanted.
    await vi.dynamicImportSettled()
    await until(() => {
      // Busy and the error toast hold together: the failure is told while the birthday is still
      // under way.
      expect(busy()).toBe(true)
      expect(toasts(kit)).toEqual(['网络错误'])
    })
    // A tap during the saving must send nothing: the count stays at 2, one gender and one
    // birthday.
    await tapText(wrapper, '保存')
    expect(attributeUpdates(kit)).toHaveLength(2)
    birthday.resolve(envelope(null))
    await until(() => {
      expect(busy()).toBe(false)
      // The birthday's success adds neither a success message nor a second failure to the one
      // already shown.
      expect(toasts(kit)).toEqual(['网络错误'])
    })
  })
})

describe('changing the avatar', () => {
  it('is refused on app version 2.0.1', async () => {
    const { kit, wrapper } = await openProfile()
    kit.script('common', 'getVerName', () => '2.0.1')
    await wrapper.find('[aria-label="修改头像"]').trigger('click')
    expect(toasts(kit)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('takes a photo at 750 by 750, uploads it and shows it', async () => {
    const { kit, wrapper } = await openProfile()
    // Gives the page a stored user record to write the new avatar into, which is checked at the
    // end.
    kit.store.set('latestUserInfo', JSON.stringify(USER))
    kit.script('imagePicker', 'capture', (_o: unknown, callback: (a: unknown) => void) => callback({ images: [{ path: '/local/photo.png' }] }))
    kit.script('imageInfo', 'getImageInfo', (_p: string, success: (i: unknown) => void) => success({ width: 750, height: 750, type: 'png' }))
    await wrapper.find('[aria-label="修改头像"]').trigger('click')
    await drained()
    await tapText(wrapper, '拍照')
    await until(() => expect(attributeUpdates(kit)).toHaveLength(1))
    const [update] = attributeUpdates(kit)
    expect(update.updateAttrName).toBe('avatar')
    // The name differs on each run, so only its shape is checked: a date whose month and day may
    // have one digit, then 30 characters without 0, 1 or 9. The value itself is reused below to
    // recognise the picture.
    expect(update.avatar).toMatch(/^media\/7\/image\/\d{4}-\d{1,2}-\d{1,2}\/[A-Za-z2-8]{30}-thumb\.png$/)
    expect(kit.callsOf('imagePicker', 'capture')[0][0]).toEqual({ width: 750, height: 750 })
    expect(kit.callsOf('permission-check', 'checkCameraPermissionThen')).toHaveLength(1)
    // The picture, the stored record and the closing dialog follow the update in their own time,
    // so they are waited for together.
    await until(() => {
      expect(wrapper.find('img[alt="头像"]').attributes('src')).toContain(update.avatar)
      expect(JSON.parse(kit.store.get('latestUserInfo') ?? '').avatar).toContain(update.avatar)
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    })
  })

  it('keeps the old avatar when the store refuses the upload', async () => {
    const { kit, wrapper } = await openProfile()
    const before = wrapper.find('img[alt="头像"]').attributes('src')
    kit.script('imagePicker', 'pick', (_o: unknown, callback: (a: unknown) => void) => callback({ images: [{ path: '/local/a.jpg' }] }))
    kit.script('transfer', 'upload', (_r: unknown, onReport: (r: unknown) => void) => onReport({ ok: false, status: 500, headers: {}, data: '' }))
    await wrapper.find('[aria-label="修改头像"]').trigger('click')
    await drained()
    await tapText(wrapper, '从相册选择')
    expect(kit.callsOf('imagePicker', 'pick')[0][0]).toMatchObject({ limit: 1, camera: false })
    await until(() => expect(toasts(kit)).toEqual(['上传失败']))
    // The profile is told of an avatar only after its upload has succeeded.
    expect(attributeUpdates(kit)).toEqual([])
    expect(wrapper.find('img[alt="头像"]').attributes('src')).toBe(before)
    // The overlay is fetched when first wanted: not there at all is not shown either.
    const overlay = wrapper.find('.van-overlay')
    expect(overlay.exists() && overlay.isVisible()).toBe(false)
  })

  // The denial texts are matched exactly: with its trailing blank the iPhone album error opens the
  // settings, without it the same words end in the failure toast. The iPhone carries the text in
  // msg, Android in message. A camera denial on Android leads to neither settings nor toast, while
  // an unknown error is toasted.
  it.each([
    ['iPhone', 'pick', { msg: 'MEDIA_IMAGE_PERMISSION_DENIED ' }, '从相册选择', [['album']], []],
    ['iPhone', 'pick', { msg: 'MEDIA_IMAGE_PERMISSION_DENIED' }, '从相册选择', [], ['获取图片失败']],
    ['iPhone', 'capture', { msg: 'CAMERA_PERMISSION_DENIED' }, '拍照', [['camera']], []],
    ['android', 'capture', { message: 'CAMERA_PERMISSION_DENIED' }, '拍照', [], []],
    ['android', 'capture', { message: 'BROKEN' }, '拍照', [], ['获取图片失败']],
  ] as const)('on %s a %s error %j after "%s": settings %j, toasts %j', async (phone, method, error, choice, settings, shown) => {
    const { kit, wrapper } = await openProfile({ phone })
    kit.script('imagePicker', method, (_o: unknown, callback: (a: unknown) => void) => callback({ error }))
    await wrapper.find('[aria-label="修改头像"]').trigger('click')
    await drained()
    await tapText(wrapper, choice)
    // Each recorded call is its list of arguments, hence the nested [['album']] for one call.
    expect(kit.callsOf('common', 'jumpPermissionPage')).toEqual(settings)
    expect(toasts(kit)).toEqual(shown)
  })
})
