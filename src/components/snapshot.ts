import { markRaw, type Component } from 'vue'
import { runtime } from '@/platform'
import RvDiv from '@/platform/controls/RvDiv.vue'
import { supportsComponent } from '@/platform/nativeComponents'
import { appUtil } from '@/core/appUtil'
import { UPGRADE_REQUIRED } from '@/core/messages'

// Saving a card or poster: the snapshot container draws it, the share module puts the picture
// into the album. An app version without either says so. `saveImagePoster` is the newer save:
// it shows no toast of its own and reports the album's answer as "saveImgPosterResult".


interface Snapshotting {
  convertDivToImage?: (callback: (picture?: string) => void) => void
}

export type SaveOperation = 'saveImgPoster' | 'saveImagePoster'

export interface Snapshot {
  /** `rvdiv` when the app has it, else a plain container */
  tag: Component | string
  offered: boolean
  /** the container drawn as a picture; nothing after the toast of an app without it, or `noPicture` */
  draw(box: unknown, noPicture: string): Promise<string | undefined>
  /** true once the picture went to the album; `noPicture` is the toast of a failed drawing */
  save(box: unknown, noPicture: string): Promise<boolean>
}

export function useSnapshot(operation: SaveOperation = 'saveImgPoster'): Snapshot {
  const kit = runtime()
  const offered = supportsComponent('rvdiv')
  function draw(box: unknown, noPicture: string): Promise<string | undefined> {
    const container = box as Snapshotting | undefined
    if (!offered || typeof container?.convertDivToImage !== 'function') {
      appUtil.toast(UPGRADE_REQUIRED)
      return Promise.resolve(undefined)
    }
    return new Promise((resolve) => {
      container.convertDivToImage!((picture) => {
        if (!picture) appUtil.toast(noPicture)
        resolve(picture || undefined)
      })
    })
  }
  return {
    tag: offered ? markRaw(RvDiv) : 'div',
    offered,
    draw,
    async save(box, noPicture) {
      const picture = await draw(box, noPicture)
      if (!picture) return false
      if (!kit.isOffered('share', operation)) {
        appUtil.toast(UPGRADE_REQUIRED)
        return false
      }
      const share = kit.requireModule('share')
      if (operation === 'saveImagePoster') share?.saveImagePoster?.(picture, { showToast: false })
      else share?.saveImgPoster?.(picture)
      return true
    },
  }
}
