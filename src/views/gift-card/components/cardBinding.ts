import { appUtil } from '@/core/appUtil'
import { giftCardService } from '@/core/services/giftCardService'
import { whileBusy, type BusyFlag } from '@/core/tapGuard'
import { bindBody, bindRefusal, type CardEntry } from './cardEntry'

/**
 * Checks the entry and binds the card, once while the request runs. True when bound
 * ("绑定成功" shown); a refusal was toasted by the service.
 */
export async function bindEnteredCard(entry: CardEntry, busy: BusyFlag): Promise<boolean> {
  const refusal = bindRefusal(entry)
  if (refusal) {
    appUtil.toast(refusal)
    return false
  }
  const answer = await whileBusy(busy, () => giftCardService.bindCard(bindBody(entry)))
  if (!answer?.ok || answer.data?.statusCode !== 200) return false
  appUtil.toast('绑定成功')
  return true
}
