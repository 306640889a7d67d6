import { onBeforeUnmount, watch } from 'vue'
import { dialogClosed } from '../tapShield'

/** For the kit's dialog controls: when one stops showing, the tap that closed it reaches nothing beneath. */
export function shieldClosingTap(shown: () => boolean): void {
  watch(shown, (now, before) => {
    if (before && !now) dialogClosed()
  })
  onBeforeUnmount(() => {
    if (shown()) dialogClosed()
  })
}
