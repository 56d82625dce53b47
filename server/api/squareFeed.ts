/*
 * Serves the square's posts, comments and likes, and holds the filter and sort behind the list. A
 * list request becomes a FeedFilter, runs through feed, is put in favourites order if asked, is
 * cut to a page and only then turned into rows. Reading needs no login, while publishing and
 * deleting pass requireMember first. Both of these change the data squareData returns, so later
 * requests see the result.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { POST_MAX } from '../../src/common/textLimits'
import type { SquarePost } from '../seed/square'
import { favouriteFields, keptPosts } from './favourites'
import { pageOf } from './home'
import { GONE, postOf, postRow, squareData, squareMember, timeText } from './square'

/**
 * Exactly nine pictures pass; a tenth refuses the whole post.
 */
export const MAX_POST_PICTURES = 9

/**
 * A missing field reads as an empty string, so the handlers treat absent and blank alike.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/** Tags as the stand-in keeps them: words without their "#", one blank between. */
export function tagsOf(bq: string): string[] {
  // Only leading "#" signs go, so "##a#b" becomes "a#b". A lone "#" and the empty ends left by
  // split turn into empty words and are dropped; an empty input gives an empty list.
  return bq
    .split(/\s+/)
    .map((word) => word.replace(/^#+/, ''))
    .filter((word) => word !== '')
}

/**
 * Conditions that are set must all hold. An empty author, search or tag switches its filter off,
 * but an empty authors list and a likedBy of 0 still filter.
 */
export interface FeedFilter {
  /** Only posts of these authors (the "关注" tab); undefined for all. */
  authors?: readonly number[]
  /**
   * Kept as text because it comes straight from the form; it is compared with the author's id
   * written as a string.
   */
  author?: string
  /** Only posts this member has liked (the likes page). */
  likedBy?: number
  /**
   * Matches any part of the content or of the tag string, with case respected.
   */
  search?: string
  /**
   * Must equal a whole tag; leading "#" signs are optional.
   */
  tag?: string
  /** 0 newest, 1 likes + comments, 2 likes. */
  sort: number
}

/**
 * Sort 0 gives all posts the same score, which leaves the order to the time.
 */
const score = (post: SquarePost, sort: number) =>
  sort === 1 ? post.likes.length + post.comments.length : sort === 2 ? post.likes.length : 0

/** The posts a list request asks for, in its order; ties go to the newer post. */
export function feed(posts: readonly SquarePost[], filter: FeedFilter): SquarePost[] {
  const tag = filter.tag?.replace(/^#+/, '') ?? ''
  // The filters return new arrays, so the sort at the end does not reorder the stored posts. Each
  // `||` in the comparison moves on when the difference is 0: score first, then time, then id, all
  // descending.
  return posts
    .filter((p) => !filter.authors || filter.authors.includes(p.m_id))
    .filter((p) => !filter.author || String(p.m_id) === filter.author)
    .filter((p) => filter.likedBy === undefined || p.likes.includes(filter.likedBy))
    .filter((p) => !filter.search || p.content.includes(filter.search) || p.bq.includes(filter.search))
    .filter((p) => !tag || tagsOf(p.bq).includes(tag))
    .sort((a, b) => score(b, filter.sort) - score(a, filter.sort) || b.time - a.time || b.id - a.id)
}

/**
 * Follows are [from, to] pairs; the result lists the followed ids in stored order and is empty for
 * a member who follows nobody.
 */
export function followedBy(request: FastifyRequest, memberId: number): number[] {
  return squareData(request)
    .follows.filter(([from]) => from === memberId)
    .map(([, to]) => to)
}

/**
 * An id without a member still gives a usable row, with no picture and a name such as 用户42, so old
 * comments and likes do not break the list.
 */
function who(request: FastifyRequest, id: number) {
  const member = squareMember(request, id)
  return { id, img: member?.img ?? '', nickname: member?.nickname ?? '用户' + id }
}

/** Square posts, comments and likes. */
export async function squareFeedRoutes(api: FastifyInstance): Promise<void> {
  // pyqList: the square tab, the tag list and the author pages.
  api.post('/index/get-pyq', async (request) => {
    const viewer = currentMember(request)
    const following = text(request, 'is_guanzhu') === '1'
    const liked = text(request, 'is_zan') === '1'
    // Text that is no whole number becomes 0 here; a number other than 1 or 2, such as 7, becomes
    // 0 in the filter below.
    const sort = wholeNumber(text(request, 'sort')) ?? 0
    // For authors, undefined means no restriction and an empty list means no posts, so a visitor
    // without a login gets nothing on the follow tab. On the likes page such a visitor is looked
    // up as id 0.
    const posts = feed(squareData(request).posts, {
      authors: following ? (viewer ? followedBy(request, viewer.id) : []) : undefined,
      // The likes page sends its own id as `my_id` beside `is_zan`: there it names the liker, not the author.
      author: text(request, 'user_id') || (liked ? '' : text(request, 'my_id')),
      likedBy: liked ? (viewer?.id ?? 0) : undefined,
      search: text(request, 'search_name'),
      tag: text(request, 'bq'),
      sort: [1, 2].includes(sort) ? sort : 0,
    })
    // The member centre's favourites: only the viewer's kept posts, newest kept first.
    const kept = text(request, 'is_shoucang') === '1' ? keptPosts(request, viewer?.id) : null
    // Walking the kept ids preserves the favourites order instead of the feed order. The other
    // filters still apply, as a kept post that feed left out adds nothing.
    const shown = kept ? kept.flatMap((id) => posts.filter((p) => p.id === id)) : posts
    const { list, page } = pageOf(
      shown,
      whole(request, 'pageNum', 1, 10_000),
      whole(request, 'pageSize', 10, 50),
    )
    const rows = list.map((post) => ({
      ...postRow(request, post, viewer),
      ...favouriteFields(request, post.id, viewer?.id),
    }))
    return ok({ list: rows, page }, '获取成功')
  })

  // pyqDetail
  api.post('/index/pyq-detail', async (request) => {
    const post = postOf(request, 'pyq_id')
    if (!post) return GONE
    return ok({ data: postRow(request, post, currentMember(request)) }, '获取成功')
  })

  // pqyMsgList: newest first.
  api.post('/index/get-pyqpinglun', async (request) => {
    const post = postOf(request, 'pyq_id')
    if (!post) return GONE
    // Copied first because sort works in place and would reorder the stored comments.
    const rows = [...post.comments]
      .sort((a, b) => b.time - a.time || b.id - a.id)
      .map((c) => ({
        id: c.id,
        m_id: c.m_id,
        m_data: who(request, c.m_id),
        content: c.content,
        create_time: timeText(c.time),
      }))
    return ok(
      pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50)),
      '获取成功',
    )
  })

  // pyqZanList: newest first.
  api.post('/index/pyq-zanlist', async (request) => {
    const post = postOf(request, 'pyq_id')
    if (!post) return GONE
    const likedAt = squareData(request).likedAt
    // The likes hold just member ids; their times sit in likedAt under keys such as "501:1003". A
    // like without an entry takes the post's own time.
    const rows = post.likes
      .map((m) => ({ m, at: likedAt.get(`${post.id}:${m}`) ?? post.time }))
      .sort((a, b) => b.at - a.at)
      .map(({ m, at }) => ({ m_id: m, m_data: who(request, m), create_time: timeText(at) }))
    return ok(
      pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 50)),
      '获取成功',
    )
  })

  // pyqMsgDel: own comments only.
  api.post('/index/del-pyqpinglun', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const id = wholeNumber(text(request, 'ids'))
    // The request names no post, so the comment is searched for across all of them. This relies on
    // comment ids being unique over the whole square.
    const post = squareData(request).posts.find((p) => p.comments.some((c) => c.id === id))
    const comment = post?.comments.find((c) => c.id === id)
    if (!post || !comment) return fail(400, '评论不存在或已删除')
    if (comment.m_id !== member.id) return fail(403, '只能删除自己的评论')
    post.comments = post.comments.filter((c) => c !== comment)
    return ok(null, '删除成功')
  })

  // pyqAdd
  api.post('/index/add-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const content = text(request, 'content')
    // Splitting an empty field yields one empty string; the filter removes it, so no pictures
    // really counts as zero in the next check.
    const imgs = text(request, 'imgs')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    if (!content && imgs.length === 0) return fail(400, '请输入分享心情动态')
    // Spreading counts code points, so a simple emoji counts as one character where length would
    // say two.
    if ([...content].length > POST_MAX) return fail(400, `内容不能超过${POST_MAX}字`)
    if (imgs.length > MAX_POST_PICTURES) return fail(400, `最多上传${MAX_POST_PICTURES}张图片`)
    const data = squareData(request)
    if (imgs.some((p) => !data.uploads.has(p))) return fail(400, '图片无效，请重新上传')
    // Reached after all checks, so a refused post uses up no id. Its place in the array does not
    // matter, since feed sorts by time.
    data.posts.push({
      id: data.nextPostId++,
      m_id: member.id,
      content,
      imgs,
      bq: tagsOf(text(request, 'bq')).join(' '),
      time: Date.now(),
      likes: [],
      comments: [],
      is_tixing: 0,
    })
    return ok(null, '发布成功')
  })
}
