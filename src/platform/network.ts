import { runtime } from '.'

// Whether the phone has a network. The network module arrives with newer app versions,
// so without it, or when it fails, the network counts as up: the page loads as usual
// rather than showing its network notice on a phone that cannot tell.

export function networkAvailable(): boolean {
  try {
    return runtime().requireModule('networkInfo')?.isNetAvailable?.() !== false
  } catch {
    return true
  }
}
