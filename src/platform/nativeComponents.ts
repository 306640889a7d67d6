import { runtime } from './index'
import type { NativeComponentName } from './kitMedia'

/** Whether this app version has the native component; a runtime without the registry has none. */
export function supportsComponent(name: NativeComponentName): boolean {
  return runtime().requireModule('pageComponents')?.has?.(name) === true
}
