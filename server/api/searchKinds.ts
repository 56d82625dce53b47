/*
 * Answers the search page one kind at a time. `searchKind` picks a source by number, and that
 * source takes the request's data from the home, square or market module, keeps the rows that hold
 * the word as a plain substring, and reshapes them for the app. The news and post sources also
 * sort newest first. Sorting follows `filter`, which makes a new array, so the shared lists keep
 * their own order.
 */
import type { FastifyRequest } from 'fastify'
import { currentMember } from '../auth'
import { coalClassName } from '../../src/types/market'
import type { NewsEntry } from '../seed/news'
import { homeData, tradePostRow } from './home'
import { postRow as squareRow, squareData } from './square'
import { entityCard } from './companies'
import { entityCompanies as allCompanies } from './marketData'

export type Row = Record<string, unknown>

/** The search kinds by their number: 1 entity companies, 2 pit mouths, 3 news, 4 square posts, 5 buy posts, 6 sell posts. */
export const SEARCH_KINDS = [1, 2, 3, 4, 5, 6] as const
export type SearchKind = (typeof SEARCH_KINDS)[number]

/**
 * An empty word matches before any field is looked at. Otherwise one field must contain the word,
 * case included, and a field that is not a string never matches.
 */
const has = (word: string, ...fields: unknown[]) =>
  word === '' || fields.some((f) => typeof f === 'string' && f.includes(word))

function pitMouths(request: FastifyRequest, word: string): Row[] {
  const { regions, rows } = homeData(request)
  const regionName = new Map(regions.map((r) => [r.id, r.class_name]))
  const seen = new Set<string>()
  const found: Row[] = []
  for (const row of rows) {
    // One pit mouth can have several rows under a section, so section and name together identify
    // it.
    const key = `${row.rid}:${row.qiye}`
    if (seen.has(key)) continue
    const shi = regionName.get(row.class_id) ?? ''
    if (!has(word, row.qiye, shi, row.diqu, coalClassName(row.rid))) continue
    // Marked only after a match: if the first row of a pit mouth fails on its region, a later row
    // of the same one can still be found.
    seen.add(key)
    found.push({
      id: row.id,
      rid: row.rid,
      meikuang: row.qiye,
      sheng: row.diqu,
      shi,
      class_id: row.class_id,
      class_id2: row.class_id2,
    })
  }
  return found
}

/** The entity companies the entity-company page can open, in the provider card's service-company form. */
function entityCompanies(request: FastifyRequest, word: string): Row[] {
  return allCompanies(request)
    .filter((c) => has(word, c.mingcheng, c.jianjie, c.address))
    .map((c) => entityCard(request, c))
}

function news(request: FastifyRequest, word: string): Row[] {
  return (homeData(request).news as NewsEntry[])
    .filter((n) => has(word, n.title, n.jianjie))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map((n) => ({
      id: n.id,
      title: n.title,
      jianjie: n.jianjie ?? '',
      laiyuan: n.laiyuan,
      create_time: n.create_time,
    }))
}

function squarePosts(request: FastifyRequest, word: string): Row[] {
  const viewer = currentMember(request)
  return squareData(request)
    .posts.filter((p) => has(word, p.content, p.bq))
    .sort((a, b) => b.time - a.time)
    .map((p) => ({ ...squareRow(request, p, viewer) }))
}

function tradePosts(request: FastifyRequest, word: string, type: 1 | 2): Row[] {
  // `type` is 1 for buy posts and 2 for sell posts, so kinds 5 and 6 differ only in this number.
  return homeData(request)
    .posts.filter((p) => p.type === type && has(word, p.title, p.pinming, p.meizhong, p.diqu))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map((post) => tradePostRow(request, post))
}

/** Everything of a kind that holds the word (all of it for an empty word), in the order the app lists it. */
export function searchKind(request: FastifyRequest, kind: SearchKind, word: string): Row[] {
  switch (kind) {
    case 1:
      return entityCompanies(request, word)
    case 2:
      return pitMouths(request, word)
    case 3:
      return news(request, word)
    case 4:
      return squarePosts(request, word)
    case 5:
      return tradePosts(request, word, 1)
    case 6:
      return tradePosts(request, word, 2)
  }
}
