import type { ChatCardRecord } from '@/core/records/chatCard'

// The messaging bridge and the card builders are wanted only when a card goes into the chat:
// they are imported then.

export type CardBuilders = typeof import('@/core/records/chatCard')
/** The cards to send, built from the builders once they are loaded. */
export type CardsOf = (builders: CardBuilders) => ChatCardRecord[]

/** Whether the cards went; without the native send method none goes and the user is told. */
export async function sendCards(account: string, cardsOf: CardsOf): Promise<boolean> {
  const [{ imUtil }, builders] = await Promise.all([import('@/core/im/imUtil'), import('@/core/records/chatCard')])
  return imUtil.sendCards(account, ...cardsOf(builders))
}

/**
 * The send of a page that closes once its cards went: one send at a time, none after one went
 * (a second close would shut the chat beneath); a refused send leaves the page for another tap.
 */
export function sendThenClose(close: () => void): (account: string, cardsOf: CardsOf) => Promise<void> {
  let state: 'idle' | 'sending' | 'sent' = 'idle'
  return async (account, cardsOf) => {
    if (state !== 'idle') return
    state = 'sending'
    let went = false
    try {
      went = await sendCards(account, cardsOf)
    } finally {
      state = went ? 'sent' : 'idle'
    }
    if (went) close()
  }
}
