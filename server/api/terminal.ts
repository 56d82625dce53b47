/*
 * Answers price queries for purchase points and for the reports of entity companies. A handler
 * reads the form fields, selects points or reports from terminalData, picks the quotes that fit
 * the asked day where one applies, and returns rows, in most routes through paged. The code relies
 * on each product's quotes being stored oldest first and on days being padded text, so that plain
 * string comparison follows the calendar. The handlers read the data and do not change it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText } from '../auth'
import { pageParam } from '../numbers'
import { fail, ok } from '../reply'
import { PRICE_DAY } from '../seed/market'
import { normalizeDay, quoteAsOf } from '../seed/marketHistory'
import {
  COMPANY_ROW_RID,
  PLATFORM_ROW_RID,
  type CompanyPrice,
  type TerminalPoint,
  type TerminalProduct,
  type TerminalSeed,
} from '../seed/terminal'
import { pageOf } from './home'
import { terminalData } from './marketData'

const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

const whole = (request: FastifyRequest, name: string, fallback: number, max: number) =>
  pageParam(text(request, name), fallback, max)

/**
 * The size is the default when the request names none, and max is the limit for what it may ask.
 */
const paged = <T>(request: FastifyRequest, items: readonly T[], size: number, max: number) =>
  pageOf(items, whole(request, 'pageNum', 1, 10_000), whole(request, 'pageSize', size, max))

/** The asked day as YYYY-MM-DD, the last price day when none is asked, null when it is no day. */
function dayOf(request: FastifyRequest): string | null {
  // Normalizing turns 2026-3-2 into 2026-03-02. Later comparisons are made on text and would go
  // wrong without the padding.
  const asked = text(request, 'date')
  return asked === '' ? PRICE_DAY : normalizeDay(asked)
}

/** "" selects every class; an id that names no class selects nothing. */
function ofClass(request: FastifyRequest): (classId: number) => boolean {
  // An id of 0 also selects all classes. Ids are compared as text, so "01" does not match class 1.
  const id = text(request, 'class_id')
  return id === '' || id === '0' ? () => true : (classId) => String(classId) === id
}

/**
 * Both fields must match exactly, since one zhongduan can have several points. Callers turn a
 * missing point into an empty list.
 */
const pointNamed = (data: TerminalSeed, request: FastifyRequest): TerminalPoint | undefined =>
  data.points.find((p) => p.zhongduan === text(request, 'zhongduan') && p.weizhi === text(request, 'weizhi'))

/**
 * The class_id sent out is the point's market entry, used to load its charts. It is not the
 * classId that ofClass filters by.
 */
const pointFields = (point: TerminalPoint) => ({
  zhongduan: point.zhongduan,
  weizhi: point.weizhi,
  class_id: point.sourceId,
})

/**
 * The company name is looked up for each row; a report whose company is not found keeps its row
 * with an empty name.
 */
const companyRow = (data: TerminalSeed, row: CompanyPrice) => ({
  id: row.id,
  rid: COMPANY_ROW_RID,
  shitiqiye_id: row.companyId,
  qiye: data.companies.find((c) => c.id === row.companyId)?.mingcheng ?? '',
  weizhi: row.weizhi,
  pinzhong: row.pinzhong,
  price: row.price,
  date: row.date,
})

/** Per cent change against the quote before, two places; 0 when there is none. */
function ratio(product: TerminalProduct, day: string): number {
  // Compares by identity, so quoteAsOf has to return the stored object itself and not a copy. No
  // quote gives -1 and the first quote gives 0, and neither has a predecessor.
  const i = product.quotes.findIndex((q) => q === quoteAsOf(product.quotes, day))
  if (i < 1) return 0
  const before = product.quotes[i - 1].price
  // From 800 to 812 the change is 12 / 800 * 100 = 1.5. The text from toFixed is turned back into
  // a number, so trailing zeros vanish.
  return Number((((product.quotes[i].price - before) / before) * 100).toFixed(2))
}

export async function terminalRoutes(api: FastifyInstance): Promise<void> {
  // zdsgjList: one row per product of every point of the class, as it stood on the asked day.
  api.post('/index/get-zhongduan3', async (request) => {
    const day = dayOf(request)
    if (!day) return fail(400, '日期格式错误')
    // The list comes in stored order only; another sort value is refused rather than ignored.
    if (!['', '0'].includes(text(request, 'sort'))) return fail(400, '排序方式无效')
    const inClass = ofClass(request)
    const list = terminalData(request)
      .points.filter((p) => inClass(p.classId))
      .flatMap((point) =>
        point.products.flatMap((product) => {
          // A product without a quote up to the asked day adds no row. The row's date2 is the day
          // of the quote used, which can be earlier than the date2 of the whole answer.
          const quote = quoteAsOf(product.quotes, day)
          if (!quote) return []
          return [
            {
              id: `${point.id}-${product.pinzhong}`,
              rid: PLATFORM_ROW_RID,
              ...pointFields(point),
              pinzhong: product.pinzhong,
              price: String(quote.price),
              zhangdie: quote.change ?? 0,
              date2: quote.day,
              gengxinren: product.quotes.find((q) => q.day === quote.day)?.gengxinren ?? '',
            },
          ]
        }),
      )
    return ok({ list, date2: day }, '获取成功')
  })

  // shitiZhongduan: the entity companies' reports in a terminal class.
  api.post('/index/get-shitiqiyedatashuju11', async (request) => {
    const data = terminalData(request)
    const inClass = ofClass(request)
    const rows = data.companyPrices.filter((row) => inClass(row.classId)).map((row) => companyRow(data, row))
    return ok(paged(request, rows, 20, 1000), '获取成功')
  })

  // zdsgjKengkou: the products of one point with their newest quote.
  api.post('/index/get-zhongduan4', async (request) => {
    const point = pointNamed(terminalData(request), request)
    const rows = (point?.products ?? []).flatMap((product) => {
      // The last element is the newest quote because of the stored order. A product without quotes
      // is left out.
      const last = product.quotes.at(-1)
      if (!last) return []
      // The cast below holds because this callback runs only for products of a point that was
      // found.
      return [
        {
          ...pointFields(point as TerminalPoint),
          pinzhong: product.pinzhong,
          price: String(last.price),
          rihuan: last.change ?? 0,
          date: last.day,
          user_name: last.gengxinren,
        },
      ]
    })
    return ok(paged(request, rows, 20, 1000), '获取成功')
  })

  // zdsgjKkView: the product tiles of one point.
  api.post('/index/get-zhongduan5', async (request) => {
    const day = dayOf(request)
    if (!day) return fail(400, '日期格式错误')
    const point = pointNamed(terminalData(request), request)
    const tiles = (point?.products ?? []).flatMap((product) => {
      // Products not yet quoted on that day get no tile, so ratio is called with a day that has a
      // quote.
      const quote = quoteAsOf(product.quotes, day)
      if (!quote) return []
      return [
        {
          pinzhong: product.pinzhong,
          pinming: product.pinzhong,
          rezhi: product.rezhi,
          price: String(quote.price),
          bfb: ratio(product, day),
          qu_price: product.qu_price,
        },
      ]
    })
    return ok(paged(request, tiles, 20, 100), '获取成功')
  })

  // zdsgjKkViewList: one product's history up to the asked day, newest first.
  api.post('/index/get-zhongduan6', async (request) => {
    const day = dayOf(request)
    if (!day) return fail(400, '日期格式错误')
    const point = pointNamed(terminalData(request), request)
    const product = point?.products.find((p) => p.pinzhong === text(request, 'pinzhong'))
    // An unknown point or product gives an empty history. The filter and map build a new array, so
    // reverse leaves the stored quotes alone; it must run before paging, or page 1 would hold the
    // oldest days.
    const rows = (product?.quotes ?? [])
      .filter((q) => q.day <= day)
      .map((q) => ({
        date: q.day,
        price: String(q.price),
        zhangdie: q.change ?? 0,
        gengxinren: q.gengxinren,
      }))
      .reverse()
    return ok({ ...paged(request, rows, 20, 100), date2: day }, '获取成功')
  })

  // shitiZhongduanKk: one company's reports, by the company's user id.
  api.post('/index/get-zhongduan11', async (request) => {
    const data = terminalData(request)
    const userId = text(request, 'user_id')
    // The request carries the company's user id, while reports point to the company's own id, so
    // the company is found first: user 3001 leads to company 9001.
    const company = data.companies.find((c) => String(c.m_id) === userId)
    const rows = company
      ? data.companyPrices.filter((row) => row.companyId === company.id).map((row) => companyRow(data, row))
      : []
    return ok(paged(request, rows, 20, 1000), '获取成功')
  })
}
