import { defineAsyncComponent } from 'vue'
import { lazyCell } from '@/components/lazy/lazyList'

// Until its first load ends the order detail shows its bar over the spinner. So its blocks,
// the pull to refresh around them and the action bar are fetched beside that load, from the
// start; the blocks show together with the pull to refresh, each drawn whole, so that none
// comes a frame late and moves the ones below it.
const banner = lazyCell(() => import('./components/OrderStatusBanner.vue'))
const delivery = lazyCell(() => import('./components/OrderDeliveryBlocks.vue'))
const invoice = lazyCell(() => import('./components/OrderInvoiceBlock.vue'))
const goods = lazyCell(() => import('./components/OrderGoodsLines.vue'))
const amounts = lazyCell(() => import('./components/OrderAmounts.vue'))
const infoRows = lazyCell(() => import('./components/OrderInfoRows.vue'))
const contactBar = lazyCell(() => import('./components/OrderContactBar.vue'))
const actionBar = lazyCell(() => import('./components/OrderDetailAction.vue'))

export const OrderStatusBanner = banner.cell
export const OrderDeliveryBlocks = delivery.cell
export const OrderInvoiceBlock = invoice.cell
export const OrderGoodsLines = goods.cell
export const OrderAmounts = amounts.cell
export const OrderInfoRows = infoRows.cell
export const OrderContactBar = contactBar.cell
export const OrderDetailAction = actionBar.cell

const blocksLoaded = [banner, delivery, invoice, goods, amounts, infoRows, contactBar].map((part) => part.loaded)
export const OrderDetailRefresh = defineAsyncComponent(() =>
  Promise.all([import('./components/OrderDetailRefresh.vue'), ...blocksLoaded]).then(([refresh]) => refresh),
)
