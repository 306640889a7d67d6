import type { ScannerModule } from '@/platform/types'
import type { NativeHost } from './host'

// The camera scanner leaves the page; the developer panel (or a test) hands it the text
// of the code it read, or closes it, and the page's callback hears that once.

export function createScanner(host: NativeHost): ScannerModule {
  return {
    scanCode(callback) {
      let answered = false
      host.startScan({
        deliver(answer) {
          if (answered) return
          answered = true
          callback(answer)
        },
      })
    },
  }
}
