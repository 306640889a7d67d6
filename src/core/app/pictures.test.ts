/*
 * Checks how stored paths become full addresses on the two stores. Expected values are built from
 * appConfig, so the cases hold for whichever hosts are configured; base and path are joined as
 * they are, with no slash added.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '../appConfig'
import { pictureStatics as p } from './pictures'

const cdn = appConfig.cdn
const wm = appConfig.watermarkcdn

describe('picture addresses', () => {
  it.each([
    ['goods/a.jpg', `${cdn}goods/a.jpg`],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['', ''],
    [undefined, ''],
  ])('puts the object store before the stored path %j', (path, address) => {
    expect(p.preprocessImageUrl(path)).toBe(address)
    expect(p.preprocessFileUrl(path)).toBe(address)
  })

  // The last segment decides. For "goods/a." it is "a.", which without its final character is "a";
  // that holds no dot, so the segment counts as a style and is replaced by resize_210.
  it.each([
    ['a file name gets the style appended', 'goods/a.jpg', 'resize_210', `${wm}goods/a.jpg/resize_210`],
    ['a style segment is replaced', 'goods/a.jpg/resize_210', 'resize_w750_lfit', `${wm}goods/a.jpg/resize_w750_lfit`],
    ['a style segment is dropped without a style', 'goods/a.jpg/resize_210', undefined, `${wm}goods/a.jpg`],
    ['a file name stays without a style', 'goods/a.jpg', undefined, `${wm}goods/a.jpg`],
    ['a full address keeps its host', 'https://wm.example/x/b.png', 'resize_210', 'https://wm.example/x/b.png/resize_210'],
    ['a dot as the last character alone does not make a file name', 'goods/a.', 'resize_210', `${wm}goods/resize_210`],
    ['no path', '', 'resize_210', ''],
  ])('styled on the watermark store: %s', (_case, path, style, address) => {
    expect(p.processImgResizeAndWatermark(path, style)).toBe(address)
  })

  it('asks the store to cut a picture to size', () => {
    expect(p.resizeImg('https://cdn.example/a.jpg', 200, 100)).toBe('https://cdn.example/a.jpg?x-oss-process=image/resize,m_fill,w_200,h_100')
  })
})
