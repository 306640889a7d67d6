import { limitCounter } from '@/core/fieldLimit'
import { regexpUtil } from '@/core/regexpUtil'

// The quick-reply editor's rules, checked on save in this order; the first that fails is told.

export const CONTENT_LIMIT = 200
export const CODE_LIMIT = 8

export interface ReplyDraft {
  content: string
  quickCode: string
}

export function replyRefusal(draft: ReplyDraft): string {
  if (!draft.content) return '请输入快捷回复内容'
  if (draft.quickCode && !regexpUtil.validateLetterDigAndChinese(draft.quickCode)) return '请输入数字、汉字、字母组成的快捷编码'
  return ''
}

/** A code past its limit is cut; characters, not UTF-16 units, are counted. */
export const cutTo = (text: string, limit: number): string => [...text].slice(0, limit).join('')

// The content's limit is its field's maxlength: UTF-16 units.
export const contentCounter = (content: string): string => limitCounter(content, CONTENT_LIMIT)
