import { pictureStatics } from '@/core/app/pictures'
import type { UserProfileRecord } from '@/core/records/user'

// What the goods detail reads as it opens, for the page and for its document's starter: the
// picture a list handed over, drawn in the slider until the goods' own first picture is in, and
// the viewer the stored profile names.

/** The handed-over picture's path; none for a goods opened as taken off the shelf. */
export const placeholderOf = (params: { isUnShelf?: string; placeholder?: string }): string => (params.isUnShelf === 'true' ? '' : (params.placeholder ?? ''))

/** The address the slider draws the placeholder from. */
export const placeholderAddress = (path: string): string => pictureStatics.processImgResizeAndWatermark(path, 'resize_210')

/** The signed-in viewer of a stored profile: a record, else none. */
export const storedViewer = (stored: unknown): UserProfileRecord | undefined => (stored && typeof stored === 'object' ? (stored as UserProfileRecord) : undefined)
