/*
 * Remembers which posts each member keeps and serves the member centre's lists of them. Square and
 * trade favourites share one session area as id arrays keyed by member, while pit-mouth favourites
 * are read from the pit-mouth data. The lists look ids up among the current posts on each request,
 * so an id with no post behind it drops out. The trade board reads and changes the same arrays
 * through the exported helpers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { pageParam } from '../numbers'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import { homeData, tradePostRow } from './home'
import { postOf, squareData } from './square'
import { kengkouData } from './marketData'

interface FavouriteData {
  /** Square post ids each member keeps, newest first. */
  posts: Map<number, number[]>
  /** Trade post ids each member keeps, newest first. */
  trades: Map<number, number[]>
  times: Map<string, string>
}

/**
 * Member 1001 starts with the first three square posts and, since `slice(1, 3)` takes indexes 1
 * and 2, the second and third trade posts. Other members start with no entry, which readers treat
 * as an empty list.
 */
function favouriteData(request: FastifyRequest): FavouriteData {
  return stateOf(request).area('favourites', () => {
    const square = squareData(request).posts.map((p) => p.id)
    const trades = homeData(request).posts.map((p) => p.id)
    return {
      posts: new Map([[1001, square.slice(0, 3)]]),
      trades: new Map([[1001, trades.slice(1, 3)]]),
      times: new Map(),
    }
  })
}

/** The square posts a member keeps; null for a visitor. */
export function keptPosts(request: FastifyRequest, memberId: number | undefined): number[] {
  return memberId === undefined ? [] : (favouriteData(request).posts.get(memberId) ?? [])
}

/** The favourite fields of a square post row. */
export function favouriteFields(request: FastifyRequest, postId: number, viewer: number | undefined) {
  // Each member's array adds at most one, so this counts members: if 1001 and 1002 both keep a
  // post, `shoucang` is 2.
  let count = 0
  for (const ids of favouriteData(request).posts.values()) if (ids.includes(postId)) count++
  return { shoucang: count, is_shoucang: keptPosts(request, viewer).includes(postId) ? 1 : 0 }
}

/** Whether a member keeps a trade post. */
export const keepsTrade = (request: FastifyRequest, memberId: number, postId: number): boolean =>
  (favouriteData(request).trades.get(memberId) ?? []).includes(postId)

/** Adds a trade post to a member's favourites, or takes it out when it is there; true when kept now. */
export function toggleTrade(request: FastifyRequest, memberId: number, postId: number): boolean {
  // Both branches store a new array instead of changing the old one, so an array read earlier
  // stays as it was.
  const { trades } = favouriteData(request)
  const own = trades.get(memberId) ?? []
  if (own.includes(postId)) {
    trades.set(
      memberId,
      own.filter((id) => id !== postId),
    )
    return false
  }
  // Putting the id in front keeps the newest-first order: keeping 5 and then 9 gives [9, 5].
  trades.set(memberId, [postId, ...own])
  return true
}

/**
 * `page` in the answer is the number of pages, not the current one, and is 1 even with no rows.
 * With 23 rows and size 10, page 3 slices from 20 to 30 and returns three rows of 3 pages; page 4
 * returns an empty list.
 */
const page = <T>(rows: T[], request: FastifyRequest) => {
  const size = pageParam(bodyText(request, 'pageSize'), 10, 50)
  const num = pageParam(bodyText(request, 'pageNum'), 1)
  return { list: rows.slice((num - 1) * size, num * size), page: Math.max(1, Math.ceil(rows.length / size)) }
}

/** The favourites of the member centre: pit mouths, square posts and trade posts. */
export async function favouriteRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/get-meikuangshoucang', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = kengkouData(request)
    // `reverse` works in place, so it runs on a copy; otherwise each request would flip the stored
    // order.
    const ids = [...(data.favourites.get(member.id) ?? [])].reverse()
    const rows = ids.flatMap((id) => {
      const pit = data.pitMouths.find((p) => p.id === id)
      if (!pit) return []
      const { id: pid, meikuang, sheng, shi, class_id, class_id2 } = pit
      return [
        {
          id: pid,
          qiye: meikuang,
          create_time: '2026-12-20 10:00',
          data: { id: pid, meikuang, sheng, shi, class_id, class_id2 },
        },
      ]
    })
    return ok(page(rows, request), '获取成功')
  })

  api.post('/index/get-caigoushoucang', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const posts = homeData(request).posts
    // Posts not found are dropped before paging, so the page count covers only rows that can be
    // shown. `is_shoucang` can be a constant because the ids are the member's own favourites.
    const rows = (favouriteData(request).trades.get(member.id) ?? []).flatMap((id) => {
      const post = posts.find((p) => p.id === id)
      return post ? [{ ...tradePostRow(request, post), is_shoucang: 1 }] : []
    })
    return ok(page(rows, request), '获取成功')
  })

  // pyqShoucang: the same request adds and removes.
  api.post('/index/shoucang-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, 'pyq_id')
    if (!post) return fail(400, '信息不存在或已删除')
    const data = favouriteData(request)
    const own = data.posts.get(member.id) ?? []
    // Both outcomes answer ok with null data, so the message is what tells the client which way
    // the toggle went.
    if (own.includes(post.id)) {
      data.posts.set(
        member.id,
        own.filter((id) => id !== post.id),
      )
      return ok(null, '已取消收藏')
    }
    data.posts.set(member.id, [post.id, ...own])
    return ok(null, '收藏成功')
  })
}
