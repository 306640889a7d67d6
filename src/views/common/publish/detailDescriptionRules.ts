import { PICTURES_MISSING } from '@/core/messages'
// The description pages' templates, limits and checks.

export const DETAIL_KEY = 'publish-detail.detailDescription'
export const IMG_MAX_COUNT = 20
export const CLEAR_CONFIRM = '确认清空所有已填内容,不可撤销'

export const PLACEHOLDERS = {
  purchase: '您可以就想采购农产品的规格，品质等条件进行详细说明，从而帮助供货方更清晰地了解您的需求，提高撮合效率。',
  supplyText: '您可以在这里可以基于您产品的产区优势，农产品的关键特征，产品所获的过的一些认证和荣誉等方面进行详细介绍。越详实的描述内容越有助您的产品吸引到更多更精准的买家。',
  supply: '您可以在这里可以基于您产品的产区优势，农产品的关键特征进行描述，越详实的描述内容越有助您的产品吸引到更多更精准的买家。',
} as const

export const TEMPLATES = [
  { heading: '产地介绍模板', explanation: '介绍种植环境的特点或优势，例如：位于xx产区，日照xx小时，土质为xx，种植面积xx亩，每日产量xx吨。', sentence: '例如：位于xx产区，日照xx小时，土质为xx，种植面积xx亩，每日产量xx吨。' },
  { heading: '货品介绍模板', explanation: '介绍口感、关键规格、产品获得的认证或资质证明，例如：国家地理标志产品，入选特色农产品目录。', sentence: '例如：国家地理标志产品，入选特色农产品目录。' },
  { heading: '服务介绍模板', explanation: '介绍提供的服务标准或方式，例如：提供分拣、包装、代办、找车服务。', sentence: '例如：提供分拣、包装、代办、找车服务。' },
] as const

export const maxLengthOf = (type: string | undefined): number => (type === 'purchase' ? 100 : 1000)

/** The text with a template's sentence appended on a line of its own, cut to the limit. */
export function quoteTemplate(text: string, sentence: string, limit: number): string {
  const next = `${text}${text ? '\r\n' : ''}${sentence}`
  return next.length >= limit ? next.slice(0, limit) : next
}

export interface DescriptionPicture {
  src: string
  type: string
  imageFullUrl: string
  [field: string]: unknown
}

export interface DetailDescriptionRecord {
  detailValue: string
  imgList: DescriptionPicture[]
}

/** What a save of the supply description must refuse, pictures first; the empty text when it may go. */
export function descriptionRefusal(pictures: readonly unknown[], text: string): string {
  if (pictures.length === 0) return PICTURES_MISSING
  if (!text) return '请输入货品文字描述'
  return ''
}

export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== ''
