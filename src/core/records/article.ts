// An article of the content management, as lists and the detail return it.
export interface ArticleRecord {
  exhibitionArticleId: number
  title?: string
  // An address that opens instead of the article page; may be empty.
  link?: string
  // Published.
  isActive?: boolean
  [field: string]: unknown
}

/** A category of the article tree (the help centre's tabs and their sub-categories). */
export interface ArticleCategoryRecord {
  id: number
  name?: string
  child?: ArticleCategoryRecord[] | null
}

/** A retail headline: an article or a link, with the texts the headline row shows. */
export interface HeadlineRecord {
  title?: string
  recommends?: { type?: string; title?: string }[]
  link?: string
  exhibitionArticleId?: number | string
}
