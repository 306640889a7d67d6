import { ownPicture } from '@/components/pictures'

// What the pick-up progress page shows for the order's state: the card's pictures, the colours
// of the state and the code, whether the route button or the code's stamp shows.

const at = (file: string) => ownPicture(`self-pick/${file}`)

export const SELF_PICK_PICTURES = {
  /** 1380 × 530: the status card of a running, a picked-up and a closed or cancelled order */
  defaultBackgroundImg: at('default-background.png'),
  finishedBackgroundImg: at('finished-background.png'),
  expiredBackgroundImg: at('expired-background.png'),
  /** 140 × 140: picked up; closed or cancelled */
  finishedIcon: at('finished-icon.png'),
  refundedIcon: at('refunded-icon.png'),
  /** 164 × 72: beside a used or an expired code */
  codeUsedIcon: at('code-used.png'),
  codeExpiredIcon: at('code-expired.png'),
  /** 60 × 60: on the route button */
  navigationIcon: at('navigation-icon.png'),
  /** 100 × 100: the pin of the pick-up point card */
  pickupLocationImg: at('pickup-location.png'),
  /** 60 × 60: the newest step and the older ones */
  highlightIcon: at('highlight-icon.png'),
  grayIcon: at('gray-icon.png'),
} as const

const GREEN = '#5DB35F'
const ORANGE = '#FF600E'

export interface SelfPickStatusView {
  background: string
  /** the symbol between the two texts; the route button stands there when there is none */
  symbol: string
  stamp: string
  showStamp: boolean
  stateColor: string
  codeColor: string
}

export function selfPickStatusView(status: string | undefined): SelfPickStatusView {
  const p = SELF_PICK_PICTURES
  if (status === 'FINISHED') {
    return { background: p.finishedBackgroundImg, symbol: p.finishedIcon, stamp: p.codeUsedIcon, showStamp: true, stateColor: GREEN, codeColor: '#999999' }
  }
  if (status === 'CLOSED' || status === 'CANCELED') {
    const closed = status === 'CLOSED'
    return { background: p.expiredBackgroundImg, symbol: p.refundedIcon, stamp: p.codeExpiredIcon, showStamp: closed, stateColor: ORANGE, codeColor: closed ? '#CCCCCC' : ORANGE }
  }
  return { background: p.defaultBackgroundImg, symbol: '', stamp: '', showStamp: false, stateColor: ORANGE, codeColor: ORANGE }
}

/** A value of the pick-up point card: "-" when empty. */
export const pointText = (value: string | undefined | null): string => value || '-'
