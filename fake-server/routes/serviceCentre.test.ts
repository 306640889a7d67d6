// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PAYMENT_CATEGORY_ID } from '../seed/helpCentre.ts'
import { callerFor, envelope, getWithToken, serverWithClock } from '../testSupport.ts'

/**
 * Just the two fields the assertions read; the real list entries also carry a title and may carry
 * a link.
 */
type Listed = { list: { exhibitionArticleId: number; isActive: boolean }[] }

describe('the service pages on the fake server', () => {
  it('keeps a feedback the page would send, as the user of the token, and refuses one it would not', async () => {
    // The server and its caller are made inside the test, so the feedback counted at the end can
    // come from no other test.
    const server = serverWithClock()
    const call = await callerFor(server)
    const body = { suggestion: '很好用', phone: '13800000001', suggestionResources: [{ resourceType: 'image', resourceUrl: 'uploads/a.jpg' }], type: 'EXPERIENCE', appVersion: '1.8.0', fromClient: 'APP' }
    expect((await call('POST', '/v1/userSuggestion', body)).statusCode).toBe(200)
    // Each row changes one field of a body that has just been accepted, so the message can be
    // traced to that field alone. The values sit just past their limits: 301 characters where 300
    // pass, four pictures where three pass, and a phone whose second digit is 2 where 3 to 9 are
    // taken.
    for (const [refused, message] of [
      [{ ...body, suggestion: ' ' }, '请填写反馈内容'],
      [{ ...body, suggestion: '好'.repeat(301) }, '反馈内容不能超过300个字'],
      [{ ...body, phone: '12800000001' }, '手机号码格式不正确'],
      [{ ...body, suggestionResources: Array.from({ length: 4 }, () => body.suggestionResources[0]) }, '最多上传3张图片'],
    ] as const) {
      expect((await call('POST', '/v1/userSuggestion', refused)).errorMessage).toBe(message)
    }
    const kept = (await (await server.app.request('/__fake/suggestions')).json()) as { userId: number; resources: string[] }[]
    // `toEqual` on the whole array also proves its length: five posts were made, and the four
    // refused ones left nothing behind.
    expect(kept).toEqual([expect.objectContaining({ userId: 10001, resources: ['uploads/a.jpg'] })])
    // Sent without a token through the app itself, because a missing session shows as the HTTP
    // status, while the refusals above are read from the answer's body.
    expect((await server.app.request('/v1/userSuggestion', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })).status).toBe(401)
  })

  it('answers the published farming articles, chosen or not, in pages; another value is refused', async () => {
    const call = await callerFor(serverWithClock())
    // A refused answer without data becomes an empty list, so it fails the comparison of ids
    // instead of throwing here.
    const ids = async (path: string) => ((await call<Listed>('GET', path)).data?.list ?? []).map((a) => a.exhibitionArticleId)
    expect(await ids('/v1/articles/true?pageIndex=1&pageSize=10')).toEqual([63901, 63902, 63905])
    expect(await ids('/v1/articles/false?pageIndex=1&pageSize=2')).toEqual([63903, 63904])
    // Page 2 of size 2 must go on with the third and fourth entries, neither repeating nor
    // skipping any after 63904.
    expect(await ids('/v1/articles/false?pageIndex=2&pageSize=2')).toEqual([63906, 63908])
    expect((await call('GET', '/v1/articles/maybe')).statusCode).toBe(400)
  })

  it('answers the help tree, hot questions and a sub-category\'s first page with its unpublished articles', async () => {
    const server = serverWithClock()
    const get = async <T>(path: string) => (await envelope<T>(await getWithToken(server, path))).data
    expect((await get<{ name: string }[]>('/v1/content-management/article-category/tree/code/help-center?isEnabled=true'))?.map((t) => t.name)).toEqual(['新手指南', '交易问题', '发票与账单'])
    expect((await get<unknown[]>('/v1/content-management/article-category/hot-questions'))?.length).toBe(3)
    const first = await get<Listed>(`/v1/content-management/exhibition-article/list?articleCategoryId=${PAYMENT_CATEGORY_ID}&pageIndex=1&pageSize=30`)
    expect(first?.list).toHaveLength(30)
    // The list must keep inactive entries, since `isActive` is how a page can tell them apart. One
    // inside the first 30 is enough.
    expect(first?.list.some((a) => !a.isActive)).toBe(true)
    const about = await get<Listed>('/v1/content-management/exhibition-article/list?articleCategoryCode=lc-about-us&pageIndex=1&pageSize=50')
    // Comparing the whole array pins both the count of four and the place of the inactive one,
    // third.
    expect(about?.list.map((a) => a.isActive)).toEqual([true, true, false, true])
  })
})
