import { ownPicture } from '../pictures'

/** 76 × 76: the add tile of the picture uploader */
export const uploadTileImage = ownPicture('uploader/upload.png')
/** 84 × 84, drawn 42 × 42: the uploader's delete mark */
export const delIcon = ownPicture('uploader/del-icon.png')
/** 164 × 144: the add tile of the picture grid */
export const uploaderBacIcon = ownPicture('uploader/uploader-bac.png')
/** 63 × 63, drawn 42 × 42: the grid's delete mark */
export const gridDelIcon = ownPicture('uploader/del-icon-63.png')
/** 21 × 42, drawn 20 × 35: the viewer's back arrow */
export const leftArrow = ownPicture('uploader/left-arrow.png')
/** 60 × 60, drawn 30 × 30: the viewer's delete picture */
export const viewerDeleteImage = ownPicture('uploader/delete.png')
