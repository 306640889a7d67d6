import type { HttpAnswer } from '../httpUtil'
import type { Operation } from './define'

// Two operation shapes the one-line helper does not make by itself. Both keep the endpoint of
// the operation they wrap, so the catalogue check still sees where they go.

// A last argument `showError`, true when left out, decides whether the client toasts a refusal.
export function withShowError<Args extends unknown[], D>(toasting: Operation<Args, D>, quiet: Operation<Args, D>) {
  const count = toasting.endpoint.slots.length
  const call = (...args: [...Args, showError?: boolean]): Promise<HttpAnswer<D>> => {
    const showError = args[count] === undefined ? true : Boolean(args[count])
    const own = args.slice(0, count) as Args
    return showError ? toasting(...own) : quiet(...own)
  }
  return Object.assign(call, { endpoint: toasting.endpoint })
}

// The caller hands one request record; its members fill the operation's arguments.
export function fromRequest<Outer extends unknown[], Args extends unknown[], D>(
  operation: Operation<Args, D>,
  spread: (...outer: Outer) => Args,
) {
  const call = (...outer: Outer): Promise<HttpAnswer<D>> => operation(...spread(...outer))
  return Object.assign(call, { endpoint: operation.endpoint })
}
