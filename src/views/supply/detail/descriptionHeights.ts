import { appUtil } from '@/core/appUtil'
import { imageUtil } from '@/core/imageUtil'
import type { GoodsRecord } from '@/core/records/goods'
import type { DescriptionPicture } from './components/DescriptionPictures.vue'

// The description pictures lie far below the first screen: their sizing code is fetched beside the goods.

/** Each description picture in order, one after the other, with its height at 750 wide (0 when unreadable). */
export async function loadDescriptionPictures(goods: GoodsRecord, onPicture: (picture: DescriptionPicture) => void): Promise<void> {
  for (const entry of goods.goodsDescriptions ?? []) {
    const path = appUtil.processImgResizeAndWatermark(entry?.resourceUrl, 'resize_w750_lfit')
    const height = path ? await imageUtil.resizeImageHeight(path) : 0
    onPicture({ path, height: Number.isFinite(height) ? height : 0 })
  }
}
