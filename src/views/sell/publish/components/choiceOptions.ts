/*
 * Holds the fixed choices for the channel and packing sheets. Channels pass through a filter on
 * the user's role flags, while the packing choices are the same for everyone.
 */
import type { PackingType, SupplyChannel } from '@/core/records/goods'
import type { RoleFlags } from '../supplyRules'

// The choices of the channel and packing sheets, loaded with the sheets only.

export interface ChannelOption {
  type: SupplyChannel
  text: string
  tip: string
  icon: 'retailIcon' | 'povertyReliefIcon' | 'blockTradeIcon' | 'smallRetailWholesale'
}

const CHANNELS: readonly (ChannelOption & { when?: 'isShowRetail' | 'isPovertyReliefUser' })[] = [
  { type: 'RETAIL', text: '零售专区', tip: '发布到自营零售专区中', icon: 'retailIcon', when: 'isShowRetail' },
  { type: 'POVERTY', text: '岚溪集团消费扶贫', tip: '发布到岚溪集团消费扶贫专区', icon: 'povertyReliefIcon', when: 'isPovertyReliefUser' },
  { type: 'BLOCK_TRADE', text: '大宗交易', tip: '发布的货品属于大宗农产品交易', icon: 'blockTradeIcon' },
  { type: 'RETAIL_WHOLESALE', text: '中小零批', tip: '发布的货品适用于中小批量的批发交易', icon: 'smallRetailWholesale' },
]

export function channelOptions(flags: Pick<RoleFlags, 'isShowRetail' | 'isPovertyReliefUser'>): ChannelOption[] {
  // An option without "when" is offered to everyone, so with both flags false BLOCK_TRADE and
  // RETAIL_WHOLESALE remain, in table order. The condition is stripped from each copy, so callers
  // get plain options and the table stays unchanged.
  return CHANNELS.filter((option) => !option.when || flags[option.when]).map(({ when: _when, ...option }) => option)
}

export const PACKING_OPTIONS: readonly { type: PackingType; text: string; icon: 'blockTradeIcon' | 'smallRetailWholesale' }[] = [
  { type: 'PACKAGED', text: '包装', icon: 'blockTradeIcon' },
  { type: 'BULK', text: '散装', icon: 'smallRetailWholesale' },
]
