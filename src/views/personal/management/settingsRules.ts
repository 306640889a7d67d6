// What the settings and permission pages show from the phone's answers.

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** The app's cache as the settings page reads it; none or 0 reads "0MB". */
export function cacheSizeText(bytes: unknown): string {
  const size = Number(bytes)
  if (!Number.isFinite(size) || size <= 0) return '0MB'
  if (size < KB) return `${size.toFixed(2)}B`
  if (size < MB) return `${(size / KB).toFixed(2)}KB`
  if (size < GB) return `${(size / MB).toFixed(2)}MB`
  return `${(size / GB).toFixed(2)}GB`
}

export function notificationText(granted: unknown): string {
  return granted === true ? '已开启' : '已关闭'
}

export type PermissionRowKey = 'location' | 'microphone' | 'album' | 'camera'

export interface PermissionRow {
  key: PermissionRowKey
  label: string
  query: 'isLocationPermissionDenied' | 'isMicrophonePermissionDenied' | 'isAlbumPermissionDenied' | 'isCameraPermissionDenied'
}

export const PERMISSION_ROWS: readonly PermissionRow[] = [
  { key: 'location', label: '允许获取位置信息权限', query: 'isLocationPermissionDenied' },
  { key: 'microphone', label: '允许访问麦克风权限', query: 'isMicrophonePermissionDenied' },
  { key: 'album', label: '允许访问相册权限', query: 'isAlbumPermissionDenied' },
  { key: 'camera', label: '允许访问相机权限', query: 'isCameraPermissionDenied' },
]

/** The right side of a permission row: a denial leads to the settings; no answer shows nothing. */
export function permissionStateText(denied: unknown): '' | '已允许' | '去设置' {
  if (denied === true) return '去设置'
  if (denied === false) return '已允许'
  return ''
}
