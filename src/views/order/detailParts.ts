import { defineAsyncComponent } from 'vue'
import { afterFirstPaint } from '@/components/lazy/firstPaint'
import { lazyCell } from '@/components/lazy/lazyList'

// Until its first load ends the order detail shows its bar over the spinner. So its blocks,
// the pull to refresh around them and the action bar are fetched beside that load, once that
// bar is painted (fetched before, their two dozen files held the bar's paint back); the blocks
// show together with the pull to refresh, each drawn whole, so that none comes a frame late
// and moves the ones below it.
const paintedCell = <C>(load: () => Promise<{ default: C }>) => lazyCell(() => afterFirstPaint().then(load))
const banner = paintedCell(() => import('./components/OrderStatusBanner.vue'))
const delivery = paintedCell(() => import('./components/OrderDeliveryBlocks.vue'))
const invoice = paintedCell(() => import('./components/OrderInvoiceBlock.vue'))
const goods = paintedCell(() => import('./components/OrderGoodsLines.vue'))
const amounts = paintedCell(() => import('./components/OrderAmounts.vue'))
const infoRows = paintedCell(() => import('./components/OrderInfoRows.vue'))
const contactBar = paintedCell(() => import('./components/OrderContactBar.vue'))
const actionBar = paintedCell(() => import('./components/OrderDetailAction.vue'))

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
  Promise.all([afterFirstPaint().then(() => import('./components/OrderDetailRefresh.vue')), ...blocksLoaded]).then(([refresh]) => refresh),
)
