/*
 * Registers the POST routes behind the market boards, index charts, provider lists and the member
 * status check, over data that `marketData` and `shopData` supply for the request. Board and
 * provider paths sit in tables with their fixed settings and share one handler per table, so a
 * further path of that sort needs a row and no new code. A board request runs through the date and
 * sort checks, then the filters, the view for the day, sorting and paging. A bad date or sort code
 * answers 400, while a name or id that finds no entry in the list routes gives an empty list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { MARKETS, type BoardRow, type BoardSeed, type Entry, type Market } from '../seed/marketBoard'
import { normalizeDay } from '../seed/marketHistory'
import type { Member } from '../types'
import { absoluteUrl } from '../url'
import { pageOf } from './home'
import { regionCharts, regionPitMouths } from './kengkouViews'
import { ownPrices, shopData } from './shops'
import {
  boardOn,
  entryView,
  historyOf,
  LATEST_DAY,
  pointView,
  scopeOf,
  sortOrder,
  sortRows,
  trendOf,
} from './marketQuery'
import { marketData } from './marketData'

/**
 * A missing field reads as '', so the checks below treat absent and empty alike.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/** Pages when the app asks for pages; the region pages take the whole list. */
function pagedOrAll<T>(request: FastifyRequest, items: readonly T[]) {
  // Without `pageSize` any `pageNum` is ignored and the whole list counts as page 1. The list is
  // copied, so changing the reply leaves the source array alone.
  if (text(request, 'pageSize') === '') return { list: [...items], page: 1 }
  return pageOf(items, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 10, 100))
}

/**
 * Gives null for anything but a known market. No entry has a null market, so callers can compare
 * with the result directly and find nothing.
 */
function marketOf(request: FastifyRequest): Market | null {
  const n = wholeNumber(text(request, 'rid'))
  return n !== undefined && (MARKETS as readonly number[]).includes(n) ? (n as Market) : null
}

interface BoardPlan {
  market: Market
  company: boolean
  /** Request fields that each narrow the rows to a chip or an entry. */
  scopes: string[]
  /** The request field that names the entry, if the page sends one. */
  entryBy?: 'class_name' | 'type'
}

/**
 * Turns the requested name or type into a set of entry ids once, so the test for each row is a
 * simple lookup. An empty field keeps all rows, whereas a value no entry has leaves the set empty
 * and refuses them all.
 */
function entryFilter(board: BoardSeed, request: FastifyRequest, plan: BoardPlan): (row: BoardRow) => boolean {
  if (!plan.entryBy) return () => true
  const wanted = text(request, plan.entryBy)
  if (wanted === '') return () => true
  const ids = new Set(
    board.entries
      .filter(
        (e) => e.market === plan.market && String(plan.entryBy === 'type' ? e.type : e.class_name) === wanted,
      )
      .map((e) => e.id),
  )
  return (row) => ids.has(row.entryId)
}

function boardList(request: FastifyRequest, plan: BoardPlan) {
  // An owner asking for their own rows is the shop's list.
  if (plan.company && text(request, 'user_id') !== '') return ownPrices(request, plan.market)
  const asked = text(request, 'date')
  // An empty date means the latest day, but a malformed one is refused and does not fall back to
  // it.
  const day = asked === '' ? LATEST_DAY : normalizeDay(asked)
  if (!day) return fail(400, '日期格式错误')
  const order = sortOrder(plan.market, text(request, 'sort'))
  if (order === undefined) return fail(400, '排序方式无效')
  const board = marketData(request)
  const scopes = plan.scopes.map((field) => scopeOf(board, text(request, field)))
  const ofEntry = entryFilter(board, request, plan)
  const rows = board.rows.filter(
    (row) =>
      row.market === plan.market &&
      row.company === plan.company &&
      ofEntry(row) &&
      scopes.every((s) => s(row)),
  )
  // The day's view comes first, then sorting, then paging: cutting the page earlier would order
  // ten rows among themselves and not the whole board.
  const { list, page } = pagedOrAll(request, sortRows(boardOn(rows, day), order))
  return ok({ list, page, date2: day }, '获取成功')
}

const BOARDS: Readonly<Record<string, BoardPlan>> = {
  '/index/get-donglidata': { market: 1, company: false, scopes: ['class_id', 'class_id2'] },
  '/index/get-shitiqiyedata': { market: 1, company: true, scopes: ['class_id', 'class_id2'] },
  '/index/get-lianjiaodata2': { market: 2, company: false, scopes: ['class_id2'], entryBy: 'class_name' },
  '/index/get-shitiqiyedata2': {
    market: 2,
    company: true,
    scopes: ['class_id', 'class_id2'],
    entryBy: 'class_name',
  },
  '/index/get-wuyandata2': { market: 3, company: false, scopes: ['class_id3', 'class_id'] },
  '/index/get-shitiqiyedata3': { market: 3, company: true, scopes: ['class_id3', 'class_id'] },
  '/index/get-jiaotan': { market: 4, company: false, scopes: ['class_id', 'class_id2'], entryBy: 'type' },
  '/index/get-shitiqiyedata4': {
    market: 4,
    company: true,
    scopes: ['class_id', 'class_id2'],
    entryBy: 'type',
  },
}

/**
 * The number is the provider `kind` that the path lists.
 */
const PROVIDERS: Readonly<Record<string, 1 | 2 | 3>> = {
  '/index/get-ruzhuqiye': 1,
  '/index/get-ruzhuqiye2': 2,
  '/index/get-ruzhuqiye3': 3,
}

/**
 * Compares ids as text, so no parsing is needed and an empty or odd id simply matches nothing.
 */
const entryById = (board: BoardSeed, id: string): Entry | undefined =>
  board.entries.find((e) => String(e.id) === id)

/** 1: already an entity company; 0: an application waits for review; -1: may apply. */
function entityState(request: FastifyRequest, member: Member): 1 | 0 | -1 {
  if (member.is_shitiqiye === 1) return 1
  const own = shopData(request).records.filter((r) => r.m_id === member.id)
  if (own.some((r) => r.status === 1)) return 1
  return own.some((r) => r.status === 0 || r.status === 4) ? 0 : -1
}

export async function marketRoutes(api: FastifyInstance): Promise<void> {
  for (const [path, plan] of Object.entries(BOARDS))
    api.post(path, async (request) => boardList(request, plan))

  // Chips of one entry, looked up by its name within the market.
  const chips = async (request: FastifyRequest) => {
    const market = marketOf(request)
    const name = text(request, 'class_name')
    const board = marketData(request)
    const entry = board.entries.find((e) => e.market === market && e.class_name === name)
    // An area belongs to one entry by `entryId`; with no entry the reply is an empty list.
    const areas = entry ? board.areas.filter((a) => a.entryId === entry.id) : []
    const { list, page } = pagedOrAll(
      request,
      areas.map(({ id, class_name, is_sheng }) => ({ id, class_name, is_sheng })),
    )
    return ok({ list, page }, '获取成功')
  }
  api.post('/index/get-meiclass5', chips)
  api.post('/index/get-meiclass6', chips)

  api.post('/index2/get-meinb', async (request) => {
    const board = marketData(request)
    const entry = entryById(board, text(request, 'class_id'))
    const points = entry
      ? entry.pointIds.map((id) => board.points.find((p) => p.id === id)).filter((p) => !!p)
      : []
    return ok(points.map(pointView), '获取成功')
  })

  api.post('/index/get-meiclass2', async (request) => {
    const market = marketOf(request)
    const parent = text(request, 'parentId')
    const board = marketData(request)
    // A parent of '' or '0' means every entry of the market.
    const entries = board.entries.filter(
      (e) => e.market === market && (parent === '' || parent === '0' || String(e.parentId) === parent),
    )
    // Only the first rows up to `pageSize` are sent, ten by default; `pageNum` plays no part here.
    const rows = entries.slice(0, whole(request, 'pageSize', 10, 100)).map((e) => ({
      c_data: { id: e.id, class_name: e.class_name, img: absoluteUrl(request, e.img), type: e.type },
      c_data2: { id: e.parentId },
      list: e.pointIds
        .map((id) => board.points.find((p) => p.id === id))
        .filter((p) => !!p)
        .map(({ id, meizhong, price, zhangdie }) => ({ id, meizhong, price, zhangdie })),
    }))
    return ok(rows, '获取成功')
  })

  // An index point is named by its class, coal kind and coal class, as the home tiles pass them on. The
  // index page keeps its class when another tile is picked, so a kind listed under no such class still counts.
  const pointOf = (request: FastifyRequest) => {
    const classId = text(request, 'class_id')
    const meizhong = text(request, 'meizhong')
    const rid = text(request, 'rid')
    const same = marketData(request).points.filter((p) => String(p.rid) === rid && p.meizhong === meizhong)
    // Prefers the point of the class asked for, then the first with the same kind and `rid`. With
    // neither it is undefined, and both routes below answer an empty list.
    return same.find((p) => String(p.zhuliuclass_id) === classId) ?? same[0]
  }
  api.post('/index/get-xinmeizhuliushuju', async (request) => {
    const point = pointOf(request)
    return ok({ list: point ? trendOf(point) : [] }, '获取成功')
  })
  api.post('/index/get-xinmeizhuliushuju2', async (request) => {
    const point = pointOf(request)
    const { list, page } = pagedOrAll(request, point ? historyOf(point) : [])
    return ok({ list, page }, '获取成功')
  })

  for (const [path, kind] of Object.entries(PROVIDERS))
    api.post(path, async (request) => {
      const board = marketData(request)
      const entry = entryById(board, text(request, 'class_id'))
      const found = entry ? board.providers.filter((p) => p.entryId === entry.id && p.kind === kind) : []
      const { list, page } = pagedOrAll(
        request,
        found.map((p) => ({ id: p.id, ...p.fields })),
      )
      return ok({ list, page }, '获取成功')
    })

  api.post('/index/get-donglishuju', async (request) => {
    // The pit-mouth product view asks by a home region: its charts by month and year.
    const pits = regionPitMouths(request)
    // Must come before the entry lookup, since both views share this path and the field names mean
    // different things to them.
    if (pits) return ok(regionCharts(pits), '获取成功')
    const board = marketData(request)
    const ofEntry = scopeOf(board, text(request, 'class_id'))
    const ofArea = scopeOf(board, text(request, 'class_id2'))
    // No id names no entry: the class page always sends its own.
    const rows =
      text(request, 'class_id') === ''
        ? []
        : board.rows.filter((row) => !row.company && ofEntry(row) && ofArea(row))
    // Areas narrow the entry's rows, and company quotes were left out above, so they do not move
    // the averages or extremes.
    return ok(entryView(rows), '获取成功')
  })

  api.post('/index2/get-yanzheng', async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning `reply` tells Fastify that the answer goes out through it, so the handler adds no
    // payload of its own.
    if (!member) return reply
    return ok(
      {
        is_vip: member.is_vip,
        is_yanzheng: member.is_gongsirenzheng || member.is_gerenrenzheng ? 1 : 0,
        is_shitiqiye: entityState(request, member),
      },
      '获取成功',
    )
  })
}
