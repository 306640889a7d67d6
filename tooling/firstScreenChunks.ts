import path from 'node:path'

// Small modules the front-door pages fetch before their largest paint, each imported by a set
// of pages of its own, so automatic splitting gave each a file (0.1–2 kB), and on a phone's six
// connections each file is a round trip more. Each group below is one file of modules that the
// pages loading any of them nearly all load. A group holds exactly the modules it names: taking
// what they import as well would bring in the tables and records most pages share (the user
// table, the member record), and every page using one of those would then load the group.
// A module joins a group only if the pages that use it load the rest of the group too, or have
// room for it: a page near its 30 kB budget (`npm run bench`) pays for every module of a group
// it loads. The modules are side-effect free (tables, services, rules, records, one picture
// component), so gathering them changes no order that matters.

/** Group name → source modules under `src`. */
export const FIRST_SCREEN_CHUNKS: Record<string, string[]> = {
  // The supply table and service: every front-door page reads goods.
  'goods-calls': ['core/apis/supply.ts', 'core/services/supplyService.ts'],
  // The storefront's reads (also home's first tab); the category and goods detail use one each.
  'retail-calls': [
    'core/apis/activity.ts',
    'core/services/activityService.ts',
    'core/apis/supplyhall.ts',
    'core/services/supplyHallService.ts',
    'core/apis/article.ts',
    'core/services/articleService.ts',
    'core/apis/superVip.ts',
    'core/services/superVipService.ts',
  ],
  'retail-records': ['core/records/campaign.ts', 'core/records/discountPromote.ts'],
  'goods-pricing': ['core/goods/goodsNormalForm.ts', 'core/goods/goodsPricing.ts', 'core/records/goods.ts'],
  picture: ['components/RvPicture.vue', 'components/picture/sizedBox.ts', 'components/picture/windowedLoading.ts'],
  // Home's start-up dialogs and its message tab.
  'home-start': ['views/index/adverts.ts', 'views/index/shareCode.ts', 'views/index/startupDialogs.ts'],
  'message-tab': ['core/im/sessions.ts', 'core/im/contacts.ts', 'core/im/messageTime.ts', 'views/message/messageHomeRules.ts'],
  // The goods detail.
  'detail-rules': ['views/supply/detail/purchaseRules.ts', 'views/supply/detail/detailRules.ts', 'core/records/goodsDisplay.ts'],
  'detail-start': ['views/supply/detail/purchaseRequests.ts', 'views/supply/detail/deliveryRules.ts'],
  // The order confirmation.
  'checkout-calls': ['core/apis/invoice.ts', 'core/services/InvoiceService.ts', 'core/services/organizationService.ts'],
  'checkout-sums': [
    'views/order/make-order/amounts.ts',
    'views/order/make-order/checkoutOrder.ts',
    'views/order/make-order/invoiceRow.ts',
    'core/records/orderSelectedCards.ts',
  ],
  'checkout-offers': ['core/records/checkoutCouponPicker.ts', 'core/records/checkoutCoupons.ts'],
}

export type ModuleGroup = { name: string; test: (id: string) => boolean; priority: number; includeDependenciesRecursively: false }

/** The source file of a module id: a Vue file's script and style blocks belong to the file. */
export const sourceOf = (id: string): string => id.split('?')[0]

/** One chunk group per entry of `table`, each holding exactly its modules (paths under `src`). */
export function firstScreenGroups(src: string, table: Record<string, string[]> = FIRST_SCREEN_CHUNKS, priority = 1): ModuleGroup[] {
  return Object.entries(table).map(([name, modules]) => {
    const files = new Set(modules.map((module) => path.join(src, module)))
    return { name, test: (id: string) => files.has(path.normalize(sourceOf(id))), priority, includeDependenciesRecursively: false }
  })
}
