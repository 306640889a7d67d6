import type { ChatCardRecord } from '@/core/records/chatCard'

// The messaging bridge is wanted only when a card goes into the chat: it is imported then.

/** Whether the cards went; without the native send method none goes and the user is told. */
export async function sendCards(account: string, ...cards: ChatCardRecord[]): Promise<boolean> {
  const { imUtil } = await import('@/core/imUtil')
  return imUtil.sendCards(account, ...cards)
}

/**
 * The send of a page that closes once its cards went: one send at a time, none after one went
 * (a second close would shut the chat beneath); a refused send leaves the page for another tap.
 */
export function sendThenClose(close: () => void): (account: string, ...cards: ChatCardRecord[]) => Promise<void> {
  let state: 'idle' | 'sending' | 'sent' = 'idle'
  return async (account, ...cards) => {
    if (state !== 'idle') return
    state = 'sending'
    let went = false
    try {
      went = await sendCards(account, ...cards)
    } finally {
      state = went ? 'sent' : 'idle'
    }
    if (went) close()
  }
}
