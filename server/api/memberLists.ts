/*
 * Answers the member centre's list pages: orders, invoice titles, follows, conversations, notices,
 * courses and the price rows of managed pit mouths. Each route first asks `requireMember` for the
 * caller, then narrows the rows to that member, so a row of somebody else gets the same answer as
 * one that does not exist. Notices, conversations, titles and pits live in one state area reached
 * through `listsData`, and the routes change it directly. Orders, chat messages and follows are
 * read from their own modules at each request. The long lists leave through `paged`, while titles
 * and pit mouths are sent whole.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import {
  COURSES,
  MY_COURSES,
  conversationSeed,
  invoiceTitleSeed,
  managedPitSeed,
  noticeSeed,
  type ConversationSeed,
  type InvoiceTitle,
  type ManagedPit,
  type SiteNoticeSeed,
} from '../seed/memberSettings'
import { chatData } from '../chat/data'
import { stateOf } from '../session'
import { PIT_NAME_MAX, PRICE_FIGURES, priceRowProblem } from '../../src/common/priceFigures'
import { pageParam, strictNumber } from '../numbers'
import { INVOICE_FIELD_MAX } from '../../src/common/textLimits'
import { pageOf } from './home'
import { payOrders } from './pay'
import { squareData, squareMember, timeText } from './square'

const NOTICES_PER_MEMBER = 40
/**
 * The figures of a price row, which are stored as text; the type serves the write in
 * '/index/add-kengkou'.
 */
type PitFigure = 'rezhi' | 'liu' | 'price' | 'huifa' | 'huifen' | 'shui'
const CONVERSATIONS_PER_MEMBER = 45

/**
 * The arrays are replaced on a delete, so take them from this object afresh instead of holding on
 * to one across a change.
 */
interface ListsData {
  notices: SiteNoticeSeed[]
  conversations: ConversationSeed[]
  titles: InvoiceTitle[]
  pits: ManagedPit[]
  /**
   * Taken and then raised by one, so the first title added gets 100.
   */
  nextTitleId: number
}

/**
 * Returns the live state, not a copy: what a route changes here is what the next request sees. The
 * callback supplies the starting rows.
 */
function listsData(request: FastifyRequest): ListsData {
  return stateOf(request).area('memberLists', () => {
    // Read once, so notices and conversations are seeded from the same moment.
    const start = Date.now()
    return {
      notices: noticeSeed(1001, NOTICES_PER_MEMBER, start),
      conversations: conversationSeed(1001, CONVERSATIONS_PER_MEMBER, start),
      titles: invoiceTitleSeed(),
      pits: managedPitSeed(),
      nextTitleId: 100,
    }
  })
}

/**
 * A missing field reads as an empty string, so the checks below need one test for both absent and
 * blank.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/**
 * `size` is the list's own page size, used when the request names none; a request can ask for up
 * to 50. With 45 rows and a size of 20 the reply reports 3 pages.
 */
const paged = <T>(request: FastifyRequest, rows: readonly T[], size: number) =>
  pageOf(rows, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', size, 50))

/** A conversation's last message as the list shows it (3 picture, 2 voice): none while nothing was written. */
function lastMessage(request: FastifyRequest, member: number, peer: number, since: number) {
  // Messages in both directions count. The last one in stored order is taken without comparing
  // times, so this relies on messages being appended as they are sent.
  const last = chatData(request)
    .privates.filter((m) => (m.from === member && m.to === peer) || (m.from === peer && m.to === member))
    .at(-1)
  // With nothing written yet the row passes as an empty text message and shows the conversation's
  // own time.
  if (!last) return { last_content: '', types: 1, img: '', file: '', times: timeText(since) }
  // The two numberings differ: a picture is 2 in the chat but 3 in the list, and a voice message
  // is 3 in the chat but 2 in the list. Text is filled in for type 1 alone.
  return {
    last_content: last.type === 1 ? last.content : '',
    types: last.type === 2 ? 3 : last.type === 3 ? 2 : 1,
    img: last.type === 2 ? String(last.imgs) : '',
    file: last.type === 3 ? last.file : '',
    times: timeText(last.time),
  }
}

/** The seeded orders carry their day in the number ("SY" + yyyyMMdd); the stand-in's own carry a stamp. */
function seededOrderDay(orderNo: string): string {
  // Anchored at the start only, so further digits may follow the day: a number beginning
  // "SY20250612" gives "2025-06-12". A number of another form gives an empty string.
  const match = /^SY(\d{4})(\d{2})(\d{2})/.exec(orderNo)
  return match ? `${match[1]}-${match[2]}-${match[3]}` : ''
}

/** Order kinds by what was bought; the orders page asks for one kind at a time. */
export function orderKind(subject: string): number {
  // The first match wins, so the order of these lines decides mixed subjects: one with both "VIP"
  // and "课" is kind 2, not 4. A subject that matches nothing is kind 0.
  if (subject.includes('VIP') || subject.includes('会员')) return 2
  if (subject.includes('咨询')) return 3
  if (subject.includes('课')) return 4
  if (subject.includes('合作')) return 5
  return 0
}

/**
 * The text fields a title takes from the request. A field has to be listed here to be measured
 * against the length limit and stored.
 */
const TITLE_FIELDS = [
  'taitou',
  'shuihao',
  'dizhi',
  'phone',
  'yinhang',
  'zhanghao',
  'email',
  'name',
  'id_card',
] as const

/** Orders, invoices, follows, conversations, notices, courses and managed pit mouths of the member. */
export async function memberListRoutes(api: FastifyInstance): Promise<void> {
  // zixunMyList: every pay order of the member, paid or not, of the kind asked for.
  api.post('/user/get-User-order', async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning the reply leaves the response to `requireMember`; in an async Fastify handler
    // another value would be sent as the body. The other routes begin the same way.
    if (!member) return reply
    // A missing or blank `rid` becomes undefined, which equals no kind, so the list comes back
    // empty rather than unfiltered.
    const rid = strictNumber(text(request, 'rid'))
    // Unpaid orders stay in, marked by status 0. An order with `created_at` shows that full stamp;
    // otherwise its day is taken from the number.
    const rows = payOrders(request)
      .filter((o) => o.m_id === member.id && orderKind(o.subject) === rid)
      .map((o) => ({
        order_no: o.order_no,
        status: o.paid ? 1 : 0,
        data: { img: '/static/logo.png', name: o.subject, title: o.subject, brief: o.subject },
        youhui_price: 0,
        total_cost: o.money,
        create_time: o.created_at ?? seededOrderDay(o.order_no),
      }))
    return ok(paged(request, rows, 10), '获取成功')
  })

  // fapiaoNum: paid orders can be invoiced.
  api.post('/index/getpiaodingdancount', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const count = payOrders(request).filter((o) => o.m_id === member.id && o.paid).length
    const own = listsData(request).titles.filter((t) => t.m_id === member.id)
    const standing = own.find((t) => t.is_use === 1)
    // `data` is the title marked as default, or an empty string when the member has none.
    return ok({ count, data: standing ? strip(standing) : '' }, '获取成功')
  })

  api.post('/index/gettaitou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const list = listsData(request)
      .titles.filter((t) => t.m_id === member.id)
      .map(strip)
    return ok({ list }, '获取成功')
  })

  api.post('/index/gettaitoudetail', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = ownTitle(request, member.id, text(request, 'id'))
    return found ? ok({ data: strip(found) }, '获取成功') : fail(400, '抬头不存在')
  })

  api.post('/index/addtaitou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = listsData(request)
    // Anything but '1' counts as type 2, the personal title, which needs a name and an identity
    // number instead of a tax number.
    const type = text(request, 'type') === '1' ? 1 : 2
    const fields = Object.fromEntries(TITLE_FIELDS.map((f) => [f, text(request, f)])) as Record<
      (typeof TITLE_FIELDS)[number],
      string
    >
    // Checked before anything is stored and ahead of the required fields, so an overlong entry is
    // reported even when another is missing.
    if (Object.values(fields).some((v) => v.length > INVOICE_FIELD_MAX))
      return fail(400, `每项不能超过${INVOICE_FIELD_MAX}个字`)
    if (!fields.taitou) return fail(400, '请输入公司抬头')
    if (type === 1 && !fields.shuihao) return fail(400, '请输入公司税号')
    if (type === 2 && (!fields.id_card || !fields.name)) return fail(400, '请输入身份证号和个人姓名')
    const isUse = text(request, 'is_use') === '1' ? 1 : 0
    const id = text(request, 'id')
    let title: InvoiceTitle
    if (id) {
      const found = ownTitle(request, member.id, id)
      if (!found) return fail(400, '抬头不存在')
      // Changes the stored title in place, so nothing has to be written back. `fields` holds every
      // listed field, and one the request left out arrives as an empty string and clears the old
      // value. `id` and `m_id` are not among them and survive.
      title = Object.assign(found, fields, { type, is_use: isUse })
    } else {
      title = { id: data.nextTitleId++, m_id: member.id, type, is_use: isUse, ...fields }
      data.titles.push(title)
    }
    // Keeps at most one default title per member. It runs after both branches, because the title
    // just saved must be known in order to be spared. Saving with `is_use` 0 leaves the other
    // titles alone.
    if (isUse) for (const t of data.titles) if (t.m_id === member.id && t !== title) t.is_use = 0
    return ok(null, id ? '修改成功' : '添加成功')
  })

  api.post('/index/deltaitou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The whole of `ids` is compared with a single id, so "3,4" matches no title.
    const found = ownTitle(request, member.id, text(request, 'ids'))
    if (!found) return fail(400, '抬头不存在')
    const data = listsData(request)
    data.titles = data.titles.filter((t) => t !== found)
    return ok(null, '删除成功')
  })

  // myFocusList
  api.post('/index/get-memberguanzhu', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // A follow is a pair of follower and followed. A followed id without a known member still gets
    // a row, under a name made from the id.
    const rows = squareData(request)
      .follows.filter(([from]) => from === member.id)
      .map(([, to]) => {
        const who = squareMember(request, to)
        return {
          gz_id: to,
          m_data: { img: who?.img ?? '', nickname: who?.nickname ?? `用户${to}` },
          create_time: timeText(Date.now()),
        }
      })
    return ok(paged(request, rows, 10), '获取成功')
  })

  // sixinAllRead
  api.post('/index/yidu-info', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // `is_show` 1 means read, for conversations as for notices.
    for (const c of listsData(request).conversations) if (c.m_id === member.id) c.is_show = 1
    return ok(null, '操作成功')
  })

  // mySixin
  api.post('/index/get-sixin', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The owner's id is dropped, and `time` goes in as the fallback for a conversation without
    // messages. The last message is spread after the row, so its fields win.
    const rows = listsData(request)
      .conversations.filter((c) => c.m_id === member.id)
      .map(({ m_id: _m, time, ...c }) => ({ ...c, ...lastMessage(request, member.id, c.user_id, time) }))
    return ok(paged(request, rows, 20), '获取成功')
  })

  api.post('/index/delete-sixin', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = listsData(request)
    const id = text(request, 'id')
    const found = data.conversations.find((c) => c.m_id === member.id && String(c.id) === id)
    if (!found) return fail(400, '会话不存在或已删除')
    // Removes the row from the list; the messages in `chatData` stay.
    data.conversations = data.conversations.filter((c) => c !== found)
    return ok(null, '删除成功')
  })

  // myNewsList
  api.post('/user/get-news', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The tags are stripped from copies, "<p>a</p>" becoming "a", so the stored notice keeps its
    // HTML for the detail route.
    const rows = listsData(request)
      .notices.filter((n) => n.m_id === member.id)
      // The list's cards show plain text; the detail carries the HTML.
      .map(({ m_id: _m, time, ...n }) => ({
        ...n,
        content: n.content.replace(/<[^>]*>/g, ''),
        time: timeText(time),
      }))
    return ok(paged(request, rows, 15), '获取成功')
  })

  // myNewsRead: every notice of the member.
  api.post('/index/yidu-news', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    for (const n of listsData(request).notices) if (n.m_id === member.id) n.is_show = 1
    return ok(null, '已全部标为已读')
  })

  // sixinAllDel: only the member's own notices among the ids.
  api.post('/user/del-news', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Empty parts are dropped and repeated ids collapse, so "5,,5" asks for notice 5 once.
    const ids = new Set(text(request, 'ids').split(',').filter(Boolean))
    const data = listsData(request)
    const gone = data.notices.filter((n) => n.m_id === member.id && ids.has(String(n.id)))
    // Ids that are unknown or somebody else's are passed over; the request fails when none of the
    // member's own remain.
    if (gone.length === 0) return fail(400, '请选择要删除的消息')
    data.notices = data.notices.filter((n) => !gone.includes(n))
    return ok(null, '删除成功')
  })

  api.post('/user/get-newsdetail', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const found = listsData(request).notices.find(
      (n) => n.m_id === member.id && String(n.id) === text(request, 'news_id'),
    )
    if (!found) return fail(400, '消息不存在')
    // Opening a notice marks it read in the stored row, so the list shows it as read next time.
    found.is_show = 1
    return ok({
      title: found.title,
      create_time: timeText(found.time),
      brief: found.brief,
      content: found.content,
    })
  })

  // studyMyList
  api.post('/index/get-mykecheng', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // A member without an entry gets an empty list, and a course id that is not in `COURSES` is
    // left out.
    const rows = (MY_COURSES[member.id] ?? []).flatMap((id) => {
      const course = COURSES.find((c) => c.id === id)
      return course ? [{ k_data: { ...course } }] : []
    })
    return ok(paged(request, rows, 10), '获取成功')
  })

  // myGlKengkou: the pit mouths the member manages.
  api.post('/index/get-kengkou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Rows are copied and `managers` is left behind, so the reply does not tell who else manages
    // the pit mouth.
    const list = listsData(request)
      .pits.filter((p) => p.managers.includes(member.id))
      .map((p) => ({ meikuang: p.meikuang, datas: p.datas.map((d) => ({ ...d })) }))
    return ok({ list }, '获取成功')
  })

  // myGlKkAddPrice: only rows of pit mouths the member manages; the row keeps its name and id.
  api.post('/index/add-kengkou', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const id = text(request, 'id')
    // Both conditions must hold for the same pit mouth. An unknown row id therefore gets the same
    // 403 as a row the member does not manage.
    const pit = listsData(request).pits.find(
      (p) => p.managers.includes(member.id) && p.datas.some((d) => String(d.id) === id),
    )
    const row = pit?.datas.find((d) => String(d.id) === id)
    if (!row) return fail(403, '您不是该坑口的管理员')
    const name = text(request, 'pinming').trim()
    // Spreading counts code points, so a character outside the basic plane counts as one where
    // `length` would say two.
    if ([...name].length > PIT_NAME_MAX) return fail(400, `品名不能超过${PIT_NAME_MAX}个字`)
    // All figures are checked before the first write below, so a refused request leaves the row
    // untouched, name included.
    const problem = priceRowProblem(Object.fromEntries(PRICE_FIGURES.map(([f]) => [f, text(request, f)])))
    if (problem) return fail(400, problem)
    if (name) row.pinming = name
    for (const [f] of PRICE_FIGURES) {
      const value = strictNumber(text(request, f))
      // A blank figure is skipped and the old value stays. The rest are stored as the number's
      // plain text, so '０.８' is kept as '0.8'.
      if (value !== undefined) row[f as PitFigure] = String(value)
    }
    // The first ten characters are the day. Day and nickname record the latest publication, even
    // if the name alone was changed.
    row.date = timeText(Date.now()).slice(0, 10)
    row.user_name = member.nickname
    return ok(null, '价格发布成功')
  })
}

/**
 * Finds a title by owner and id together; callers cannot tell a stranger's title from a missing
 * one, and answer 400 for both.
 */
function ownTitle(request: FastifyRequest, memberId: number, id: string): InvoiceTitle | undefined {
  return listsData(request).titles.find((t) => t.m_id === memberId && String(t.id) === id)
}

/**
 * Makes a copy without the owner's id; the stored title is not touched.
 */
function strip({ m_id: _m, ...title }: InvoiceTitle) {
  return title
}
