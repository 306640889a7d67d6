import { text, type ProtocolBlock } from './blocks'

export const IMPORTANT_NOTE: ProtocolBlock[] = [
  text(`
特别说明

1. 平台展示的货品价格、库存及活动信息以下单时页面显示为准，活动期间的价格可能随活动规则调整。
2. 农产品属于天然产品，个体之间在大小、颜色、口感上存在正常差异，不属于质量问题。`),
]
