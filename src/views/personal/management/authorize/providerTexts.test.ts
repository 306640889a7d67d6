/*
 * Checks which bind-list entry counts as a provider's own, and that the texts built from a
 * provider's name come out complete.
 */
import { describe, expect, it } from 'vitest'
import { boundEntryOf, PROVIDER_TEXTS } from './providerTexts'

describe('the bound entry of a provider', () => {
  const entry = (thirdPartyType: string, userThirdPartyId: number) => ({ thirdPartyType, userId: 10001, userThirdPartyId })

  // In the second row ids 1 and 3 are both QQ, and the later one, 3, is taken. A null list gives
  // no entry instead of throwing.
  it.each([
    [[entry('APPLE', 1)], 'QQ', undefined],
    [[entry('QQ', 1), entry('APPLE', 2), entry('QQ', 3)], 'QQ', 3],
    [null, 'QQ', undefined],
  ] as const)('in %j for %s is %s', (list, type, id) => {
    expect(boundEntryOf(list, type)?.userThirdPartyId).toBe(id)
  })
})

describe('the provider texts', () => {
  it('name the provider in every sentence', () => {
    expect(PROVIDER_TEXTS.WE_CHAT).toEqual({
      title: '微信授权',
      boundCaption: '您已绑定微信号',
      unboundCaption: '您还未绑定微信号',
      bindButton: '绑定微信号',
      boundTip: '温馨提示：解绑后，本账号将与微信号解除关联，您需要重新绑定才能使用微信号登录',
      unboundTip: '温馨提示：您暂未绑定微信号。绑定微信号，使用微信号便捷登录',
      confirmText: '确认解除与微信号的绑定吗？',
    })
    expect(PROVIDER_TEXTS.APPLE.unboundTip).toBe('温馨提示：您暂未绑定Apple账号。绑定Apple账号，使用Apple账号便捷登录')
  })
})
