// What the bench decides from its samples and its command line, apart from the browser work.

/** The `q` quantile of the samples, interpolated between neighbours; undefined when empty. */
export function quantile(samples, q) {
  if (samples.length === 0) return undefined
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (sorted.length - 1) * q
  const low = Math.floor(at)
  const high = Math.ceil(at)
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low)
}

/** Median and the interquartile range of the samples. */
export function spreadOf(samples) {
  return { n: samples.length, median: quantile(samples, 0.5), low: quantile(samples, 0.25), high: quantile(samples, 0.75) }
}

export const PUSHES = { min: 5, max: 15 }
// Below this the spread is not worth more pushes: a few ms is timer and frame granularity.
const SETTLED_MS = 5
const SETTLED_SHARE = 0.2

/**
 * Whether a page has been pushed often enough: never before `min` pushes, always at `max`, and
 * in between once the middle half of the times lies within a fifth of the median (or 5 ms).
 */
export function enoughPushes(samples, pushes = PUSHES) {
  if (samples.length < pushes.min) return false
  if (samples.length >= pushes.max) return true
  const { median, low, high } = spreadOf(samples)
  return high - low <= Math.max(SETTLED_MS, median * SETTLED_SHARE)
}

/**
 * The pages of `routes` a `--pages` list names: a route itself, or a folder of routes
 * ("/views/order" takes "/views/order/detail"). Without a list, every route.
 */
export function selectPages(routes, list) {
  if (list === undefined) return routes
  const wanted = list
    .split(',')
    .map((item) => item.trim().replace(/\.html$/, '').replace(/\/$/, ''))
    .filter(Boolean)
    .map((item) => (item.startsWith('/') ? item : `/${item}`))
  return routes.filter((route) => wanted.some((item) => route === item || route.startsWith(`${item}/`)))
}

/** The value of `--name value` or `--name=value` in the arguments, else undefined. */
export function option(args, name) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}`) return args[i + 1]
    if (args[i].startsWith(`--${name}=`)) return args[i].slice(name.length + 3)
  }
  return undefined
}
