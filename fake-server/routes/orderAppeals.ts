import { answerOnce } from '../answerOnce.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { partyOrder } from '../orders/access.ts'
import { jsonObject, pathInt } from '../params.ts'
import { textRefusal } from '../textLimits.ts'

// The buyer's appeals about an order: one at a time while it runs, with a reason of the
// client's list, a description and proof pictures already in the object store.

const REASONS = ['货物质量有问题', '卖家迟迟不发货', '商品描述与实际不符', '卖家态度恶劣', '物流运输时间过长', '其他']
const APPEALABLE = ['TO_SHIP', 'TO_ACCEPT', 'FINISHED']
const DESCRIPTION_MAX = 100
const PICTURES_MAX = 10

const isStorePath = (path: string) => path !== '' && !path.includes('://') && !path.startsWith('/') && !path.includes('..')

export const orderAppealRoutes: RouteGroup = (app, { state, now }) => {
  app.post('/v1/orders-appeal/material', answerOnce, async (c) => {
    const body = await jsonObject(c)
    const { item: order, account, actor } = partyOrder(c, state, Number(body.ordersId))
    if (actor !== 'buyer') return c.json(refuse(403, '只有买家可以发起申诉'))
    if (order.orderAppealStatus === 'APPEALING') return c.json(refuse(400, '该订单正在申诉中，请勿重复提交'))
    if (!APPEALABLE.includes(order.status)) return c.json(refuse(400, '当前订单状态不能申诉'))
    const reason = typeof body.reason === 'string' ? body.reason : ''
    if (!REASONS.includes(reason)) return c.json(refuse(400, '请选择申诉原因'))
    const description = typeof body.description === 'string' ? body.description : ''
    if (description === '') return c.json(refuse(400, '请填写原因描述'))
    const tooLong = textRefusal(description, '原因描述', DESCRIPTION_MAX)
    if (tooLong) return c.json(refuse(400, tooLong))
    const appealImage = typeof body.appealImage === 'string' ? body.appealImage : ''
    const pictures = appealImage === '' ? [] : appealImage.split(',')
    if (pictures.length > PICTURES_MAX || !pictures.every(isStorePath)) return c.json(refuse(400, '申诉凭证有误'))
    const profile = account.profile
    // Who complains is the signed-in buyer, whatever the body says.
    state.appeals.add({
      ordersId: order.ordersId, reason, description, appealImage, buyer: true, complainantOrganization: profile.organizationName ?? '',
      complainantPhone: profile.phone ?? '', createBy: profile.userId, createTime: now(),
    })
    order.orderAppealStatus = 'APPEALING'
    return c.json(ok(null))
  })

  app.get('/v1/orders-appeal/:orderId{[0-9]+}/material', (c) => {
    const { item: order } = partyOrder(c, state, pathInt(c, 'orderId'))
    // The list's own fields stay out of the order's appeal material.
    return c.json(ok(state.appeals.of(order.ordersId).map(({ finished: _finished, goods: _goods, ...appeal }) => appeal)))
  })
}
