/*
 * Runs the picture uploader against a scripted picker and upload service, from the tap on the add
 * tile to the changed list. `loader` sets up the page, installs the script, then mounts the
 * component on a reactive list that the component changes in place. Tests read that shared list
 * along with the emitted events, the toasts and the limits passed to the picker. A batch with
 * upload joins the list as a whole or not at all, and loading is reported as a `true` followed by
 * a `false`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { appConfig } from '@/core/appConfig'
import { drained, until } from '@/core/testing/until'
import type { PictureRecord } from './uploader/pictureBatch'
import { scriptUpload, type UploadScript } from './uploader/testing'
import { mountOn, onPage, type Phone } from './testing/onPage'

/**
 * A record as it looks after upload: `src` is the storage key and `imageFullUrl` the address that
 * shows it.
 */
const stored = (n: number): PictureRecord => ({ imageFullUrl: `http://app.test/cdn/k${n}.png`, src: `k${n}.png`, type: 'image/png' })

async function loader(props: Record<string, unknown>, script: UploadScript = {}, phone: Phone = 'android') {
  const kit = await onPage({ phone })
  const { limits } = scriptUpload(kit, script)
  // The component is imported here because a static import would be evaluated before `onPage` and
  // the script had run.
  const { default: RvImageLoader } = await import('./RvImageLoader.vue')
  // The page's list is reactive, as a page's ref holds it.
  const imgList = reactive<PictureRecord[]>((props.imgList as PictureRecord[] | undefined) ?? [])
  // `imgList` comes after the spread so that the reactive list replaces the plain one in `props`.
  // The test and the component then hold the same list.
  const wrapper = await mountOn(RvImageLoader, { props: { ...props, imgList } })
  const addTile = () => wrapper.find('[aria-label="点击上传"]')
  const tapAdd = async () => {
    await addTile().trigger('click')
    // The upload code is fetched with the first picked batch.
    await vi.dynamicImportSettled()
    await drained()
  }
  return { kit, wrapper, imgList, limits, addTile, tapAdd }
}

describe('how many pictures the uploader asks for', () => {
  // The picker is asked for the places left, `maxCount` minus the pictures listed. The limit may
  // arrive as a string: `'3'` with 2 listed asks for 1.
  it.each`
    maxCount | listed | asked
    ${3}     | ${0}   | ${3}
    ${'3'}   | ${2}   | ${1}
    ${5}     | ${4}   | ${1}
  `('$listed listed of $maxCount: at most $asked', async ({ maxCount, listed, asked }) => {
    const l = await loader({ maxCount, imgList: Array.from({ length: listed }, (_, i) => stored(i)) })
    await l.tapAdd()
    expect(l.limits).toEqual([asked])
  })

  it('offers no add tile when the list is full', async () => {
    const l = await loader({ maxCount: 3, imgList: [stored(1), stored(2), stored(3)] })
    expect(l.addTile().exists()).toBe(false)
  })
})

describe('a picked batch', () => {
  it('joins the list once every picture is stored, and is reported', async () => {
    const l = await loader({ imgList: [stored(0)] }, { picked: ['/storage/a.png', '/storage/b.png'] })
    await l.tapAdd()
    // The picture already listed keeps its place and the new ones follow it. Their keys are made
    // during upload, so just the pattern is checked.
    expect(l.imgList.map((p) => p.src)).toEqual(['k0.png', expect.stringMatching(/^media\/7\/image\/.+-thumb\.png$/), expect.stringMatching(/-thumb\.png$/)])
    expect(l.imgList[1].imageFullUrl).toBe(`${appConfig.cdn}${l.imgList[1].src}`)
    expect(l.wrapper.emitted('changeLoadingStatus')).toEqual([[true], [false]])
    // The event carries the records just added, without `k0.png`, which was there before.
    expect(l.wrapper.emitted('onImageUploadingDone')).toEqual([[l.imgList.slice(1)]])
    expect(l.kit.toasts).toEqual([{ message: '上传成功', duration: 2 }])
  })

  // Three pictures are picked and the second upload fails. The first one was stored, but it must
  // not appear in the list, and the custom fail text replaces the usual toast.
  it('adds nothing when its second upload fails', async () => {
    const l = await loader({ uploadFailText: '凭证上传失败' }, { picked: ['/a', '/b', '/c'], stored: [true, false] })
    await l.tapAdd()
    expect(l.imgList).toEqual([])
    expect(l.wrapper.emitted('changeLoadingStatus')).toEqual([[true], [false]])
    // The loading events still come as a pair, so a parent that shows a spinner can drop it, but
    // nothing is reported as done.
    expect(l.wrapper.emitted('onImageUploadingDone')).toBeUndefined()
    expect(l.kit.toasts).toEqual([{ message: '凭证上传失败', duration: 2 }])
  })

  it('replaces the one picture in single-picture mode, picked by a tap on it', async () => {
    // The list is full at 1 of 1, where the places left would be 0. In this mode the picker is
    // still asked for 1 and the result takes the place of `k1.png`.
    const l = await loader({ maxCount: 1, isSingleImage: true, isUploadOnImageClicked: true, imgList: [stored(1)] }, { picked: ['/new.png'] })
    expect(l.wrapper.find('[aria-label="删除"]').exists()).toBe(false)
    await l.wrapper.find('[aria-label="图片1"]').trigger('click')
    await vi.dynamicImportSettled()
    // The replacement goes on after the import has settled, so the checks are repeated until they
    // hold.
    await until(() => {
      expect(l.limits).toEqual([1])
      expect(l.imgList).toHaveLength(1)
      expect(l.imgList[0].src).toMatch(/^media\/7\/image\/.+-thumb\.png$/)
    })
  })

  it('lists local pictures without upload, skipping those over 10 MB', async () => {
    // 10.5 * 1024 * 1024 is 11,010,048 bytes, just over the limit. The small picture of the same
    // batch is still listed, so a refused picture does not stop the others.
    const l = await loader({ isUpload: false }, { picked: ['/storage/a.jpg', '/storage/big.jpg'], bytes: { '/storage/big.jpg': 10.5 * 1024 * 1024 } })
    await l.tapAdd()
    expect(l.imgList).toEqual([{ imageFullUrl: 'file:///storage/a.jpg', src: '/storage/a.jpg', type: 'image/png' }])
    expect(l.kit.toasts).toEqual([{ message: '上传图片不能大于10M', duration: 2 }])
    expect(l.kit.fetches).toEqual([])
  })
})

describe('a batch whose code cannot be fetched (offline)', () => {
  // The mocks outlive a test unless removed, and later batches would then fail to load their code
  // too.
  afterEach(() => {
    vi.doUnmock('./uploader/pictureBatch')
    vi.doUnmock('./uploader/storeServices')
  })

  it.each`
    isUpload | unreachable                    | toast
    ${true}  | ${'./uploader/storeServices'}  | ${'上传失败'}
    ${false} | ${'./uploader/pictureBatch'}   | ${'获取图片失败'}
  `('ends its loading and tells it when uploading is $isUpload', async ({ isUpload, unreachable, toast }) => {
    const l = await loader({ isUpload }, { picked: ['/storage/a.png'] })
    // `doMock` is not hoisted, so it takes effect from here on: the component is already loaded,
    // and the import made by the first batch is the one that throws.
    vi.doMock(unreachable, () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    await l.tapAdd()
    expect(l.imgList).toEqual([])
    // Loading events belong to uploading. A local batch sends none, even when it fails.
    expect(l.wrapper.emitted('changeLoadingStatus')).toEqual(isUpload ? [[true], [false]] : undefined)
    expect(l.kit.toasts).toEqual([{ message: toast, duration: 2 }])
  })
})

describe('picker refusals', () => {
  // Android answers in `message` and iPhone in `msg`. The iPhone code is matched with its trailing
  // space: with it the album settings open and no toast shows, without it the answer counts as a
  // plain failure.
  it.each`
    phone        | error                                         | toast                | settings
    ${'android'} | ${{ message: 'CAMERA_PERMISSION_DENIED' }}    | ${undefined}         | ${0}
    ${'android'} | ${{ message: 'IO_ERROR' }}                    | ${'获取图片失败'}     | ${0}
    ${'iPhone'}  | ${{ msg: 'MEDIA_IMAGE_PERMISSION_DENIED ' }}  | ${undefined}         | ${1}
    ${'iPhone'}  | ${{ msg: 'MEDIA_IMAGE_PERMISSION_DENIED' }}   | ${'获取图片失败'}     | ${0}
  `('$phone answering $error', async ({ phone, error, toast, settings }) => {
    const l = await loader({}, { pickError: error }, phone)
    await l.tapAdd()
    expect(l.kit.toasts[0]?.message).toBe(toast)
    expect(l.kit.callsOf('common', 'jumpPermissionPage')).toEqual(Array.from({ length: settings }, () => ['album']))
    // The refusal comes before any upload starts, so there is no loading to end.
    expect(l.wrapper.emitted('changeLoadingStatus')).toBeUndefined()
  })
})

describe('taps on listed pictures', () => {
  it('opens the viewer on the tapped picture', async () => {
    const l = await loader({ imgList: [stored(1), stored(2)] })
    await l.wrapper.find('[aria-label="图片2"]').trigger('click')
    // Labels count from 1 and the viewer's index from 0, so 图片2 opens at index 1.
    expect(l.kit.callsOf('imageBrowser', 'showImages')).toEqual([[{ images: [stored(1).imageFullUrl, stored(2).imageFullUrl], index: 1 }]])
  })

  it('deletes a picture and adds more', async () => {
    const l = await loader({ imgList: [stored(1), stored(2)] })
    await l.wrapper.find('[aria-label="删除"]').trigger('click')
    await l.tapAdd()
    expect(l.imgList).toHaveLength(1)
    // One picture is left and 4 more are asked for, which gives a maximum of 5 when `maxCount` is
    // not set.
    expect(l.limits).toEqual([4])
  })

  // Disabling takes away the ways to change the list but not the pictures themselves.
  it('shows neither delete marks nor the add tile while disabled, and keeps its pictures', async () => {
    const l = await loader({ isDisabled: true, imgList: [stored(1), stored(2)] })
    expect(l.wrapper.findAll('[aria-label="删除"]')).toHaveLength(0)
    expect(l.addTile().exists()).toBe(false)
    expect(l.imgList).toHaveLength(2)
    expect(l.wrapper.findAll('.rv-image-loader-picture')).toHaveLength(2)
  })
})
