import { onBeforeUnmount, watch } from 'vue'
import { shieldTap } from '../tapShield'

/**
 * For the kit's dialog controls: when one comes up or goes, the second tap of the double tap
 * that did it reaches nothing, neither the dialog's own mask nor what lay beneath.
 */
export function shieldDialogTaps(shown: () => boolean): void {
  watch(shown, (now, before) => {
    if (!now !== !before) shieldTap(document)
  })
  onBeforeUnmount(() => {
    if (shown()) shieldTap(document)
  })
}
