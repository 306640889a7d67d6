// The app's packaged web resources: the folder `common.getResourcePath` names, served from the
// build on the app's own origin. Kept apart from the kit's entry so the shell may import it.

/** The only resource folder the app packages. */
export const LOCAL_RESOURCE_FOLDERS: Readonly<Record<string, string>> = { bundlejs: '/bundlejs' }

/** The folder path of a packaged resource kind, "" for a kind the app does not package. */
export const localResourcePath = (name: string): string => (Object.hasOwn(LOCAL_RESOURCE_FOLDERS, name) ? LOCAL_RESOURCE_FOLDERS[name]! : '')

/**
 * A "file://" address inside a packaged folder, as the address the build serves it at under
 * `appRoot`; undefined for any other address (another folder, a way out with "..", a host).
 */
export function localResourceAddress(address: string, appRoot: string): URL | undefined {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.protocol !== 'file:' || url.host !== '') return undefined
  const inside = Object.values(LOCAL_RESOURCE_FOLDERS).some((folder) => url.pathname.startsWith(folder + '/'))
  return inside ? new URL('.' + url.pathname + url.search, appRoot) : undefined
}
