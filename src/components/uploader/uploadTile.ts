import type { StyleMap } from '@/platform/designUnits'

/** The add tile of the uploaders: its picture, and a tip under it. */
export interface UploadTile {
  image: string
  style: StyleMap
  tip: string
  tipContainerStyle: StyleMap
  tipTextStyle: StyleMap
}
