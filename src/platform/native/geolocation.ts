import type { GeolocationModule } from '@/platform/types'
import type { NativeHost } from './host'

const FIX_DELAY_MS = 50

/** The device's position as the developer panel's location sets it; a failed answer fails here too. */
export function createGeolocation(host: NativeHost): GeolocationModule {
  return {
    getCurrentPosition(success, failure) {
      setTimeout(() => {
        const setting = host.settings().location
        if (setting.mode === 'failed') failure({ code: 'POSITION_UNAVAILABLE', message: 'location failed' })
        else success({ latitude: Number(setting.latitude) || 0, longitude: Number(setting.longitude) || 0 })
      }, FIX_DELAY_MS)
    },
  }
}
