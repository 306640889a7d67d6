import { requireUser } from './auth/requireUser.ts'
import type { FakeRequestContext } from './context.ts'
import { businessRefusal } from './envelope.ts'
import { queryParams } from './request.ts'
import type { UserAccount } from './seed/users.ts'

/** Ids of a list value as the client sends it: items joined by ",". */
export function idList(text: string | undefined): number[] {
  return (text ?? '').split(',').filter((item) => item.trim() !== '').map(Number).filter(Number.isInteger)
}

export function queryIds(c: FakeRequestContext, name: string): number[] {
  return idList(queryParams(c).get(name))
}

/** A whole number of the query, or the fallback when absent or not one. */
export function queryInt(c: FakeRequestContext, name: string, fallback: number): number {
  const value = Number(queryParams(c).get(name))
  return Number.isInteger(value) ? value : fallback
}

export function pathInt(c: FakeRequestContext, name: string): number {
  return Number(c.req.param(name))
}

/** The JSON body as an object; anything else (the client's `""` included) is an empty one. */
export async function jsonObject(c: FakeRequestContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** "true" or "false" of the query; anything else (absent included) is undefined. */
export function queryFlag(c: FakeRequestContext, name: string): boolean | undefined {
  const value = queryParams(c).get(name)
  return value === 'true' ? true : value === 'false' ? false : undefined
}

/** The signed-in user, who must be the one the path names. */
export function requireSelf(c: FakeRequestContext, userId: number): UserAccount {
  const account = requireUser(c)
  if (account.profile.userId !== userId) throw businessRefusal(403, '无权访问其他用户的数据')
  return account
}

export interface Page<T> {
  items: T[]
  paged: { currentPage: number; firstPage: boolean; lastPage: boolean; pageSize: number; pageCount: number; totalCount: number; offset: number }
}

/** One page of a list; pages count from 1. */
export function page<T>(all: T[], pageIndex: number, pageSize: number): Page<T> {
  const size = pageSize > 0 ? Math.min(pageSize, 100) : 10
  const current = pageIndex > 0 ? pageIndex : 1
  const pageCount = Math.max(1, Math.ceil(all.length / size))
  const offset = (current - 1) * size
  return {
    items: all.slice(offset, offset + size),
    paged: { currentPage: current, firstPage: current === 1, lastPage: current >= pageCount, pageSize: size, pageCount, totalCount: all.length, offset },
  }
}
