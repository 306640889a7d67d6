import type { ThirdPartyBindingRecord, ThirdPartyType } from '@/core/records/account'

// What the three authorisation pages say per provider, and which bind-list entry is theirs.

export interface ProviderTexts {
  title: string
  boundCaption: string
  unboundCaption: string
  bindButton: string
  boundTip: string
  unboundTip: string
  confirmText: string
}

const textsFor = (name: string, title: string): ProviderTexts => ({
  title,
  boundCaption: `您已绑定${name}`,
  unboundCaption: `您还未绑定${name}`,
  bindButton: `绑定${name}`,
  boundTip: `温馨提示：解绑后，本账号将与${name}解除关联，您需要重新绑定才能使用${name}登录`,
  unboundTip: `温馨提示：您暂未绑定${name}。绑定${name}，使用${name}便捷登录`,
  confirmText: `确认解除与${name}的绑定吗？`,
})

export const PROVIDER_TEXTS: Record<ThirdPartyType, ProviderTexts> = {
  WE_CHAT: textsFor('微信号', '微信授权'),
  QQ: textsFor('QQ号', 'QQ授权'),
  APPLE: textsFor('Apple账号', 'Apple授权'),
}

export const UNBIND_BUTTON = '账号解绑'

/** The entry of this provider; when several match, the last one. */
export function boundEntryOf(list: unknown, type: ThirdPartyType): ThirdPartyBindingRecord | undefined {
  if (!Array.isArray(list)) return undefined
  return (list as ThirdPartyBindingRecord[]).filter((entry) => entry?.thirdPartyType === type).at(-1)
}
