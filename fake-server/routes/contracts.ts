/*
 * Answers the contract calls from one list held in memory, which is seeded by the first call that
 * needs it. Each API route takes the user from the token and lets only the buyer or the seller of
 * a contract get at it. What the list and the single read send passes through one function that
 * drops the fields meant for the server. Invalidating changes the stored contract in place, so the
 * other party's next read shows it. The page route at the end uses neither token nor list and
 * takes its title from the address.
 */
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { contractViewer, viewerContractStatus } from '../../src/core/records/contract.ts'
import { ok, refuse } from '../envelope.ts'
import { page, queryInt } from '../params.ts'
import { queryParams } from '../request.ts'
import { seedContracts, type ServerContract } from '../seed/contracts.ts'
import { escapeHtml, webPage } from '../web/page.ts'
import { STORE_PAGES_PATH } from './webPages.ts'

// The electronic purchase contracts of the user of the token: listed by status or name, read
// by either party, invalidated by the maker alone while still open; documents and attachments
// are small pages on the store's address.

const OPEN: readonly string[] = ['TO_SIGN', 'TO_MYSELF_SIGN', 'TO_OTHER_SIGN']

// The tabs ask for the status as the viewer sees it, by the rule the list's rows read.
const statusSeenBy = (contract: ServerContract, userId: number) => viewerContractStatus(contract.status, contractViewer(contract, userId))

/**
 * Copies the contract without the two party ids and the document path, leaving the stored one as
 * it is. The status goes out as stored, so a row found under TO_MYSELF_SIGN may carry a different
 * status.
 */
const record = ({ buyerId: _b, sellerId: _s, document: _d, ...contract }: ServerContract) => contract

export const contractRoutes: RouteGroup = (app, { state }) => {
  // Kept with the user directory, so a reset of the server brings the seed back.
  const books = new WeakMap<object, ServerContract[]>()
  // Hands out the same array and objects on each call after the first; a fresh copy per call would
  // lose an invalidation.
  const contracts = (): ServerContract[] => {
    let book = books.get(state.users)
    if (!book) books.set(state.users, (book = seedContracts()))
    return book
  }
  const partyOf = (userId: number) => (c: ServerContract) => c.buyerId === userId || c.sellerId === userId
  const find = (code: string) => contracts().find((c) => c.contractsCode === code)

  app.get('/v1/contracts/search-condition', (c) => {
    const userId = requireUser(c).profile.userId
    const query = queryParams(c)
    const status = query.get('status') ?? ''
    const keyword = (query.get('keyword') ?? '').trim()
    // An empty status or keyword switches its test off. A contract without a name counts as '' and
    // so matches no keyword.
    const found = contracts().filter(partyOf(userId)).filter((contract) => (!status || statusSeenBy(contract, userId) === status) && (!keyword || (contract.contractsName ?? '').includes(keyword)))
    const { items, paged } = page(found, queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ items: items.map(record), pagination: paged }))
  })

  app.get('/v1/contracts/fetch-contracts/:code', (c) => {
    const userId = requireUser(c).profile.userId
    const contract = find(c.req.param('code'))
    if (!contract) return c.json(refuse(404, '合同不存在'))
    if (!partyOf(userId)(contract)) return c.json(refuse(403, '无权查看该合同'))
    return c.json(ok({ contract: record(contract) }))
  })

  app.get('/v1/contracts/contracts-url/:code', (c) => {
    const userId = requireUser(c).profile.userId
    const contract = find(c.req.param('code'))
    if (!contract || !contract.document) return c.json(refuse(404, '合同文件不存在'))
    if (!partyOf(userId)(contract)) return c.json(refuse(403, '无权查看该合同'))
    // The address is absolute and built on the origin of this very request, so it fits whichever
    // host and port the client used.
    return c.json(ok(`${new URL(c.req.url).origin}${contract.document}?contractsCode=${encodeURIComponent(contract.contractsCode)}`))
  })

  app.put('/v1/contracts/invalid/:code', (c) => {
    const userId = requireUser(c).profile.userId
    const contract = find(c.req.param('code'))
    // Unlike the reads, a non-party gets the same 404 as for an unknown code. The 403 below is
    // thus seen only by the party who did not make the contract.
    if (!contract || !partyOf(userId)(contract)) return c.json(refuse(404, '合同不存在'))
    if (Number(contract.createdBy) !== userId) return c.json(refuse(403, '只有合同发起方可以作废合同'))
    // A contract without a status counts as not open, and so does one already invalidated: a
    // second call answers 400.
    if (!OPEN.includes(contract.status ?? '')) return c.json(refuse(400, '该合同已完成签署或已作废，无法作废'))
    contract.status = 'INVALID_SIGN'
    return c.json(ok(null))
  })

  app.get(`${STORE_PAGES_PATH}/contracts/*`, (c) => {
    // Decoding comes after the split, so an encoded slash stays part of the name. "document.html"
    // becomes "document" and gets the contract's title; an address ending in a slash leaves an
    // empty name and falls back to 附件.
    const name = decodeURIComponent(new URL(c.req.url).pathname.split('/').pop() ?? '').replace(/\.html$/, '') || '附件'
    const title = name === 'document' ? '产品购销合同' : name
    return c.html(webPage(new URL(c.req.url).origin, { title, body: `<main><h1>${escapeHtml(title)}</h1><p class="muted">合同文件</p></main>` }))
  })
}
