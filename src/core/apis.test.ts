import { beforeAll, describe, expect, it } from 'vitest'
import { createFakeKit } from '@/platform/fakeKit'
import { installRuntime } from '@/platform'
import { apis } from './apis'
import type { Endpoint } from './services/define'

const catalogue = apis as unknown as Record<string, Record<string, string>>
const entries = Object.entries(catalogue).flatMap(([group, keys]) =>
  Object.entries(keys).map(([key, path]) => ({ group, key, path })),
)
const placeholdersOf = (path: string): string[] => [...path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1])

describe('catalogue groups', () => {
  // A service builds its endpoints from its group module (group name and paths), and the fake
  // server serves the paths of this catalogue only: a module left out, or listed under another
  // name, is a group whose calls nothing answers.
  const modules = Object.values(import.meta.glob<Record<string, { group: string; paths: Record<string, string> }>>('./apis/*.ts', { eager: true }))
    .flatMap((exports) => Object.values(exports))

  it('lists every group module under its own server name, with the module\'s own paths', () => {
    expect(Object.keys(catalogue).sort()).toEqual(modules.map((table) => table.group).sort())
    for (const table of modules) expect(catalogue[table.group]).toBe(table.paths)
  })

  it('gives every key a path', () => {
    expect(entries.filter((e) => typeof e.path !== 'string' || e.path === '')).toEqual([])
  })

  // Every entry is kept, those nothing reads included; the organisation group adds the two
  // membership entries that the server has and the listing lacks.
  it('holds the two membership entries the server listing lacks', () => {
    expect(catalogue.organization.getuserOrgByUserOrgId).toBe('/v1/userOrganization/{userOrganizationId}')
    expect(catalogue.organization.updateUserOrgStatus).toBe('/v1/userOrganization/status')
  })
})

describe('catalogue names', () => {
  it.each([
    ['organization', 'getOragnizationDetail'], ['organization', 'getOragnizationPass'], ['common', 'getPovertyCitys'],
    ['cart', 'deleteyByGoodsSpecId'], ['coupon', 'grantSystemCoupnList'], ['merchant', 'addAvisorie'],
    ['order', 'checkUserBuyGooods'], ['order', 'getSellerAccountPermisson'], ['invoice', 'getSellerInvoicingPermisson'],
    ['order', 'checkDiscountPermisson'], ['order', 'getOrderIdBySnsGengeral'], ['order', 'getDistanceByshippingAddressId'],
    ['member', 'getMemberOderPayInfo'], ['buyer', 'getLatseDiscount'], ['buyer', 'findRecommandationCategories'],
    ['buyer', 'findRecommandationAreas'], ['reply', 'updateQuickReplay'], ['reply', 'getQuickReplayById'],
    ['delivery', 'editOrderDeliverys'], ['invoice', 'creatPaperInvoice'], ['subcontract', 'registSubcontract'],
    ['bankcard', 'registSubContract'], ['bankcard', 'searchBrankBankByName'], ['exhibition', 'getPrAllExhibitionList'],
    ['exhibition', 'getAvailableOrderlist'], ['iamgeUpLoader', 'getSignature'],
  ])('keeps the server spelling %s.%s', (group, key) => {
    expect(catalogue[group]?.[key]).toMatch(/^\/v1\//)
  })

  it('keeps a key standing in two groups as two entries', () => {
    expect(catalogue.supply.getConsultCount).toBe('/v1/advisories/count')
    expect(catalogue.purchase.getConsultCount).toBe('/v1/advisories/count')
    expect(catalogue.buyer.getSliders).not.toBe(catalogue.seller.getSliders)
  })
})

describe('catalogue paths', () => {
  it('puts every path but the remote switch file under a server version', () => {
    const outside = entries.filter((e) => !/^\/v[012]\//.test(e.path))
    expect(outside).toEqual([{ group: 'common', key: 'getThirdPartyLoginInfo', path: 'conf/thirdPartyLogin.json' }])
    expect(entries.filter((e) => e.path.startsWith('/v0/')).map((e) => e.key)).toEqual([
      'getGeneratedStateV0', 'getUserAuthV0', 'startPaymentV0',
    ])
    expect(entries.filter((e) => e.path.startsWith('/v2/')).map((e) => e.key)).toEqual(['calculateFeeV2'])
  })

  it('carries the eight fixed queries in the paths', () => {
    expect(entries.filter((e) => e.path.includes('?')).map((e) => e.path)).toEqual([
      '/v1/users/authenticateInfo?authenticateScene={authenticateScene}',
      '/v1/banners/all?type=APP_START_ENTRANCE&clientType=1',
      '/v1/banners/all?clientType=1',
      '/v1/activities/all?clientType=1',
      '/v1/banners/all?clientType=1&type=BUY',
      '/v1/activities/all?clientType=1&type=0',
      '/v1/banners/all?clientType=1&type=SELL',
      '/v1/activities/all?clientType=1&type=1',
    ])
  })

  it('names 53 placeholders, none twice in one path', () => {
    const names = new Set(entries.flatMap((e) => placeholdersOf(e.path)))
    expect(names.size).toBe(53)
    expect(names).toContain('is-prefer')
    for (const e of entries) expect(new Set(placeholdersOf(e.path)).size).toBe(placeholdersOf(e.path).length)
  })

  it.each([
    ['address', 'updateAddress', '/v1/shipping-address/'],
    ['iamgeUpLoader', 'getSignature', '/v1/signature/'],
    ['invoice', 'getEInvoiceStatusByOrderId', '/v1/invoice/e-invoice/orders/{ordersId}/status/'],
    ['supply', 'getStraightDownGoodsIds', '/v1/straight_down_activity/goods-ids/all'],
    ['supply', 'createSupply', '/v1/goods'],
    ['category', 'getVariety', '/v1/variety/{cateId}'],
    ['purchase', 'getRequirementPortalUserActivity', '/v1/portal-users-activity/REQUIREMENT/IDENTITY/{id}'],
    ['common', 'getLatestAppInfo', '/v1/systemConfig/app-version'],
  ])('keeps %s.%s letter for letter', (group, key, path) => {
    expect(catalogue[group][key]).toBe(path)
  })
})

interface FoundOperation {
  name: string
  endpoint?: Endpoint
}

describe('service operations', () => {
  const operations: FoundOperation[] = []

  beforeAll(async () => {
    installRuntime(createFakeKit())
    const modules = import.meta.glob<Record<string, unknown>>('./services/*Service.ts')
    for (const [file, load] of Object.entries(modules)) {
      for (const [exported, service] of Object.entries(await load())) {
        if (!service || typeof service !== 'object') continue
        for (const [method, operation] of Object.entries(service)) {
          if (typeof operation !== 'function') continue
          const endpoint = (operation as { endpoint?: Endpoint }).endpoint
          operations.push({ name: `${file.replace('./services/', '')}:${exported}.${method}`, endpoint })
        }
      }
    }
  })

  it('finds the service modules', () => {
    expect(operations.length).toBeGreaterThanOrEqual(221)
  })

  it('names an entry of the catalogue in every operation', () => {
    const unknown = operations.filter((op) => op.endpoint && catalogue[op.endpoint.group]?.[op.endpoint.key] === undefined)
    expect(unknown.map((op) => op.name)).toEqual([])
  })

  it('fills exactly the placeholders of its path', () => {
    const mismatched = operations.filter(({ endpoint }) => {
      if (!endpoint) return false
      const filled = endpoint.slots.filter((slot): slot is string => typeof slot === 'string').sort()
      return filled.join() !== placeholdersOf(catalogue[endpoint.group][endpoint.key]).sort().join()
    })
    expect(mismatched.map((op) => op.name)).toEqual([])
  })

  it('writes out only the category tree, the one path the catalogue does not hold', () => {
    expect(operations.filter((op) => !op.endpoint).map((op) => op.name)).toEqual(['categoryService.ts:categoryService.index'])
  })
})
