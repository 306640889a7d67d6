/*
 * Reads articles, their categories and headlines, and sends a reader's verdict on an article.
 * Every entry goes through `articleApi` and sets `toast`, unlike the address calls, which leave
 * messages to their callers.
 */
import type { ArticleCategoryRecord, ArticleRecord, HeadlineRecord } from '../records/article'
import { articleApi } from '../apis/article'
import { body, get, of, post, query } from './define'

// Articles of the content management: help centre, agreements, retail headlines, reader feedback.

type ArticleQuery = { pageIndex: number; pageSize: number; articleCategoryCode?: string; articleCategoryId?: number }

/**
 * The two verdicts take different arguments: `supportArticle` needs just the article id,
 * `againstArticle` a body with the reader's text and the id. In `getArticleResult` the `type` is
 * optional, so a caller must expect an answer without it.
 */
export const articleService = {
  // The code ("help-center" for the help centre) comes second.
  getCategoryList: get(articleApi, 'getCategoryList', [query<{ isEnabled: boolean }>(), 'code'], { toast: true, data: of<ArticleCategoryRecord[]>() }),
  getArticleList: get(articleApi, 'getArticleList', [query<ArticleQuery>()], { toast: true, data: of<{ list: ArticleRecord[] }>() }),
  getArticleDetail: get(articleApi, 'getArticleDetail', ['exhibitionArticleId'], { toast: true, data: of<ArticleRecord>() }),
  getHotArticle: get(articleApi, 'getHotArticle', [], { toast: true, data: of<ArticleRecord[]>() }),
  supportArticle: post(articleApi, 'supportArticle', ['exhibitionArticleId'], { toast: true, data: of<null>() }),
  againstArticle: post(articleApi, 'againstArticle', [body<{ content: string; exhibitionArticleId: number }>()], { toast: true, data: of<null>() }),
  getArticleResult: get(articleApi, 'getArticleResult', ['exhibitionArticleId'], { toast: true, data: of<{ type?: string }>() }),
  getRetailHeadLines: get(articleApi, 'getRetailHeadLines', [], { toast: true, data: of<HeadlineRecord[]>() }),
}
