import type { PictureRecord } from './pictureBatch'

// The page's picture list is changed in place: the page holds it and reads it when it
// sends its form, so the uploaders add to and take from the very list they were given.

export function appendPictures(list: PictureRecord[], records: readonly PictureRecord[]): void {
  list.push(...records)
}

export function replacePictures(list: PictureRecord[], records: readonly PictureRecord[]): void {
  list.splice(0, list.length, ...records)
}

export function removePicture(list: PictureRecord[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1)
}

/** Moves the picture to the front; nothing moves when it is not in the list. */
export function moveToFront(list: PictureRecord[], index: number): void {
  if (index <= 0 || index >= list.length) return
  const [picture] = list.splice(index, 1)
  list.unshift(picture)
}
