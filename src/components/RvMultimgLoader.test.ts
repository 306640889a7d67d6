/*
 * Checks the goods picture grid together with the full-screen viewer it opens. `grid` mounts the
 * grid on a reactive list shared with the test; a tap on a picture loads the viewer, and the
 * viewer's events then change that same list. The order of the list matters, because its first
 * picture is the cover. Tests follow a change both ways, in the list through `sources` and in the
 * props handed back to the viewer.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import { appConfig } from '@/core/appConfig'
import { drained, until } from '@/core/testing/until'
import type { PictureRecord } from './uploader/pictureBatch'
import { scriptUpload, type UploadScript } from './uploader/testing'
import { mountOn, onPage } from './testing/onPage'

/**
 * The grid shows a reduced picture: the plain address with `/resize_210` added. The viewer tests
 * expect the address without that ending.
 */
const styled = (n: number) => `${appConfig.watermarkcdn}goods/p${n}.png/resize_210`
const picture = (n: number): PictureRecord => ({ imageFullUrl: styled(n), src: `goods/p${n}.png`, type: 'image/png' })
/**
 * Names count from 1, so `pictures(3)` gives p1, p2 and p3, matching the labels 图片1 to 图片3.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1))

async function grid(props: Record<string, unknown> = {}, script: UploadScript = {}) {
  const kit = await onPage()
  scriptUpload(kit, script)
  const { default: RvMultimgLoader } = await import('./RvMultimgLoader.vue')
  // Imported after `onPage`, like the grid, so that `findComponent` can match the viewer by the
  // same component object the grid uses.
  const { default: RvMultimgMagnifier } = await import('./RvMultimgMagnifier.vue')
  // The page's list is reactive, as a page's ref holds it.
  const imgList = reactive<PictureRecord[]>((props.imgList as PictureRecord[] | undefined) ?? [])
  const wrapper = await mountOn(RvMultimgLoader, { props: { ...props, imgList }, global: { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } } })
  const viewer = () => wrapper.findComponent(RvMultimgMagnifier)
  const open = async (n: number) => {
    await wrapper.find(`[aria-label="图片${n}"]`).trigger('click')
    // The viewer is fetched on the first tap on a picture.
    await vi.dynamicImportSettled()
    await drained()
  }
  // Events are sent from the viewer component itself, so these tests cover how the grid answers
  // them and not the viewer's buttons.
  const fromViewer = async (event: 'deleteImageByIndex' | 'setCoverImage' | 'closeMagnifier', argument?: unknown) => {
    viewer().vm.$emit(event, argument)
    await drained()
  }
  const sources = () => imgList.map((p) => p.src)
  return { kit, wrapper, imgList, viewer, open, fromViewer, sources }
}

describe('the picture grid', () => {
  it('bands the first picture as the cover, unless it is a custom grid', async () => {
    // `as const` keeps each row a pair of a flag and a count; otherwise both variables would have
    // the type boolean or number.
    for (const [isCustomMultiImageLoader, bands] of [[false, 1], [true, 0]] as const) {
      const g = await grid({ isCustomMultiImageLoader, imgList: pictures(2) })
      expect(g.wrapper.findAll('.rv-multimg-loader-cover')).toHaveLength(bands)
    }
  })

  it('hides the add tile when full and brings it back after a delete', async () => {
    // Five pictures fill the grid when no maximum is given.
    const g = await grid({ imgList: pictures(5) })
    expect(g.wrapper.find('[aria-label="上传图片"]').exists()).toBe(false)
    // `find` takes the first match, so this deletes p1, and p2 becomes the first picture.
    await g.wrapper.find('[aria-label="删除"]').trigger('click')
    expect(g.sources()).toEqual(['goods/p2.png', 'goods/p3.png', 'goods/p4.png', 'goods/p5.png'])
    expect(g.wrapper.find('[aria-label="上传图片"]').exists()).toBe(true)
  })

  it('shows the hint beside the add tile while empty', async () => {
    const g = await grid()
    expect(g.wrapper.text()).toContain('上传商品图片，让您的产品脱颖而出')
  })

  it('stores new pictures under the 210 style and toasts for a second', async () => {
    const g = await grid({}, { picked: ['/a.png'] })
    await g.wrapper.find('[aria-label="上传图片"]').trigger('click')
    // The upload code is fetched with the first picked batch.
    await vi.dynamicImportSettled()
    // The toast lasts 1 here, while the single uploader's tests expect 2. The storage key is not
    // known beforehand, so the address is compared with the key of the same record.
    await until(() => {
      expect(g.imgList[0].imageFullUrl).toBe(`${appConfig.watermarkcdn}${g.imgList[0].src}/resize_210`)
      expect(g.kit.toasts).toEqual([{ message: '上传成功', duration: 1 }])
    })
  })
})

describe('the viewer of the grid', () => {
  it('opens on the tapped picture with the full-size pictures', async () => {
    const g = await grid({ imgList: pictures(3) })
    await g.open(2)
    // The props are compared as a whole. The second picture has index 1, and the addresses lack
    // the resize ending of the grid.
    expect(g.viewer().props()).toEqual({
      show: true,
      index: 1,
      imageList: [1, 2, 3].map((n) => `${appConfig.watermarkcdn}goods/p${n}.png`),
    })
  })

  it('moves the picture made the cover to the front, the others in their order', async () => {
    const g = await grid({ imgList: pictures(4) })
    await g.open(3)
    // The viewer names the picture by its full-size address, not by its index, so the grid must
    // find the record whose stored address has a different ending. The order 1, 2, 3, 4 becomes 3,
    // 1, 2, 4, and the viewer closes.
    await g.fromViewer('setCoverImage', `${appConfig.watermarkcdn}goods/p3.png`)
    expect(g.sources()).toEqual(['goods/p3.png', 'goods/p1.png', 'goods/p2.png', 'goods/p4.png'])
    expect(g.viewer().props('show')).toBe(false)
  })

  // After a delete the viewer steps back to the picture before it: deleting at 3 shows 2. At 0
  // there is none before, so the index stays 0 and shows the former second picture.
  it.each`
    deleted | index | left
    ${0}    | ${0}  | ${['goods/p2.png', 'goods/p3.png', 'goods/p4.png', 'goods/p5.png']}
    ${3}    | ${2}  | ${['goods/p1.png', 'goods/p2.png', 'goods/p3.png', 'goods/p5.png']}
  `('deleting the picture at $deleted shows the one at $index', async ({ deleted, index, left }) => {
    const g = await grid({ imgList: pictures(5) })
    await g.open(deleted + 1)
    await g.fromViewer('deleteImageByIndex', deleted)
    expect(g.sources()).toEqual(left)
    expect(g.viewer().props()).toMatchObject({ show: true, index, imageList: g.imgList.map((p) => p.imageFullUrl) })
  })

  it('closes when the last picture is deleted, leaving the empty grid', async () => {
    const g = await grid({ imgList: pictures(1) })
    await g.open(1)
    // With no picture left there is nothing to step to, so the viewer is hidden and its index and
    // list are back at their empty values.
    await g.fromViewer('deleteImageByIndex', 0)
    expect(g.imgList).toEqual([])
    expect(g.viewer().props()).toEqual({ show: false, index: 0, imageList: [] })
    expect(g.wrapper.text()).toContain('上传商品图片')
  })
})
