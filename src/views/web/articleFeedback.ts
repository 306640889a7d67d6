import { urlUtil } from '@/core/urlUtil'
import { decodeText } from '@/core/uriText'

// The help-centre article page: the address its web view shows and the reader's
// answers, which the article's web page sends as `choose` in the address it goes to.

export type ArticleVerdict = 'SOLVE' | 'NOT_SOLVE' | ''

export const FEEDBACK_MAX_LENGTH = 100

/** The article's address already holds a query; the verdict and the sign-in state follow it. */
export function articleAddress(url: string, resolved: ArticleVerdict, isLogin: boolean): string {
  return `${url}&resolved=${resolved}&isLogin=${isLogin}`
}

/** The reader's answer in a started address: "1" helpful, "2" not; undefined when it holds none. */
export function feedbackChoice(address: string): string | undefined {
  const params = urlUtil.getParams(decodeText(address))
  return Object.prototype.hasOwnProperty.call(params, 'choose') ? (params.choose ?? '') : undefined
}

/** A complaint is cut to its first hundred characters. */
export function cutFeedback(text: string): string {
  const characters = Array.from(text)
  return characters.length > FEEDBACK_MAX_LENGTH ? characters.slice(0, FEEDBACK_MAX_LENGTH).join('') : text
}

export const feedbackLength = (text: string): number => Array.from(text).length
