// The app's own shared pictures, one name each. They ship with the app (public/images),
// so they load from the app's own files, never from the server or the asset host.
// Their artwork is drawn by scripts/art.

/** A picture of the app's own files, by its path under images/. */
export const ownPicture = (path: string): string => `${import.meta.env.BASE_URL}images/${path}`

/** 150 × 150: placeholder of goods pictures */
export const defaultImage = ownPicture('common/default-image.png')
/** 210 × 210: the same for larger goods cells */
export const defaultImage210x210 = ownPicture('common/default-image-210x210.png')
/** 335 × 335: the same for two-column goods cards */
export const defaultImage335x335 = ownPicture('common/default-image-335x335.png')
/** 213 × 213: placeholder of merchant and organisation logos */
export const defaultOrgLogo = ownPicture('common/default-org-logo.png')
/** GIF 60 × 60: a list's next page, or a web page, loading */
export const bottomLoadingGif = ownPicture('common/bottom-loading.gif')
/** GIF 220 × 80: a wide button's action running */
export const loadingImg = ownPicture('common/loading-img.gif')
/** 80 × 120: still picture of the pull-to-refresh header */
export const refreshStatic = ownPicture('common/refresh-static.png')
/** 268 × 24: end of a list */
export const bottomTipsImage = ownPicture('common/bottom-tips.png')
/** 864 × 620: empty result of search and list pages */
export const noResult = ownPicture('common/no-result.png')
/** 691 × 561: no access */
export const noPermissionImage = ownPicture('common/no-permission.png')
/** 21 × 36: dark grey back arrow */
export const backImage = ownPicture('common/back.png')
/** 42 × 72: white back arrow */
export const leftBackImg = ownPicture('common/left-back.png')
/** 72 × 12: three dark grey dots, the more button */
export const rightImg = ownPicture('common/right-dots.png')
/** 18 × 33: arrow at the end of rows that open a chooser */
export const rightNavUrl = ownPicture('common/right-nav.png')
/** 14 × 24: small mid-grey arrow after detail links */
export const detailUrl = ownPicture('common/detail-arrow.png')
/** 54 × 59: magnifier of search boxes */
export const inputIcon = ownPicture('common/input-icon.png')
/** 52 × 52: clear cross of a search input */
export const cleanIcon = ownPicture('common/clean-icon.png')
/** 34 × 32: white cross of a keyword chip */
export const closeIcon34x32 = ownPicture('common/close-34x32.png')
/** 44 × 44: white cross, close button of the quick-access popup and the goods video */
export const videoCloseImage = ownPicture('common/video-close.png')
/** 72 × 72: close cross of bottom popups and dialogs */
export const popupCloseIcon = ownPicture('common/popup-close.png')
/** 140 × 60: personal real-name badge */
export const personTag = ownPicture('common/person-tag.png')
/** 140 × 60: company badge */
export const companyTag = ownPicture('common/company-tag.png')
/** 160 × 160: the delete button a swiped row uncovers (iOS) */
export const iosDelete = ownPicture('message/ios-delete.png')
/** 222 × 222: the delete button on a long-pressed row's mask (Android) */
export const androidDelete = ownPicture('message/android-delete.png')
/** 60 × 60: orange filled circle with a white tick, the chosen address of a list */
export const checkedImage = ownPicture('common/checked-image.png')
/** 60 × 60: grey circle outline, an address or template not chosen */
export const uncheckedImage = ownPicture('common/unchecked-image.png')
/** 44 × 44: orange pen over an open box, beside "编辑" */
export const editImage = ownPicture('common/edit-image.png')
/** 864 × 598: the empty address book */
export const bacImage = ownPicture('common/empty-address-book.png')
/** 60 × 60: orange plus of the add tiles and add buttons */
export const addCategoryIcon = ownPicture('common/add-category-icon.png')
/** 56 × 56: orange square with a white tick, a ticked box */
export const agreeButton = ownPicture('common/agree-button.png')
