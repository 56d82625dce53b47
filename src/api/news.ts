/**
 * The news client: news lists and articles, the banners and their content pages, and search.
 * Every reply is read here, once, into what the pages draw.
 */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint, type Endpoint } from '@/common/base/endpoint'
import { isRecord, list, paged, text, type Fields, type Page } from '@/common/read'
import type { GongqiuPost, ProviderRecord } from '@/types'
import { readGongqiuPost, readProvider, readRow } from './market'
import { readPost, type PyqPost } from './square'

/** One article, as the list, the search and the detail endpoints send it; every field as text. */
export interface NewsArticle {
  id: string
  title: string
  jianjie: string
  create_time: string
  create_time2: string
  laiyuan: string
  content: string
  mclass_id: string
  /** The picture to show: the first picture field that holds one, else the first of `imgs`. */
  img: string
}

const PICTURE_FIELDS = ['img', 'cover', 'thumb', 'pic', 'image'] as const

function pictureOf(entry: Fields): string {
  for (const key of PICTURE_FIELDS) {
    const picture = text(entry[key]).trim()
    if (picture) return picture
  }
  return text(entry.imgs).split(',')[0].trim()
}

export function readArticle(entry: Fields): NewsArticle {
  return {
    id: text(entry.id),
    title: text(entry.title),
    jianjie: text(entry.jianjie),
    create_time: text(entry.create_time),
    create_time2: text(entry.create_time2),
    laiyuan: text(entry.laiyuan),
    content: text(entry.content),
    mclass_id: text(entry.mclass_id),
    img: pictureOf(entry),
  }
}

/** A banner of the home page or the launch page. */
export interface Banner {
  id: string
  title: string
  img: string
  /** A route of the app with its query up to "=", the id following it in `link_id`. */
  link: string
  link_id: string
}

export const readBanner = (entry: Fields): Banner => ({
  id: text(entry.id),
  title: text(entry.title),
  img: text(entry.img),
  link: text(entry.link),
  link_id: text(entry.link_id),
})

/** A word of the recent or hot searches. */
export interface SearchWord {
  search_name: string
}

const readWord = (entry: Fields): SearchWord => ({ search_name: text(entry.search_name) })

/** A pit mouth found by the search. */
export interface PitMouthRow {
  id: string
  rid: string
  meikuang: string
  sheng: string
  shi: string
  class_id: string
  class_id2: string
}

const readPitMouth = (entry: Fields): PitMouthRow => ({
  id: text(entry.id),
  rid: text(entry.rid),
  meikuang: text(entry.meikuang),
  sheng: text(entry.sheng),
  shi: text(entry.shi),
  class_id: text(entry.class_id),
  class_id2: text(entry.class_id2),
})

/** The search's kinds (its `type`): 2 pit mouths, 1 entity companies, 3 news, 4 square, 5 and 6 trade posts. */
export interface SearchRows {
  pits: Page<PitMouthRow>
  entities: Page<ProviderRecord>
  news: Page<NewsArticle>
  square: Page<PyqPost>
  trades: Page<GongqiuPost>
}

const SEARCH_READERS: { [K in keyof SearchRows]: (data: unknown) => SearchRows[K] } = {
  pits: (data) => paged(data, readPitMouth),
  entities: (data) => paged(data, readProvider),
  news: (data) => paged(data, readArticle),
  square: (data) => paged(data, readPost),
  trades: (data) => paged(data, readGongqiuPost),
}

const searchResults = <K extends keyof SearchRows>(kind: K): Endpoint<SearchRows[K]> =>
  endpoint(baseUrl.searList, SEARCH_READERS[kind])

export const newsApi = {
  list: endpoint(baseUrl.newsList, (data) => paged(data, readArticle)),
  /** No record: no article. */
  article: endpoint(baseUrl.newsDetail, (data) => (isRecord(data) ? readArticle(data) : undefined)),
  banners: endpoint(baseUrl.getAdv, (data) => list(data, readBanner)),
  searchWords: endpoint(baseUrl.searHis, (data) => list(data, readWord)),
  hotWords: endpoint(baseUrl.searHot, (data) => list(data, readWord)),
  searchResults,
  /** The older search of the search list page: price rows. */
  searchList: endpoint(baseUrl.indexSearchList, (data) => paged(data, readRow)),
}
