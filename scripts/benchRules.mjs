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

/**
 * "push → primary action live": for each page, the control a buyer taps first and what must hold
 * for a tap on it to do what it will do later. `selector` (and `text`, matched against the
 * control's text) finds the control; it is live once it is laid out, visible, not disabled,
 * busy or greyed (`grey`), what its tap waits for is in: the code the page fetches for it in
 * the background (`code`, source files as the build's manifest names them; code a tap imports
 * on every first tap is the same now as later and is not waited for) and the reads its answer
 * depends on (`ready`, an element drawn only once they have answered). `choose` is tapped as
 * soon as it shows, as a buyer would first (a cart line). `params` are the route's parameters;
 * `{goods}` and `{image}` stand for a retail goods of the storefront's list as the list hands
 * them over, `{order}` for an order of the buyer still to pay.
 */
export const PRIMARY_ACTIONS = {
  '/views/supply/detail/index': {
    control: '"加入购物车" from a list',
    params: '?id={goods}&placeholder={image}',
    selector: '.buyer-bottom-bar-right .buyer-bottom-bar-button',
    text: '^加入购物车$',
    grey: '.buyer-bottom-bar-grey',
    code: ['src/views/supply/detail/purchaseRequests.ts'],
  },
  '/views/cart/index': {
    control: '"去结算" with a line chosen',
    params: '?isShowNav=true&isFrom=supply',
    choose: '.cart-home-card [role="checkbox"][aria-checked="false"]',
    selector: '.cart-home-settle',
    text: '^去结算\\([1-9]\\d*\\)$',
  },
  '/views/order/make-order/detail': { control: '"提交订单"', params: '?goodId={goods}&amount=1', selector: '.make-order-submit', text: '^提交订单$' },
  // Without a channel chosen the tap answers from the channels the page reads.
  '/views/order/pay/pay-to-checkout-all': { control: '"去付款"', params: '?orderId={order}', selector: '.rv-button, [role="button"], button', text: '^去付款$', ready: '.cashier-row' },
  '/views/buy/retail/index': { control: 'a goods card', selector: '.retail-home-card' },
  // The page asks the look-up, the goods, their sales, stocks and cart quantities strictly one
  // after another before a goods is drawn live.
  '/views/category/index': { control: 'a goods', selector: '.good-item-cell', boundBy: 'the five reads its page orders' },
  '/views/personal/index': { control: '"待付款"', selector: '[role="link"]', text: '^待付款' },
  '/views/sell/publish/supply': { control: 'a row', selector: '.supply-row[role="button"]' },
}

/** The route's parameters with the demo data's values in place of their names. */
export function actionParams(template, values) {
  return (template ?? '').replace(/\{(\w+)\}/g, (_whole, name) => encodeURIComponent(String(values[name] ?? '')))
}

/**
 * Whether the page's primary control is live now. Runs inside the shell's window against the
 * pushed page's document; `files` are the built files of the probe's `code`.
 */
export function actionLive(win, probe, files) {
  const doc = win.document
  if (probe.choose && !win.__benchChosen) {
    const choice = doc.querySelector(probe.choose)
    if (choice) {
      win.__benchChosen = true
      choice.click()
    }
  }
  if (probe.ready && !doc.querySelector(probe.ready)) return false
  const pattern = probe.text ? new RegExp(probe.text) : undefined
  const control = [...doc.querySelectorAll(probe.selector)].find((element) => !pattern || pattern.test((element.textContent ?? '').trim()))
  if (!control) return false
  const box = control.getBoundingClientRect()
  if (box.width === 0 || box.height === 0 || win.getComputedStyle(control).visibility === 'hidden') return false
  if (control.closest('[aria-disabled="true"], [disabled], [aria-busy="true"]') || (probe.grey && control.matches(probe.grey))) return false
  const fetched = win.performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname)
  return files.every((file) => fetched.some((path) => path.endsWith(`/${file}`)))
}
