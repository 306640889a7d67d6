// Plug-ins of the page runtime itself: positioning, uploads, picture facts and the
// picture picker.

export interface GeoPosition {
  latitude: number
  longitude: number
}

export interface PluginError {
  code?: string
  message: string
}

/** The device's own positioning, without the map service's names. */
export interface GeolocationModule {
  getCurrentPosition(success: (position: GeoPosition) => void, failure: (error: PluginError) => void): void
}

/** What the transfer plug-in of Android reads. */
export interface AndroidUploadRequest {
  url: string
  method: 'POST' | 'PUT' | 'PATCH'
  /** the local file */
  path: string
  /** form field of the file */
  name: string
  headers: Record<string, string>
  formData: Record<string, string>
  mimeType?: string
}

/** iOS reads the same under two other names. */
export interface IOSUploadRequest extends Omit<AndroidUploadRequest, 'name' | 'headers'> {
  filename: string
  header: Record<string, string>
}

/** The server's answer to an upload; `data` is the answer's text. */
export interface UploadAnswer {
  ok: boolean
  status: number
  statusText?: string
  headers: Record<string, string>
  data: string
}

/** One report of an upload: progress (percent sent), a failure, or, last, the answer. */
export type UploadReport = { progress: number } | { error: PluginError } | UploadAnswer

export interface TransferModule {
  upload(request: AndroidUploadRequest | IOSUploadRequest, onReport: (report: UploadReport) => void): void
}

export interface ImageInfo {
  width: number
  height: number
  /** the picture format, such as "jpg" or "png"; empty when it cannot be told */
  type: string
}

export interface ImageInfoModule {
  /** a picture address or a local file */
  getImageInfo(path: string, success: (info: ImageInfo) => void, failure: (error: PluginError) => void): void
}

export interface ImagePickOptions {
  /** most pictures the user may choose at once, 1 or more */
  limit: number
  /** offer the camera besides the album */
  camera: boolean
  /** 0 to 1; 1 is full quality */
  quality: number
}

/** A picture the user chose: a local file. */
export interface PickedImage {
  path: string
}

/**
 * A refusal of the picker. Android words it in `message` ("CAMERA_PERMISSION_DENIED"),
 * iOS in `msg` ("MEDIA_IMAGE_PERMISSION_DENIED ", with its trailing blank).
 */
export interface ImagePickError {
  message?: string
  msg?: string
}

/** The pictures chosen, or a refusal; neither when the user cancelled. */
export interface ImagePickAnswer {
  images?: PickedImage[]
  error?: ImagePickError
}

/** A picture taken with the camera at once, no album offered; the phone scales it to fit. */
export interface ImageCaptureOptions {
  /** pixels */
  width: number
  height: number
}

/** The device's picture picker: the album, and the camera when offered. */
export interface ImagePickerModule {
  pick(options: ImagePickOptions, callback: (answer: ImagePickAnswer) => void): void
  capture(options: ImageCaptureOptions, callback: (answer: ImagePickAnswer) => void): void
}
