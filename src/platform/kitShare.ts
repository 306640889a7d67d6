// The native share module: a QR picture of a text, saving a picture to the album, and QQ.
// Pictures cross as image sources (data addresses); the page only passes them on.

export interface ShareModule {
  /** calls back with a QR picture of the text, `width` × `height` layout units */
  createQRcode(text: string, width: number, height: number, callback: (picture: string) => void): void
  /** saves the picture into the phone's album */
  saveImgPoster(picture: string): void
  /** the same save, reporting the album's answer as the global event "saveImgPosterResult" */
  saveImagePoster(picture: string, options: { showToast?: boolean }): void
  /** the system's sharing of the picture at the address */
  shareImage(picture: string): void
  /** opens the QQ app, where the user pastes what the page put on the clipboard */
  openQQ(): void
  /** hands the picture to QQ's own sharing */
  shareImageToQQ(picture: string): void
}

declare module './types' {
  interface NativeModules {
    share: ShareModule
  }
}
