import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'

const API = 'https://api.farm.test'

let kit: FakeKit

async function load() {
  kit = await freshPage()
  kit.respond(() => envelope({}))
  const [{ supplyService }, { organizationService }] = await Promise.all([import('./supplyService'), import('./organizationService')])
  return { supplyService, organizationService }
}

beforeEach(() => vi.stubEnv('VITE_API', API))
afterEach(() => vi.unstubAllEnvs())

type Services = Awaited<ReturnType<typeof load>>

describe('goods and organisation operations with their own queries', () => {
  it.each([
    ['stocks by a joined list of goods ids', (s: Services) => s.supplyService.getStockByGoodsId({ goodsIds: [3, 4] }), 'GET', '/v1/goodsSpec/stocks?goodsIds=3,4', undefined],
    ['a template removed by its id in the query', (s: Services) => s.supplyService.deleteFreight({ freightTemplateId: 8 }), 'DELETE', '/v1/freight?freightTemplateId=8', '""'],
    ['province fees as a JSON body', (s: Services) => s.supplyService.getCalculateFees({ goods: { count: 2, goodsSpecId: 5 }, provinces: ['浙江省'] }), 'POST', '/v1/freight/calculate-fee/addresses', '{"goods":{"count":2,"goodsSpecId":5},"provinces":["浙江省"]}'],
    ['the provinces by parent id 0', (s: Services) => s.organizationService.getOrganizationOperationRegions(0), 'GET', '/v1/region/findByParentId?parentId=0', undefined],
    ['the admin check by user and organisation', (s: Services) => s.organizationService.getOrganizationIsAdmin(7, 9), 'GET', '/v1/organizations/isAdmin?userId=7&organizationId=9', undefined],
  ])('sends %s', async (_case, call, method, path, body) => {
    const services = await load()
    await call(services)
    expect(kit.fetches.map((f) => [f.method, f.url, f.body])).toEqual([[method, API + path, body]])
  })
})
