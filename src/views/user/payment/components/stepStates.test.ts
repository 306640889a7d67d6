import { describe, expect, it } from 'vitest'
import { paymentSteps } from './stepStates'

describe('the reached steps', () => {
  it.each([
    [1, [true, false, false]],
    ['2', [true, true, false]],
    [3, [true, true, true]],
    ['', [true, false, false]],
  ])('currentStep %j', (current, active) => {
    expect(paymentSteps(current, false).map((step) => step.active)).toEqual(active)
  })

  it('draws each step with its number picture', () => {
    expect(paymentSteps(2, false).map((step) => step.picture)).toEqual([
      '/images/common/nums/num-1-active.png',
      '/images/common/nums/num-2-active.png',
      '/images/common/nums/num-3-inactive.png',
    ])
  })

  it.each([
    [false, ['校验手机号', '设置密码', '确认密码']],
    [true, ['校验手机号', '设置新密码', '确认密码']],
  ])('recovery %s names the steps', (reset, titles) => {
    expect(paymentSteps(1, reset).map((step) => step.title)).toEqual(titles)
  })
})
