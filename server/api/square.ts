/*
 * Serves the square: uploads, likes, comments and single posts. Routes find a post with `postOf`,
 * change it in place inside the request's `squareData`, and later reads turn it into a `PyqRow`
 * through `postRow`, which resolves people with `squareMember`. Likes and comments need a
 * signed-in member; uploads and reading do not. Two side maps go with the posts, one for the time
 * of each like and one for the comments written per member and day, and must be updated together
 * with them.
 */
import multipart, { type MultipartFile } from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { shanghaiStamp } from '../clock'
import { fail, ok } from '../reply'
import { COMMENT_MAX } from '../../src/common/textLimits'
import { squareSeed, type SquareAuthor, type SquareData, type SquarePost } from '../seed/square'
import { stateOf } from '../session'
import type { Member } from '../types'
import { audioKind, imageKind, MAX_UPLOAD_BYTES, storeUpload } from './uploadStore'
import { wholeNumber } from '../numbers'

/** Comments a member without VIP may write per day; the next one answers 510. */
export const FREE_COMMENTS_PER_DAY = 3
/**
 * How many comments a row carries; `c_count` still gives the full number.
 */
const RECENT_COMMENTS = 3

export interface PyqRow {
  id: number
  m_id: number
  m_data: { id: number; img: string; nickname: string; is_gongsirenzheng: 0 | 1 }
  content: string
  imgs: string
  bq: string
  create_time: string
  zan: number
  is_zan: 0 | 1
  pinglun: { id: number; m_id: number; nickname: string; content: string }[]
  is_tixing: 0 | 1
  c_count: number
  /** The newest comment, for the own author page. */
  comment: { comment: string; m_data: { nickname: string } } | null
  /** Pictures of the commenters, newest first; '' for one without a picture. */
  comment_imgs: string[]
}

/** A member as the square shows them, whether they sign in here or only appear in the square. */
export type SquareMember = SquareAuthor

export function squareMember(request: FastifyRequest, id: number | string): SquareMember | undefined {
  const data = squareData(request)
  // Members who can sign in are looked up first and combined with their square profile, or with a
  // beginner's default if they have none. Only then are the square's own authors searched.
  const member = stateOf(request).memberById(id)
  if (member) {
    const profile = data.profiles[member.id] ?? { biaoqians: [], deng_lv: 1, dengji_name: '新手' }
    return {
      id: member.id,
      nickname: member.nickname,
      img: member.img,
      phone: member.phone,
      is_vip: member.is_vip,
      is_gongsirenzheng: member.is_gongsirenzheng,
      is_zhuxiao: 0,
      sheng: member.sheng,
      shi: member.shi,
      zhuying: member.zhuying,
      ...structuredClone(profile),
    }
  }
  const wanted = wholeNumber(id)
  const author = data.authors.find((a) => a.id === wanted)
  // Cloned, like the profile above, so that a caller changing the result does not change the
  // stored author.
  return author && structuredClone(author)
}

export function squareData(request: FastifyRequest): SquareData {
  return stateOf(request).area('square', () => squareSeed())
}

/** "2025-06-12 09:30" in China time, as the app shows it. */
export function timeText(ms: number): string {
  // The first 16 characters reach as far as the minutes and cut off the rest.
  return shanghaiStamp(new Date(ms)).slice(0, 16)
}

/**
 * Builds keys such as "7:2025-06-12". A new day in China time gives a new key, which is how the
 * daily count starts again at zero.
 */
const dayKey = (memberId: number, ms: number) => `${memberId}:${timeText(ms).slice(0, 10)}`

/** The post as the list endpoints answer it, seen by `viewer` (null for a visitor). */
export function postRow(request: FastifyRequest, post: SquarePost, viewer: Member | null): PyqRow {
  const author = squareMember(request, post.m_id)
  // Someone who can no longer be found is still shown, under a name made from the id.
  const nickname = (id: number) => squareMember(request, id)?.nickname ?? '用户' + id
  // Comments are appended as they are written, so the last one is the newest.
  const newest = post.comments.at(-1)
  // For `comment_imgs` the comments are reversed and then reduced to distinct members: comments by
  // 5, 8 and 5 give 5, 8, so each commenter appears once, at the place of their latest comment.
  return {
    id: post.id,
    m_id: post.m_id,
    m_data: {
      id: post.m_id,
      img: author?.img ?? '',
      nickname: author?.nickname ?? nickname(post.m_id),
      is_gongsirenzheng: author?.is_gongsirenzheng ?? 0,
    },
    content: post.content,
    imgs: post.imgs.join(','),
    bq: post.bq,
    create_time: timeText(post.time),
    zan: post.likes.length,
    is_zan: viewer && post.likes.includes(viewer.id) ? 1 : 0,
    pinglun: post.comments
      .slice(-RECENT_COMMENTS)
      .map((c) => ({ id: c.id, m_id: c.m_id, nickname: nickname(c.m_id), content: c.content })),
    is_tixing: post.is_tixing,
    c_count: post.comments.length,
    comment: newest ? { comment: newest.content, m_data: { nickname: nickname(newest.m_id) } } : null,
    comment_imgs: [...new Set([...post.comments].reverse().map((c) => c.m_id))].map(
      (id) => squareMember(request, id)?.img ?? '',
    ),
  }
}

export function postOf(request: FastifyRequest, field: string): SquarePost | undefined {
  // A missing or malformed id ends like an unknown one: no post, and the callers answer `GONE`.
  const id = wholeNumber(bodyText(request, field))
  return id === undefined ? undefined : squareData(request).posts.find((p) => p.id === id)
}

export const GONE = fail(400, '信息不存在或已删除')

function fieldText(part: MultipartFile, name: string): string {
  const field = part.fields[name]
  // A field sent more than once arrives as an array; the first value counts.
  const one = Array.isArray(field) ? field[0] : field
  return one && one.type === 'field' ? String(one.value) : ''
}

export async function squareRoutes(api: FastifyInstance): Promise<void> {
  // Only this area takes multipart bodies.
  await api.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })

  // uploadFile: checked for the application token only (the general checks), no member.
  api.post('/index/upload-file', async (request) => {
    // Asked first because the plugin's `file()` throws on a body that is not multipart.
    if (!request.isMultipart()) return fail(400, '请选择要上传的图片')
    const part = await request.file()
    if (!part) return fail(400, '请选择要上传的图片')
    let content: Buffer
    try {
      content = await part.toBuffer()
    } catch (error) {
      // Reading the content is where the size limit shows. Only that error becomes a message for
      // the user; others go on to the server's error handling.
      if (error instanceof api.multipartErrors.RequestFileTooLargeError) return fail(400, '图片不能超过10M')
      throw error
    }
    if (!content.length) return fail(400, '文件为空')
    // `file_name` states the purpose of the upload: this one value asks for audio, anything else
    // for a picture.
    const voice = fieldText(part, 'file_name') === 'siliao_mp3'
    // The kind is judged from the bytes, and it also supplies the extension for storage, so the
    // sent name and type play no part.
    const ext = voice ? audioKind(content) : imageKind(content)
    if (!ext) return fail(400, voice ? '只能上传音频' : '只能上传图片')
    const stored = await storeUpload(content, ext)
    squareData(request).uploads.add(stored)
    return ok({ path: stored }, '上传成功')
  })

  // pyqZan
  api.post('/index/zan-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, 'pyq_id')
    if (!post) return GONE
    const at = post.likes.indexOf(member.id)
    // Holds the time of each like under "post:member". Both branches change it along with `likes`,
    // so the two stay in step.
    const likedAt = squareData(request).likedAt
    if (at >= 0) {
      post.likes.splice(at, 1)
      likedAt.delete(`${post.id}:${member.id}`)
      return ok({ is_zan: 0, zan: post.likes.length }, '取消点赞')
    }
    post.likes.push(member.id)
    likedAt.set(`${post.id}:${member.id}`, Date.now())
    // Set only when someone else likes the post. Taking the like back does not clear it.
    if (post.m_id !== member.id) post.is_tixing = 1
    return ok({ is_zan: 1, zan: post.likes.length }, '点赞成功')
  })

  // pyqMsgAdd
  api.post('/index/pinglun-pyq', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, 'pyq_id')
    if (!post) return GONE
    const content = bodyText(request, 'content') ?? ''
    if (!content) return fail(400, '请输入您要评价的内容')
    if (content.length > COMMENT_MAX) return fail(400, `评论不能超过${COMMENT_MAX}字`)
    const data = squareData(request)
    // One clock reading serves both the day key and the comment's time, so they agree even around
    // midnight.
    const now = Date.now()
    const key = dayKey(member.id, now)
    const written = data.commentsByDay.get(key) ?? 0
    // `written` excludes this comment: at 0, 1 or 2 it passes, at 3 it is refused. The refusal
    // returns before the count is raised.
    if (member.is_vip !== 1 && written >= FREE_COMMENTS_PER_DAY)
      return fail(510, `非VIP会员每天最多评论${FREE_COMMENTS_PER_DAY}次`)
    // VIP comments are counted too, although the limit is not applied to them.
    data.commentsByDay.set(key, written + 1)
    post.comments.push({ id: data.nextCommentId++, m_id: member.id, content, time: now })
    if (post.m_id !== member.id) post.is_tixing = 1
    return ok(null, '评论成功')
  })

  // pyqListInfo: one post, in the list shape, to refresh a card.
  api.post('/index/get-pyq3', async (request) => {
    const post = postOf(request, 'id')
    if (!post) return GONE
    // A single post is wrapped as a one-row list so that the app can read it like a page of posts.
    return ok({ list: [postRow(request, post, currentMember(request))], page: 1 }, '获取成功')
  })
}
