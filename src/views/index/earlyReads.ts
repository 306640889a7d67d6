import { commonApi } from '@/core/apis/common'
import { couponApi } from '@/core/apis/coupon'
import { STORAGE_KEYS } from '@/core/contracts'
import type { EarlyStart } from '@/core/http/earlyStart'
import type { HttpAnswer } from '@/core/http'
import type { UserProfileRecord } from '@/core/records/user'
import { answerServerTime } from '@/core/serverClock'
import { buyerInfoReads, contentUserId } from '../personal/components/buyerInfoReads'
import { POP_UP_QUERY, popUpKey, popUpOf, popUpShows } from './adverts'
import { planOf } from './homeActions'
import { couponDialogLayout } from './startupDialogs'
import { launchTab } from './tabSelection'

// The home shell's first reads, sent from its document: the pop-up banners, and once their
// answer shows that no advert will show, the signed-in user's coupon grants, whose dialog is
// the first screen's largest picture, with that dialog's background. The rules are the start-up dialogs' own (./adverts); the
// requests are the ones commonService.getSlidersByType and couponService.getGrantSystemList send.
// The start-up dialogs run whichever tab the shell opens on; opened on the mine tab, the tab's
// content reads its numbers for the stored user too, and they leave beside the banners.

export const popUpBannersRead = { url: commonApi.paths.getSlidersByType, params: POP_UP_QUERY }
export const grantsRead = { url: couponApi.paths.grantSystemCoupnList }

export async function homeEarlyReads(start: EarlyStart): Promise<void> {
  // The shell stores the analytics id as it starts, and its reads carry it from then on: before
  // it is stored once (a phone's first start), the starter cannot know their headers.
  if (!start.stored(STORAGE_KEYS.sensorsAnonymousId)) return
  const banners = start.read(popUpBannersRead)
  mineTabReads(start)
  await startupDialogReads(start, await banners)
}

/** The mine tab's content reads, when the shell opens on that tab for a stored user. */
function mineTabReads(start: EarlyStart): void {
  if (planOf(Object.fromEntries(start.params)).kind !== 'default') return
  if (launchTab(start.params.get('selected') ?? '', start.signedIn) !== 'mine') return
  const stored = start.stored(STORAGE_KEYS.profile)
  const user = stored && typeof stored === 'object' ? (stored as Partial<UserProfileRecord>) : undefined
  const userId = user && contentUserId(user)
  if (userId === undefined) return
  for (const read of buyerInfoReads(userId, true)) void start.read(read)
}

async function startupDialogReads(start: EarlyStart, banners: HttpAnswer): Promise<void> {
  // Any other answer (a 401 renewed by the page, a failure) leaves the grants to the page.
  if (!banners.ok) return
  const banner = popUpOf(banners)
  const advertShows = !!banner && popUpShows(banner, answerServerTime(banners), !!start.stored(popUpKey(banner.bannerId)))
  if (advertShows || !start.signedIn) return
  void start.read(grantsRead)
  // The grant dialog's background, the first screen's largest picture, as the shell asks for it.
  start.picture(couponDialogLayout(2, 'UN-RECEIVE').background)
}
