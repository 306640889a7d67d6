import { markRaw, type Component } from 'vue'
import { runtime } from '@/platform'
import RvDiv from '@/platform/controls/RvDiv.vue'
import { supportsComponent } from '@/platform/nativeComponents'
import { appUtil } from '@/core/appUtil'
import { NO_VERSION } from './shareRules'

// Saving a card or poster of the share popups: the snapshot container draws it, the share
// module puts the picture into the album. An app version without either says so.

interface Snapshotting {
  convertDivToImage?: (callback: (picture?: string) => void) => void
}

export interface Snapshot {
  /** `rvdiv` when the app has it, else a plain container */
  tag: Component | string
  offered: boolean
  /** true once the picture went to the album; `noPicture` is the toast of a failed drawing */
  save(box: unknown, noPicture: string): Promise<boolean>
}

export function useSnapshot(): Snapshot {
  const kit = runtime()
  const offered = supportsComponent('rvdiv')
  return {
    tag: offered ? markRaw(RvDiv) : 'div',
    offered,
    save(box, noPicture) {
      const container = box as Snapshotting | undefined
      if (!offered || typeof container?.convertDivToImage !== 'function') {
        appUtil.toast(NO_VERSION)
        return Promise.resolve(false)
      }
      return new Promise((resolve) => {
        container.convertDivToImage!((picture) => {
          if (!picture) {
            appUtil.toast(noPicture)
            resolve(false)
          } else if (!kit.isOffered('share', 'saveImgPoster')) {
            appUtil.toast(NO_VERSION)
            resolve(false)
          } else {
            kit.requireModule('share')?.saveImgPoster?.(picture)
            resolve(true)
          }
        })
      })
    },
  }
}
