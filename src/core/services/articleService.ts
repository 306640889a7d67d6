import type { ArticleRecord } from '../records/article'
import { body, get, of, post, query } from './define'

// Articles of the content management: help centre, agreements, retail headlines, reader feedback.

type ArticleQuery = { pageIndex: number; pageSize: number; articleCategoryCode?: string; articleCategoryId?: number }

export const articleService = {
  // The code ("help-center" for the help centre) comes second.
  getCategoryList: get('article', 'getCategoryList', [query<{ isEnabled: boolean }>(), 'code'], { toast: true, data: of<Record<string, unknown>[]>() }),
  getArticleList: get('article', 'getArticleList', [query<ArticleQuery>()], { toast: true, data: of<{ list: ArticleRecord[] }>() }),
  getArticleDetail: get('article', 'getArticleDetail', ['exhibitionArticleId'], { toast: true, data: of<ArticleRecord>() }),
  getHotArticle: get('article', 'getHotArticle', [], { toast: true, data: of<ArticleRecord[]>() }),
  supportArticle: post('article', 'supportArticle', ['exhibitionArticleId'], { toast: true }),
  againstArticle: post('article', 'againstArticle', [body<{ content: string; exhibitionArticleId: number }>()], { toast: true }),
  getArticleResult: get('article', 'getArticleResult', ['exhibitionArticleId'], { toast: true, data: of<{ type?: string }>() }),
  getRetailHeadLines: get('article', 'getRetailHeadLines', [], { toast: true, data: of<ArticleRecord[]>() }),
}
