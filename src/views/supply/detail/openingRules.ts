import { pictureStatics } from '@/core/app/pictures'
import type { LocationRecord } from '@/core/records/region'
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

/** The region the buyer chose, as stored: a record, else none (the page then locates the buyer). */
export const chosenRegion = (stored: unknown): LocationRecord | undefined => (stored && typeof stored === 'object' ? (stored as LocationRecord) : undefined)

/**
 * Whether the region the page's reads carry is stored already. They carry the located region,
 * else the chosen one; with neither, the page first asks the phone for a position and keeps it
 * as the chosen region, so its reads carry a region only the phone's answer tells.
 */
export const regionSettled = (located: unknown, chosen: unknown): boolean => !!chosenRegion(located) || !!chosenRegion(chosen)
