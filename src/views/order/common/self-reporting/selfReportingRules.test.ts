/*
 * Pins the mapping from an order's state to the pictures, colours and stamp of the progress page,
 * and the dash for an empty value.
 */
import { describe, expect, it } from 'vitest'
import { pointText, SELF_PICK_PICTURES as P, selfPickStatusView } from './selfReportingRules'

describe('the pick-up progress by order state', () => {
  // A missing state has to look like TO_PICK, which covers a page whose order did not load. CLOSED
  // and CANCELED differ just in the stamp's visibility and the code's colour.
  it.each([
    ['TO_PICK', P.defaultBackgroundImg, '', false, '#FF600E', '#FF600E'],
    [undefined, P.defaultBackgroundImg, '', false, '#FF600E', '#FF600E'],
    ['FINISHED', P.finishedBackgroundImg, P.finishedIcon, true, '#5DB35F', '#999999'],
    ['CLOSED', P.expiredBackgroundImg, P.refundedIcon, true, '#FF600E', '#CCCCCC'],
    ['CANCELED', P.expiredBackgroundImg, P.refundedIcon, false, '#FF600E', '#FF600E'],
  ])('%s: background, symbol, stamp, state and code colours', (status, background, symbol, showStamp, stateColor, codeColor) => {
    // toMatchObject ignores the stamp picture, which has its own test below.
    expect(selfPickStatusView(status)).toMatchObject({ background, symbol, showStamp, stateColor, codeColor })
  })

  it('shows the used stamp when picked up and the expired one when closed', () => {
    expect(selfPickStatusView('FINISHED').stamp).toBe(P.codeUsedIcon)
    expect(selfPickStatusView('CLOSED').stamp).toBe(P.codeExpiredIcon)
  })

  it.each([['', '-'], [undefined, '-'], ['08:30-18:00', '08:30-18:00']])('a point value %s reads %s', (value, text) => {
    expect(pointText(value)).toBe(text)
  })
})
