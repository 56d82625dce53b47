/*
 * Runs the board of purchase and supply posts, with their comments, likes and favourites. The
 * posts belong to the home data and the favourites to their own area, so only comments and likes
 * are held here, tied to a post by `caigou_id`. Lists and detail go out through `postView`, which
 * counts at read time, so no stored total has to be kept in step. Reading needs no sign-in, while
 * each route that changes something calls `requireMember` before it looks at the form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember, requireMember } from '../auth'
import { isBlank, numberField } from '../numbers'
import { fail, ok } from '../reply'
import type { TradePost } from '../seed/marketFeed'
import { stateOf } from '../session'
import { overLongField } from '../textFields'
import { absoluteUrl } from '../url'
import { keepsTrade, toggleTrade } from './favourites'
import { homeData } from './home'
import { paged } from './kengkou'
import { shanghaiStamp } from '../clock'

export const COMMENT_MAX_CHARS = 200

interface PostComment {
  id: number
  caigou_id: number
  m_id: number
  content: string
  create_time: string
}

interface PostLike {
  caigou_id: number
  m_id: number
  create_time: string
}

/** Comments and likes of the trade posts; the posts are the home's, the favourites the member centre's. */
interface TradeBoard {
  comments: PostComment[]
  likes: PostLike[]
  nextCommentId: number
}

const COMMENT_TEXTS = ['还有货吗？', '价格能再谈谈吗？', '指标稳定吗，能发化验单吗？', '已联系，靠谱。']

/**
 * Works from the position of a post alone, without clock or chance, so the same posts give the
 * same board. The post at index i gets i % 3 comments and as many likes: none at index 0, one at
 * 1, two at 2, none again at 3.
 */
function boardSeed(posts: readonly TradePost[]): TradeBoard {
  const comments: PostComment[] = []
  const likes: PostLike[] = []
  posts.slice(0, 40).forEach((post, i) => {
    for (let k = 0; k < i % 3; k++) {
      // Within one post k is 0 or 1, so the two members differ and nobody likes a post twice; the
      // like toggle removes a single entry and depends on that. For i = 5, k = 0 picks index 2
      // (1003) and k = 1 picks index 0 (1001).
      const m_id = [1001, 1002, 1003][(i + k) % 3]
      // i stops at 39, so the minute runs from 10 to 49 and stays valid. Taking more than 50 posts
      // would push it past 59.
      comments.push({
        id: comments.length + 1,
        caigou_id: post.id,
        m_id,
        content: COMMENT_TEXTS[(i + k) % COMMENT_TEXTS.length],
        create_time: `2026-04-${String(10 + k).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      })
      likes.push({
        caigou_id: post.id,
        m_id,
        create_time: `2026-04-${String(10 + k).padStart(2, '0')} 10:00:00`,
      })
    }
  })
  // Later ids come from this counter and not from the array's length, because deleting a comment
  // shortens the array and length + 1 could then repeat an id in use.
  return { comments, likes, nextCommentId: comments.length + 1 }
}

/**
 * The seed reads the home's posts, so the comments and likes refer to posts that exist in the same
 * session.
 */
const tradeBoard = (request: FastifyRequest): TradeBoard =>
  stateOf(request).area('tradeBoard', () => boardSeed(homeData(request).posts))

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''
/**
 * Ids are compared as text, so '' or '007' finds nothing. Withdrawn posts are found too; a caller
 * that must leave them out checks `is_delete` itself.
 */
const postOf = (request: FastifyRequest, id: string) =>
  homeData(request).posts.find((p) => String(p.id) === id)

/**
 * An unknown member gives the same two keys with empty text, so a comment or like outlives its
 * author without changing the shape of the row.
 */
function memberSummary(request: FastifyRequest, id: number) {
  const m = stateOf(request).memberById(id)
  return m ? { img: absoluteUrl(request, m.img), nickname: m.nickname } : { img: '', nickname: '' }
}

/** A post as the lists and the detail read it; a gone poster leaves `m_data` empty. */
export function postView(request: FastifyRequest, post: TradePost) {
  const poster = stateOf(request).memberById(post.m_id)
  const board = tradeBoard(request)
  // Sent under both `zan` and `zan_num`, so the two agree.
  const likes = board.likes.filter((l) => l.caigou_id === post.id).length
  // The post is spread first so that the computed fields replace stored ones of the same name.
  // `imgs` goes from stored paths to full addresses here, in the answer only; the stored post is
  // not changed.
  return {
    ...post,
    imgs: post.imgs
      .split(',')
      .filter((p) => p !== '')
      .map((p) => absoluteUrl(request, p))
      .join(','),
    m_data: poster
      ? {
          img: absoluteUrl(request, poster.img),
          nickname: poster.nickname,
          zsname: poster.zsname,
          is_vip: poster.is_vip,
          is_gongsirenzheng: poster.is_gongsirenzheng,
          deng_lv: poster.is_vip ? 3 : 1,
          dengji_name: poster.is_vip ? '金牌会员' : '普通会员',
        }
      : '',
    is_vip: poster?.is_vip ?? 0,
    is_gongsirenzheng: poster?.is_gongsirenzheng ?? 0,
    zan: likes,
    zan_num: likes,
    pinglun_num: board.comments.filter((c) => c.caigou_id === post.id).length,
  }
}

/** Required fields of the two forms, in the order the forms check them. */
const REQUIRED: Readonly<Record<1 | 2, readonly [keyof TradePost & string, string][]>> = {
  1: [
    ['title', '请输入标题'],
    ['meizhong', '请输入采购煤种'],
    ['caigouliang', '请输入采购量'],
    ['address', '请输入收货地'],
    ['youxiaoqi', '请选择有效期'],
    ['gongsi', '请输入采购公司'],
    ['name', '请输入联系人'],
    ['phone', '请输入联系电话'],
  ],
  2: [
    ['title', '请输入标题'],
    ['meizhong', '请输入供应煤种'],
    ['caigouliang', '请输入供应量'],
    ['address', '请输入货源地'],
    ['youxiaoqi', '请选择有效期'],
    ['name', '请输入联系人'],
    ['gongsi', '请输入供应公司'],
    ['phone', '请输入联系电话'],
  ],
}
/**
 * The limit itself is allowed: a remark of 500 characters is accepted and one of 501 refused.
 */
const FIELD_MAX = 500
const MAX_PICTURES = 3
/** The form sends a phone of up to 11 digits. */
const PHONE = /^\d{1,11}$/

/** Each text field by the name the two forms give it. */
const LABELS: Readonly<Record<1 | 2, Readonly<Record<string, string>>>> = {
  1: {
    title: '标题',
    meizhong: '采购煤种',
    caigouliang: '采购量',
    address: '收货地',
    youxiaoqi: '有效期',
    gongsi: '采购公司',
    name: '联系人',
    phone: '联系电话',
    zhibiao: '具体指标',
    yaoqiu: '运输要求',
    jiage: '采购价格',
    beizhu: '备注',
  },
  2: {
    title: '标题',
    meizhong: '供应煤种',
    caigouliang: '供应量',
    address: '货源地',
    youxiaoqi: '有效期',
    gongsi: '供应公司',
    name: '联系人',
    phone: '联系电话',
    zhibiao: '具体指标',
    jiage: '供应价格',
    beizhu: '备注',
  },
}

/** The quantity (tonnes) and the optional price as numbers, or the refusal naming the field. */
function tradeNumbers(request: FastifyRequest, type: 1 | 2): { price: number } | { refusal: string } {
  // A bad quantity is reported before the price is looked at. Only the price is returned, because
  // the post keeps the quantity as the text that was sent.
  const labels = LABELS[type]
  const quantity = numberField(text(request, 'caigouliang'), labels.caigouliang, 'positive')
  if (!quantity.ok) return { refusal: quantity.message }
  const jiage = text(request, 'jiage')
  // A blank price is allowed and becomes 0, while a written one must be positive. The post keeps
  // both forms: '125.5' is stored as `jiage` '125.5' and `price` 125.5.
  if (isBlank(jiage)) return { price: 0 }
  const price = numberField(jiage, labels.jiage, 'positive')
  return price.ok ? { price: price.value } : { refusal: price.message }
}

export async function gongqiuRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/get-caigou', async (request) => {
    const type = text(request, 'type')
    const meizhong = text(request, 'meizhong')
    const sort = text(request, 'sort')
    const userId = text(request, 'user_id')
    const word = text(request, 'search_name').trim()
    const pinnedOnly = text(request, 'is_ding') === '1'
    // A blank sort is accepted and gives the same order as '0'.
    if (sort !== '' && !['0', '1', '2'].includes(sort)) return fail(400, '排序方式无效')
    // A blank parameter switches its condition off, and the rest must all hold; the `is_delete`
    // test always applies. The search word may match part of any one of the five fields, with
    // upper and lower case told apart.
    const posts = homeData(request).posts.filter(
      (p) =>
        p.is_delete === 0 &&
        (type === '' || String(p.type) === type) &&
        (meizhong === '' || p.meizhong === meizhong) &&
        (userId === '' || String(p.m_id) === userId) &&
        (!pinnedOnly || p.is_ding === 1) &&
        (word === '' || [p.title, p.meizhong, p.address, p.diqu, p.gongsi].some((f) => f.includes(word))),
    )
    // Stamps are compared as text, which is time order only while they share one zero-padded,
    // year-first format. Equal times fall back to the id, so the order stays fixed from page to
    // page.
    const byTime = (a: TradePost, b: TradePost) => a.create_time.localeCompare(b.create_time) || a.id - b.id
    // The default puts pinned posts first and then higher ids: pinned 5 comes before unpinned 9
    // and 8. For '1' the arguments are swapped, which reverses the time and the id tie-break
    // together.
    const ordered =
      sort === '1'
        ? [...posts].sort((a, b) => byTime(b, a))
        : sort === '2'
          ? [...posts].sort(byTime)
          : [...posts].sort((a, b) => b.is_ding - a.is_ding || b.id - a.id)
    // Paging comes before `postView`, which scans all likes and comments for each post, so that
    // work is done only for the rows sent.
    const { list, page } = paged(request, ordered, 10)
    return ok({ list: list.map((post) => postView(request, post)), page }, '获取成功')
  })

  api.post('/index/add-caigou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Narrows the text to the literal 1 or 2 that `REQUIRED` and `LABELS` are indexed by; anything
    // else is refused before either is used.
    const type = text(request, 'type') === '2' ? 2 : text(request, 'type') === '1' ? 1 : null
    if (type === null) return fail(400, '发布类型无效')
    for (const [field, message] of REQUIRED[type]) if (text(request, field) === '') return fail(400, message)
    // Splitting '' gives one empty entry, so without the filter a form with no pictures would
    // count as having one.
    const imgs = text(request, 'imgs')
      .split(',')
      .filter((p) => p !== '')
    if (imgs.length > MAX_PICTURES) return fail(400, `指标图片最多${MAX_PICTURES}张`)
    if (imgs.some((p) => !/^\/?(uploads|static-standin)\//.test(p.replace(/^https?:\/\/[^/]+/, ''))))
      return fail(400, '图片地址无效')
    // Either the written figures or at least one picture is enough. This uses the filtered list,
    // so a lone comma does not pass as a picture.
    if (text(request, 'zhibiao') === '' && imgs.length === 0) return fail(400, '请输入具体指标或上传指标图片')
    const tooLong = overLongField(request, LABELS[type], FIELD_MAX)
    if (tooLong) return fail(400, tooLong)
    const numbers = tradeNumbers(request, type)
    if ('refusal' in numbers) return fail(400, numbers.refusal)
    if (!PHONE.test(text(request, 'phone'))) return fail(400, '联系电话须为11位以内的数字')
    const field = (name: string) => text(request, name)
    const posts = homeData(request).posts
    // The id is one above the highest present, but at least 3001: a highest id of 2050 gives 3001,
    // and 3004 gives 3005. Pictures are stored without their host, which `postView` supplies for
    // each request. `yaoqiu` is kept for purchases only, as the supply form has no label for it.
    const post: TradePost = {
      id: Math.max(3000, ...posts.map((p) => p.id)) + 1,
      type,
      m_id: member.id,
      pinming: '',
      title: field('title'),
      price: numbers.price,
      meizhong: field('meizhong'),
      diqu: field('address'),
      rezhi: '',
      phone: field('phone'),
      is_ding: 0,
      create_time: shanghaiStamp(),
      caigouliang: field('caigouliang'),
      address: field('address'),
      zhibiao: field('zhibiao'),
      imgs: imgs.map((p) => p.replace(/^https?:\/\/[^/]+/, '')).join(','),
      jiage: field('jiage'),
      gongsi: field('gongsi'),
      name: field('name'),
      youxiaoqi: field('youxiaoqi'),
      yaoqiu: type === 1 ? field('yaoqiu') : '',
      fangshi: '',
      beizhu: field('beizhu'),
      is_delete: 0,
    }
    // Changes the home's own array in place, so everything that reads `homeData` sees the post at
    // once; adding it to a copy would lose it.
    posts.unshift(post)
    return ok(null, '发布成功')
  })

  api.post('/index/get-caigoudetail', async (request) => {
    const post = postOf(request, text(request, 'id'))
    if (!post) return fail(400, '信息不存在')
    // A visitor may read the detail, so no sign-in is demanded here and both flags below are
    // simply 0.
    const member = currentMember(request)
    const board = tradeBoard(request)
    return ok(
      {
        ...postView(request, post),
        is_zan: member && board.likes.some((l) => l.caigou_id === post.id && l.m_id === member.id) ? 1 : 0,
        is_shoucang: member && keepsTrade(request, member.id, post.id) ? 1 : 0,
      },
      '获取成功',
    )
  })

  api.post('/index/get-caigoupinglun', async (request) => {
    const id = text(request, 'caigou_id')
    // `filter` makes a new array, so the in-place sort leaves the board's own order alone. Ids
    // only grow, so descending ids mean newest first. An unknown post gives an empty list, not a
    // refusal.
    const rows = tradeBoard(request)
      .comments.filter((c) => String(c.caigou_id) === id)
      .sort((a, b) => b.id - a.id)
      .map((c) => ({ ...c, m_data: memberSummary(request, c.m_id) }))
    return ok(rows, '获取成功')
  })

  api.post('/index/get-caigoupingzan', async (request) => {
    const id = text(request, 'caigou_id')
    const rows = tradeBoard(request)
      .likes.filter((l) => String(l.caigou_id) === id)
      .map((l) => ({ ...l, m_data: memberSummary(request, l.m_id) }))
    return ok(rows, '获取成功')
  })

  api.post('/index/add-caigoupinglun', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, text(request, 'caigou_id'))
    // Stricter than the detail and the like: a withdrawn post can still be read but takes no new
    // comments.
    if (!post || post.is_delete !== 0) return fail(400, '信息不存在')
    const content = text(request, 'content').trim()
    if (content === '') return fail(400, '请输入您要评价的内容')
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // `length` would count two.
    if ([...content].length > COMMENT_MAX_CHARS) return fail(400, `评论最多${COMMENT_MAX_CHARS}字`)
    const board = tradeBoard(request)
    board.comments.push({
      id: board.nextCommentId++,
      caigou_id: post.id,
      m_id: member.id,
      content,
      create_time: shanghaiStamp(),
    })
    return ok(null, '评论成功')
  })

  api.post('/index/del-caigoupinglun', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const board = tradeBoard(request)
    // The whole of `ids` is compared with one id, so '3,4' matches no comment.
    const at = board.comments.findIndex((c) => String(c.id) === text(request, 'ids'))
    if (at < 0) return fail(400, '评论不存在')
    // Must follow the test for a missing comment, since index -1 would give undefined and reading
    // `m_id` would throw.
    if (board.comments[at].m_id !== member.id) return fail(400, '无权删除')
    board.comments.splice(at, 1)
    return ok(null, '删除成功')
  })

  // A second like takes the like back.
  api.post('/index/add-caigouzan', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, text(request, 'caigou_id'))
    if (!post) return fail(400, '信息不存在')
    const board = tradeBoard(request)
    // A like is added only when this search finds none, which keeps each member to one like per
    // post.
    const at = board.likes.findIndex((l) => l.caigou_id === post.id && l.m_id === member.id)
    if (at >= 0) {
      board.likes.splice(at, 1)
      return ok(null, '已取消点赞')
    }
    board.likes.push({ caigou_id: post.id, m_id: member.id, create_time: shanghaiStamp() })
    return ok(null, '点赞成功')
  })

  api.post('/index/add-caigoushoucang', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const post = postOf(request, text(request, 'caigou_id'))
    if (!post) return fail(400, '信息不存在')
    // `toggleTrade` returns the state after the change, so true means the post is kept now.
    return toggleTrade(request, member.id, post.id) ? ok(null, '收藏成功') : ok(null, '已取消收藏')
  })
}
