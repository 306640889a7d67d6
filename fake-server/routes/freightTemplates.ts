import { answerOnce } from '../answerOnce.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { requireUser } from '../auth/requireUser.ts'
import { jsonObject, queryInt, requireSelf } from '../params.ts'
import { MAX_TEMPLATES, reviewFreightTemplate } from '../shop/freightTemplates.ts'

// Freight templates: any template read by its id (the goods detail shows every seller's
// rules), the platform's and one's own listed, and one's own added, changed and deleted.

export const templateInUse = (goodsCount: number): string => `该运费模板正被${goodsCount}个货品使用，请先更换货品的配送方式再删除`

export const freightTemplateRoutes: RouteGroup = (app, { state }) => {
  const templates = () => state.catalog.templates
  const ownedBy = (userId: number) => [...templates().values()].filter((t) => t.freightTemplateType !== 'SYSTEM' && Number(t.userId) === userId)
  const nextId = () => Math.max(0, ...templates().keys()) + 1
  let chargeIds = 0
  const nextChargeId = () => {
    const used = [...templates().values()].flatMap((t) => [t.generalFreightCalculation, ...t.customFreightCalculationList])
      .map((charge) => Number(charge?.freightCalculationId) || 0)
    chargeIds = Math.max(chargeIds, ...used) + 1
    return chargeIds
  }

  app.get('/v1/freight/detail', (c) => {
    const template = templates().get(queryInt(c, 'freightTemplateId', -1))
    return c.json(template ? ok(template) : refuse(404, '运费模板不存在'))
  })

  app.get('/v1/freight/list', (c) => {
    const account = requireSelf(c, queryInt(c, 'userId', -1))
    const system = [...templates().values()].filter((t) => t.freightTemplateType === 'SYSTEM')
    return c.json(ok({ system, custom: ownedBy(account.profile.userId) }))
  })

  app.post('/v1/freight', answerOnce, async (c) => {
    const { userId } = requireUser(c).profile
    if (ownedBy(userId).length >= MAX_TEMPLATES) return c.json(refuse(400, `最多添加${MAX_TEMPLATES}个运费模板`))
    const review = reviewFreightTemplate(await jsonObject(c), { userId, freightTemplateId: nextId(), nextChargeId })
    if ('refusal' in review) return c.json(refuse(400, review.refusal))
    templates().set(review.template.freightTemplateId as number, review.template)
    return c.json(ok({ freightTemplateId: review.template.freightTemplateId }))
  })

  app.put('/v1/freight', async (c) => {
    const { userId } = requireUser(c).profile
    const body = await jsonObject(c)
    const known = templates().get(Number(body.freightTemplateId))
    if (!known) return c.json(refuse(404, '运费模板不存在'))
    if (known.freightTemplateType === 'SYSTEM' || Number(known.userId) !== userId) return c.json(refuse(403, '无权修改该运费模板'))
    const review = reviewFreightTemplate(body, { userId, freightTemplateId: known.freightTemplateId as number, nextChargeId })
    if ('refusal' in review) return c.json(refuse(400, review.refusal))
    templates().set(known.freightTemplateId as number, review.template)
    return c.json(ok({ freightTemplateId: known.freightTemplateId }))
  })

  app.delete('/v1/freight', (c) => {
    const { userId } = requireUser(c).profile
    const known = templates().get(queryInt(c, 'freightTemplateId', -1))
    if (!known) return c.json(refuse(404, '运费模板不存在'))
    if (known.freightTemplateType === 'SYSTEM' || Number(known.userId) !== userId) return c.json(refuse(403, '无权删除该运费模板'))
    // The list deletes without asking, so the server keeps goods from pointing at a template that is gone.
    const using = state.catalog.goodsUsingTemplate(known.freightTemplateId as number).length
    if (using > 0) return c.json(refuse(400, templateInUse(using)))
    templates().delete(known.freightTemplateId as number)
    return c.json(ok(null))
  })
}
