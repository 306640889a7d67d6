// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ContractPageRecord } from '../../src/core/records/contract.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

describe('the contracts of the fake server', () => {
  it('lists a party\'s contracts by status and name, 25 in pages, and refuses a non-party', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    // An empty status means no filter. With 25 contracts and 10 to a page the pages hold 10, 10
    // and 5, so the first one is not the last.
    const first = (await buyer<ContractPageRecord>('GET', '/v1/contracts/search-condition?pageIndex=1&pageSize=10&status=')).data
    expect([first?.items?.length, first?.pagination?.totalCount, first?.pagination?.lastPage]).toEqual([10, 25, false])
    const invalid = (await buyer<ContractPageRecord>('GET', '/v1/contracts/search-condition?pageIndex=1&pageSize=10&status=INVALID_SIGN')).data
    expect(invalid?.items?.every((c) => c.status === 'INVALID_SIGN')).toBe(true)
    // The keyword is looked for inside the contract's name, not its code, and has to be
    // percent-encoded to travel in the query.
    expect((await buyer<ContractPageRecord>('GET', `/v1/contracts/search-condition?pageIndex=1&pageSize=20&keyword=${encodeURIComponent('附件')}`)).data?.items?.map((c) => c.contractsCode)).toEqual(['HT20240003'])
    const outsider = await callerFor(server, EMPLOYEE)
    // The list simply leaves out what the caller is no party to, so an outsider gets an empty
    // page. Asking for a known code outright is answered with 403 instead.
    expect((await outsider<ContractPageRecord>('GET', '/v1/contracts/search-condition?pageIndex=1&pageSize=10&status=')).data?.items).toEqual([])
    expect((await outsider('GET', '/v1/contracts/fetch-contracts/HT20240003')).statusCode).toBe(403)
  })

  // Each party's tab holds what waits for that party: the stored status is the maker's.
  it.each([
    ['buyer', 'TO_MYSELF_SIGN', ['HT20240001', 'HT20240002', 'HT20240006', 'HT20240008']],
    ['buyer', 'TO_OTHER_SIGN', ['HT20240003', 'HT20240007', 'HT20240011', 'HT20240013']],
    ['seller', 'TO_MYSELF_SIGN', ['HT20240001', 'HT20240003', 'HT20240006', 'HT20240007', 'HT20240011', 'HT20240013']],
    ['seller', 'TO_OTHER_SIGN', ['HT20240002', 'HT20240008']],
  ] as const)('lists for the %s under %s the contracts waiting as that party sees them', async (who, status, codes) => {
    // The tables mirror each other: HT20240003 waits for the other side as the buyer sees it, and
    // so for the seller under TO_MYSELF_SIGN. HT20240001 and HT20240006 stand under TO_MYSELF_SIGN
    // for both parties.
    const server = serverWithClock()
    const caller = await callerFor(server, who === 'seller' ? SELLER : undefined)
    // A page of 30 is larger than the 25 contracts, so one request holds each match.
    const found = (await caller<ContractPageRecord>('GET', `/v1/contracts/search-condition?pageIndex=1&pageSize=30&status=${status}`)).data
    // Sorted because the tables are in code order and the order of the list is not what is tested
    // here.
    expect(found?.items?.map((c) => c.contractsCode).sort()).toEqual(codes)
  })

  it('lets only the maker invalidate, and only an open contract', async () => {
    const server = serverWithClock()
    const buyer = await callerFor(server)
    const seller = await callerFor(server, SELLER)
    expect((await seller('PUT', '/v1/contracts/invalid/HT20240003')).errorMessage).toBe('只有合同发起方可以作废合同')
    // The buyer gets past the maker check with this contract, so the message comes from its
    // status.
    expect((await buyer('PUT', '/v1/contracts/invalid/HT20240004')).errorMessage).toBe('该合同已完成签署或已作废，无法作废')
    // Success here also shows that the seller's refused attempt left the contract open. The seller
    // then reads the new status, as both callers share one server.
    expect((await buyer('PUT', '/v1/contracts/invalid/HT20240003')).statusCode).toBe(200)
    expect((await seller<{ contract: { status: string } }>('GET', '/v1/contracts/fetch-contracts/HT20240003')).data?.contract.status).toBe('INVALID_SIGN')
  })
})
