import { pictureStatics } from '@/core/app/pictures'

// The address an order goods line draws its picture from. Apart from the line's view, so that a
// page's document starter can ask for the picture with no more code than this.

export const orderItemPicture = (src: string | undefined): string => pictureStatics.processImgResizeAndWatermark(src, 'resize_150')
