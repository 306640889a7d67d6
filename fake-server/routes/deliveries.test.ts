// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WaybillRecord } from '../../src/core/records/waybill.ts'
import { EMPLOYEE, SELLER, callerFor, serverWithClock } from '../testSupport.ts'

describe('waybills of the fake server', () => {
  it('answers the shipped order\'s express waybill with its trace, newest first, and its latest state', async () => {
    const call = await callerFor(serverWithClock())
    const [waybill] = (await call<WaybillRecord[]>('GET', '/v1/deliveries/express-list?ordersId=90004')).data ?? []
    const trace = waybill.expressTraceList ?? []
    expect(trace.map((entry) => entry.expressStatusEx)).toEqual(['DELIVERING', 'ARRIVED_RECEIVE_CITY', 'PROCESSING', 'COLLECTED', 'WAIT_COLLECT'])
    // Compares the times with a copy sorted in descending order, so the check holds whatever the
    // actual times are.
    expect(trace.map((entry) => entry.acceptTime)).toEqual([...trace.map((entry) => entry.acceptTime)].sort((a, b) => Number(b) - Number(a)))
    expect(waybill.expressSubOrders?.map((line) => line.subOrdersId)).toEqual([91004, 91005])
    // The id comes from the list answer, so both routes are checked on the same waybill.
    const detail = (await call<WaybillRecord>('GET', `/v1/deliveries/get-by-id?deliveryId=${waybill.deliveryId}`)).data
    expect(detail).toMatchObject({ expressStatusEx: 'DELIVERING', regionName: '浙江省-杭州市-余杭区', carrierCode: 'SF' })
  })

  it('answers a part-load waybill without a trace or a trace state', async () => {
    const [waybill] = (await (await callerFor(serverWithClock(), SELLER))<WaybillRecord[]>('GET', '/v1/deliveries/express-list?ordersId=90005')).data ?? []
    expect(waybill).toMatchObject({ type: 'BUIL', carLicense: '浙A12345D', expressTraceList: [] })
    // toMatchObject ignores extra properties, so the missing state needs a check of its own. The
    // trace differs: it is present, but empty.
    expect(waybill).not.toHaveProperty('expressStatusEx')
  })

  // Being signed in is not enough: the employee is neither buyer nor seller of order 90004 and
  // gets 403. Waybill 99999 does not exist, so there is no order to check him against, and the
  // answer is 404.
  it.each([
    ['/v1/deliveries/express-list?ordersId=90004', 403],
    ['/v1/deliveries/get-by-id?deliveryId=95001', 403],
    ['/v1/orders/express-sub-orders?ordersId=90004', 403],
    ['/v1/deliveries/get-by-id?deliveryId=99999', 404],
  ])('answers %s to someone not party to the order with %i', async (path, statusCode) => {
    expect((await (await callerFor(serverWithClock(), EMPLOYEE))('GET', path)).statusCode).toBe(statusCode)
  })
})
