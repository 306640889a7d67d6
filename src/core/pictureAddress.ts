import { appConfig } from './appConfig'

// The address of one of the app's own pictures in the screen's density, on the asset host of the
// platform: for the pages (imageUtil) and for a document's starter, which runs before them.

function densitySuffix(scale: number): string {
  if (scale <= 1) return ''
  return scale >= 3 ? '@3x' : '@2x'
}

/** "/images/a.png" as "<asset host>/images/a@3x.png" on a screen of scale 3. */
export function pictureAddress(path: string | null | undefined, scale: number, android: boolean): string {
  if (!path) return ''
  const suffix = densitySuffix(scale)
  if (!suffix) return path
  // Only a dot of the file name counts: a host's dots are no extension.
  const dot = path.lastIndexOf('.')
  const withSuffix = dot > path.lastIndexOf('/') ? path.slice(0, dot) + suffix + path.slice(dot) : path + suffix
  if (withSuffix.includes('://')) return withSuffix
  return (android ? appConfig.androidAssets : appConfig.iosAssets) + withSuffix
}
