// Broadcast channels between the open pages, named after the listening page
// or the event.

/** Posts one message to every other page listening on the channel. */
export function postOnChannel(name: string, message: unknown): void {
  if (typeof BroadcastChannel === 'undefined') return
  const channel = new BroadcastChannel(name)
  // Closing right away is safe: a posted message is already on its way.
  channel.postMessage(message)
  channel.close()
}

/** Listens on a channel until the returned function is called. */
export function listenOnChannel<T = unknown>(name: string, onMessage: (message: T) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined
  const channel = new BroadcastChannel(name)
  channel.onmessage = (event: MessageEvent) => onMessage(event.data as T)
  return () => channel.close()
}
