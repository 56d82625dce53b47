/*
 * Answers searches across several kinds of data and keeps the recent and hot words that grow out
 * of them. A search on the first page updates the session's word counts and, for a signed-in
 * member, their recent list; the two word routes only read that state. The price-row search at the
 * end works on the home data and records nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, currentMember } from '../auth'
import { pageParam, wholeNumber } from '../numbers'
import { fail, ok } from '../reply'
import { searchSeed, type SearchData } from '../seed/search'
import { stateOf } from '../session'
import { homeData, pageOf } from './home'
import { searchKind, SEARCH_KINDS, type SearchKind } from './searchKinds'

const RECENT_LIMIT = 10
const HOT_LIMIT = 10
const MAX_WORD = 30

/**
 * Returns the live object: `remember` changes its maps in place.
 */
export function searchData(request: FastifyRequest): SearchData {
  return stateOf(request).area('search', searchSeed)
}

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

function paged<T>(request: FastifyRequest, items: readonly T[]) {
  return pageOf(items, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', 20, 100))
}

/** A word counts once per search, not once per page; only members keep recent words. */
function remember(request: FastifyRequest, word: string): void {
  const data = searchData(request)
  data.counts.set(word, (data.counts.get(word) ?? 0) + 1)
  const member = currentMember(request)
  if (!member) return
  // Dropping the old entry before prepending keeps words unique: 神木, 主焦煤, 港口 followed by a search
  // for 港口 becomes 港口, 神木, 主焦煤.
  const recent = (data.recent.get(member.id) ?? []).filter((w) => w !== word)
  data.recent.set(member.id, [word, ...recent].slice(0, RECENT_LIMIT))
}

export async function searchRoutes(api: FastifyInstance): Promise<void> {
  // searHis: a visitor has no recent words.
  api.post('/index2/get-sousuohis', async (request) => {
    const member = currentMember(request)
    const words = member ? (searchData(request).recent.get(member.id) ?? []) : []
    return ok(
      words.map((search_name) => ({ search_name })),
      '获取成功',
    )
  })

  // searHot
  api.post('/index2/get-sousuohis2', async (request) => {
    // Spreading makes a copy, so sorting leaves the map alone. Equal counts are ordered by the
    // word itself, which keeps the ranking steady.
    const hot = [...searchData(request).counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .slice(0, HOT_LIMIT)
    return ok(
      hot.map(([search_name]) => ({ search_name })),
      '获取成功',
    )
  })

  // searList
  api.post('/index2/get-sousuo', async (request) => {
    const kind = wholeNumber(text(request, 'type'))
    if (kind === undefined || !(SEARCH_KINDS as readonly number[]).includes(kind))
      return fail(400, '搜索类型无效')
    const word = text(request, 'search_name')
    // Checked before `remember`, so a refused word is never counted.
    if (word.length > MAX_WORD) return fail(400, `搜索关键字不能超过${MAX_WORD}个字`)
    // An empty word lists without being recorded.
    if (word !== '' && whole(request, 'pageNum', 1, 10_000) === 1) remember(request, word)
    return ok(paged(request, searchKind(request, kind as SearchKind, word)), '获取成功')
  })

  // indexSearchList: price rows of a coal class by word.
  api.post('/index/get-sousuo', async (request) => {
    const ridText = text(request, 'rid')
    const rid = wholeNumber(ridText)
    // An empty `rid` means all classes, but one that is sent must be a whole number from 1 to 8.
    if (ridText !== '' && !(rid !== undefined && rid >= 1 && rid <= 8)) return fail(400, '煤种无效')
    const word = text(request, 'sear')
    // Both filters are optional; a word may match the company or either of the two product fields.
    const rows = homeData(request).rows.filter(
      (row) =>
        (ridText === '' || row.rid === rid) &&
        (word === '' || row.qiye.includes(word) || row.pinming.includes(word) || row.pinzhong.includes(word)),
    )
    return ok(paged(request, rows), '获取成功')
  })
}
