import { commonApi } from '@/core/apis/common'
import { couponApi } from '@/core/apis/coupon'
import { STORAGE_KEYS } from '@/core/contracts'
import type { EarlyStart } from '@/core/http/earlyStart'
import { answerServerTime } from '@/core/serverClock'
import { POP_UP_QUERY, popUpKey, popUpOf, popUpShows } from './adverts'
import { couponDialogLayout } from './startupDialogs'

// The home shell's first reads, sent from its document: the pop-up banners, and once their
// answer shows that no advert will show, the signed-in user's coupon grants, whose dialog is
// the first screen's largest picture, with that dialog's background. The rules are the start-up dialogs' own (./adverts); the
// requests are the ones commonService.getSlidersByType and couponService.getGrantSystemList send.

export const popUpBannersRead = { url: commonApi.paths.getSlidersByType, params: POP_UP_QUERY }
export const grantsRead = { url: couponApi.paths.grantSystemCoupnList }

export async function homeEarlyReads(start: EarlyStart): Promise<void> {
  // The shell stores the analytics id as it starts, and its reads carry it from then on: before
  // it is stored once (a phone's first start), the starter cannot know their headers.
  if (!start.stored(STORAGE_KEYS.sensorsAnonymousId)) return
  const banners = await start.read(popUpBannersRead)
  // Any other answer (a 401 renewed by the page, a failure) leaves the grants to the page.
  if (!banners.ok) return
  const banner = popUpOf(banners)
  const advertShows = !!banner && popUpShows(banner, answerServerTime(banners), !!start.stored(popUpKey(banner.bannerId)))
  if (advertShows || !start.signedIn) return
  void start.read(grantsRead)
  // The grant dialog's background, the first screen's largest picture, as the shell asks for it.
  start.picture(couponDialogLayout(2, 'UN-RECEIVE').background)
}
