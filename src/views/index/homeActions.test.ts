/*
 * Pins planOf as a table in which each row gives a record and the whole plan it has to produce.
 */
import { describe, expect, it } from 'vitest'
import { planOf } from './homeActions'

describe('home actions', () => {
  // Codes come out as text, so 12 becomes '12'. 'OTHER' is no key of LIST_KINDS and plans 'none',
  // while an unknown action and a record without an action both reach the default branch.
  it.each([
    [{ action: 'notificationLaunch', messageType: 'NORMAL', account: 'u1' }, { kind: 'message', then: 'chat', account: 'u1' }],
    [{ action: 'notificationLaunch', messageType: 'NOTICE' }, { kind: 'message', then: 'list', kindIndex: 0 }],
    [{ action: 'notificationLaunch', messageType: 'TRANSACTION' }, { kind: 'message', then: 'list', kindIndex: 1 }],
    [{ action: 'notificationLaunch', messageType: 'RELEASE' }, { kind: 'message', then: 'list', kindIndex: 2 }],
    [{ action: 'notificationLaunch', messageType: 'OTHER' }, { kind: 'message', then: 'none' }],
    [{ action: 'trackTimerEnd', data: { eventName: 'commodity_detail', params: { a: 1 } } }, { kind: 'trackTimerEnd', eventName: 'commodity_detail', params: { a: 1 } }],
    [{ action: 'frontCategory', frontCategoryCode: 12 }, { kind: 'frontCategory', frontCategoryId: '12' }],
    [{ action: 'elsewhere' }, { kind: 'default' }],
    [{}, { kind: 'default' }],
  ])('%o plans %o', (record, plan) => {
    expect(planOf(record)).toEqual(plan)
  })
})
