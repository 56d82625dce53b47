import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { fail, ok } from '../reply'
import type { Member } from '../types'
import { homeData, pageOf } from './home'
import { postRow, squareData } from './square'

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

function whole(request: FastifyRequest, name: string, fallback: number, max: number): number {
  const value = Number(text(request, name))
  return Number.isInteger(value) && value >= 1 ? Math.min(value, max) : fallback
}

/** The profile as the app reads it: the member without the stand-in's own fields. */
export function profileOf(member: Member) {
  const { memberships: _m, denglu_code: _d, ...profile } = member
  return profile
}

/** Single content pages (agreements, about us) by `danye_id`. */
const SINGLE_PAGES: Readonly<Record<string, { title: string; neirong: string }>> = {
  21: {
    title: '用户协议',
    neirong:
      '<h3>燧岩会员服务协议</h3><p>开通会员即表示您同意本协议。会员权益自支付成功之时起生效，有效期按所购套餐计算。</p><p>会员费用一经支付不予退还，法律另有规定的除外。</p>',
  },
  22: { title: '隐私政策', neirong: '<p>我们仅为提供服务所必需而收集您的信息，并依法保护。</p>' },
  24: { title: '关于我们', neirong: '<p>燧岩是服务煤炭交易的市场信息与服务平台。</p>' },
  25: { title: '注销协议', neirong: '<p>注销后账户不可找回，请谨慎操作。</p>' },
  29: { title: '认证协议', neirong: '<p>认证信息仅用于核验身份，不作他用。</p>' },
}

/** Unread counts that other areas (notices, private chat) would keep; seeded per member. */
const UNREAD: Readonly<Record<number, { notices: number; chats: number }>> = {
  1001: { notices: 3, chats: 2 },
  1002: { notices: 1, chats: 0 },
}

/** The member tab's endpoints: profile, counts, own posts and their deletion, single pages. */
export async function memberRoutes(api: FastifyInstance): Promise<void> {
  api.post('/user/get-userinfo', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return ok(profileOf(member), '获取成功')
  })

  api.post('/user/news-count', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const own = squareData(request).posts.filter((p) => p.m_id === member.id)
    const unread = UNREAD[member.id] ?? { notices: 0, chats: 0 }
    return ok(
      {
        count: unread.notices,
        count2: unread.chats,
        count3: own.filter((p) => p.is_tixing === 1).length,
        count4: homeData(request).posts.filter((p) => p.m_id === member.id).length,
      },
      '获取成功',
    )
  })

  api.post('/index/get-pyq', async (request) => {
    const author = text(request, 'my_id') || text(request, 'user_id')
    const word = text(request, 'search_name')
    const posts = squareData(request)
      .posts.filter(
        (p) => (author === '' || String(p.m_id) === author) && (word === '' || p.content.includes(word)),
      )
      .sort((a, b) => b.time - a.time || b.id - a.id)
    const { list, page } = pageOf(
      posts,
      whole(request, 'pageNum', 1, 10_000),
      whole(request, 'pageSize', 10, 50),
    )
    const viewer = currentMember(request)
    return ok({ list: list.map((post) => postRow(request, post, viewer)), page }, '获取成功')
  })

  api.post('/index/del-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const ids = text(request, 'ids')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    const data = squareData(request)
    const own = data.posts.filter((p) => ids.includes(String(p.id)))
    if (ids.length === 0 || own.length !== ids.length) return fail(400, '信息不存在或已删除')
    if (own.some((p) => p.m_id !== member.id)) return fail(403, '只能删除自己发布的信息')
    data.posts = data.posts.filter((p) => !own.includes(p))
    return ok(null, '删除成功')
  })

  api.post('/index/del-caigou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const home = homeData(request)
    const post = home.posts.find((p) => String(p.id) === text(request, 'id'))
    if (!post) return fail(400, '信息不存在或已删除')
    if (post.m_id !== member.id) return fail(403, '只能删除自己发布的信息')
    home.posts = home.posts.filter((p) => p !== post)
    return ok(null, '删除成功')
  })

  api.post('/index/get-danye', async (request) => {
    const found = SINGLE_PAGES[text(request, 'danye_id')]
    return found ? ok({ ...found }, '获取成功') : fail(400, '页面不存在')
  })
}
