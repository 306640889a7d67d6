import { answerOnce } from '../answerOnce.ts'
import { requireUser } from '../auth/requireUser.ts'
import type { RouteGroup } from '../context.ts'
import { ok, refuse } from '../envelope.ts'
import { queryInt, page } from '../params.ts'
import { queryParams } from '../request.ts'
import type { Catalog } from '../shop/catalog.ts'
import { inviteActivity, seedBroadcast, seedInvitations, seedInviteRewards, UNREADABLE_POSTER_USERS, type SeedInvitation, type SeedInviteReward } from '../seed/invites.ts'

// The invite-friends programme. The inviter comes from the token, the invitation from its code;
// rewards are the server's own: a friend's phone claims one invitation, once.

const SMS_TYPE = '13'
const PHONE = /^1[3-9]\d{9}$/

interface InviteBook {
  invitations: Map<string, SeedInvitation>
  rewards: SeedInviteReward[]
  /** phones that claimed an invitation */
  claimed: Set<string>
}

export const OWN_INVITATION = '不能领取自己的邀请奖励'
export const REGISTERED_PHONE = '该手机号已注册，邀请奖励仅限新用户领取'

export const inviteRoutes: RouteGroup = (app, { state, now }) => {
  // One book per seeding: a reset brings the invitations back.
  const books = new WeakMap<Catalog, InviteBook>()
  const book = (): InviteBook => {
    let found = books.get(state.catalog)
    if (!found) books.set(state.catalog, (found = { invitations: seedInvitations(), rewards: seedInviteRewards(), claimed: new Set() }))
    return found
  }
  const rewardsOf = (userId: number) => book().rewards.filter((reward) => reward.inviterId === userId)
  const summaryOf = (userId: number) => {
    const rewards = rewardsOf(userId)
    const cents = rewards.reduce((sum, reward) => sum + Math.round(reward.rewardCouponAmount * 100), 0)
    return { inviteCount: rewards.length, rewardAmount: cents / 100 }
  }
  const shown = ({ inviterId: _inviter, ...reward }: SeedInviteReward) => reward

  app.get('/v1/invite-activity/activity', (c) => {
    requireUser(c)
    return c.json(ok(inviteActivity(now())))
  })

  app.get('/v1/invite/broadcast', (c) => {
    requireUser(c)
    const { items } = page(seedBroadcast(), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 100))
    return c.json(ok({ info: items }))
  })

  app.get('/v1/invite/my-reward', (c) => c.json(ok(summaryOf(requireUser(c).profile.userId))))

  app.get('/v1/invite/my-reward-info', (c) => {
    const userId = requireUser(c).profile.userId
    const { items, paged } = page(rewardsOf(userId).map(shown), queryInt(c, 'pageIndex', 1), queryInt(c, 'pageSize', 10))
    return c.json(ok({ ...summaryOf(userId), info: items, pagination: paged }))
  })

  app.get('/v1/invite/share', (c) => {
    const userId = requireUser(c).profile.userId
    const postURL = UNREADABLE_POSTER_USERS.includes(userId) ? 'demo/invite/poster-missing.png' : `demo/invite/poster-${userId}-750x1302.svg`
    return c.json(ok({ postURL, shareURL: `/h5/invite/index.html?inviteCode=YQ${userId}` }))
  })

  // The friend's landing page needs no account: the code names the invitation.
  app.get('/v1/invite/detail/:code', (c) => {
    const invitation = book().invitations.get(c.req.param('code'))
    if (!invitation) return c.json(refuse(404, '邀请码不存在'))
    if (invitation.used) return c.json(refuse(400, '该邀请已失效'))
    return c.json(ok({ rewardAmount: invitation.rewardAmount }))
  })

  app.post('/v1/invite/invite', answerOnce, (c) => {
    const query = queryParams(c)
    const phone = query.get('phone') ?? ''
    const code = query.get('verificationCode') ?? ''
    if (!PHONE.test(phone)) return c.json(refuse(400, '请输入有效的手机号'))
    const invitation = book().invitations.get(query.get('inviteCode') ?? '')
    if (!invitation) return c.json(refuse(404, '邀请码不存在'))
    if (invitation.used) return c.json(refuse(400, '该邀请已失效'))
    const outcome = state.sms.check(phone, SMS_TYPE, code, now(), true)
    if (outcome !== 'ok') return c.json(refuse(400, outcome === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取'))
    // The programme rewards friends who sign up: not the inviter, nor anyone with an account.
    // Told only after the code, so the claim never says which phones are registered.
    if (state.users.get(invitation.inviterId)?.profile.phone === phone) return c.json(refuse(400, OWN_INVITATION))
    if (state.users.findByPhone(phone)) return c.json(refuse(400, REGISTERED_PHONE))
    if (book().claimed.has(phone)) return c.json(refuse(400, '该手机号已领取过邀请奖励'))
    book().claimed.add(phone)
    return c.json(ok(null))
  })
}
