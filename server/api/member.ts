/*
 * Answers the member tab's counts and deletes a member's own posts from the square and the home
 * list. Each handler first asks requireMember for the caller, then works on the posts that
 * squareData or homeData gives for the request. Deletions assign a new filtered array to the
 * data's `posts`, so code must read `posts` afresh instead of holding on to an earlier array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { homeData } from './home'
import { squareData } from './square'

/**
 * A missing field reads as an empty string, so the handlers treat absent and empty alike.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

/** Unread counts that other areas (notices, private chat) would keep; seeded per member. */
const UNREAD: Readonly<Record<number, { notices: number; chats: number }>> = {
  1001: { notices: 3, chats: 2 },
  1002: { notices: 1, chats: 0 },
}

/** The member tab's endpoints beside the square's: counts and the deletion of own posts. */
export async function memberRoutes(api: FastifyInstance): Promise<void> {
  api.post('/user/news-count', async (request, reply) => {
    const member = requireMember(request, reply)
    // requireMember deals with the refusal itself; returning `reply` keeps Fastify from sending a
    // second answer.
    if (!member) return reply
    const own = squareData(request).posts.filter((p) => p.m_id === member.id)
    // Members without an entry in UNREAD count as having nothing unread.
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

  api.post('/index/del-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Blank parts are dropped, so "5, ,7" becomes ["5", "7"] and "" becomes an empty list.
    const ids = text(request, 'ids')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    const data = squareData(request)
    const own = data.posts.filter((p) => ids.includes(String(p.id)))
    // All or nothing: one unknown id refuses the whole request. Repeated ids count too: "5,5"
    // gives two ids but one matching post, hence 400.
    if (ids.length === 0 || own.length !== ids.length) return fail(400, '信息不存在或已删除')
    // `own` holds every post named, whoever wrote it, until this check; one post by someone else
    // stops the deletion before anything is removed.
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
    // Filters by object identity, so just the post found and checked above goes.
    home.posts = home.posts.filter((p) => p !== post)
    return ok(null, '删除成功')
  })
}
