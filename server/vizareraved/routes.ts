import type { FastifyInstance, FastifyRequest } from 'fastify'
import { stateOf } from '../session'
import { installTestHooks } from '../testHooks'
import { pageParam, wholeNumber } from '../numbers'
import { tenderSeed, type Tender, type TenderData } from './seed'

/**
 * `tenderSeed` is handed over as a function, to supply this area's data.
 */
function tenderData(request: FastifyRequest): TenderData {
  return stateOf(request).area('vizareraved', () => tenderSeed())
}

/**
 * A missing parameter and a repeated one, which arrives as an array, both become an empty string.
 */
function query(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : ''
}

/** Newest first, as the service lists them; the platform key is the service's own. */
function row({ publish_platform_key: _key, ...tender }: Tender) {
  // The rest pattern builds a new object, so the stored tender keeps its key for filtering.
  return tender
}

const SCREENSHOT = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="#f4f6fb"/><rect x="30" y="30" width="690" height="60" fill="#2f6bff"/>
<text x="60" y="70" font-size="28" fill="#fff">交易公告（平台截图）</text>
<g fill="#c9d2e6"><rect x="60" y="130" width="600" height="18"/><rect x="60" y="170" width="520" height="18"/>
<rect x="60" y="210" width="560" height="18"/><rect x="60" y="250" width="430" height="18"/></g></svg>`

/** The tender and customs data service: GET only, replies `{ success, data }`. */
export async function vizareravedRoutes(
  app: FastifyInstance,
  opts: { testHooks?: boolean } = {},
): Promise<void> {
  if (opts.testHooks) installTestHooks(app)

  app.get('/api/auction-announcements/list', async (request) => {
    const platform = query(request, 'platform')
    const category = query(request, 'category')
    const method = query(request, 'trade_method')
    const keyword = query(request, 'keyword')
    const limit = pageParam(query(request, 'limit'), 50, 100)
    const page = pageParam(query(request, 'page'), 1, 10_000)
    // `filter` returns a new array, so sorting leaves the stored order alone. Equal publish times
    // fall back to ascending id, which keeps pages stable.
    const rows = tenderData(request)
      .tenders.filter(
        (t) =>
          (!platform || t.publish_platform_key === platform) &&
          (!category || t.category === category) &&
          (!method || t.trade_method === method) &&
          (!keyword || t.title.includes(keyword) || t.product_name.includes(keyword)),
      )
      .sort((a, b) => b.publish_time.localeCompare(a.publish_time) || a.id - b.id)
    // With a limit of 50, page 2 takes rows 50 to 99; a page past the end is an empty list, not an
    // error.
    return { success: true, data: rows.slice((page - 1) * limit, page * limit).map(row) }
  })

  app.get('/api/auction-announcements/detail/:id', async (request, reply) => {
    // Spellings such as "0x1" or "1e0" match no tender and end in the 404 below.
    const id = wholeNumber((request.params as { id: string }).id)
    const tender = tenderData(request).tenders.find((t) => t.id === id)
    if (!tender) return reply.code(404).send({ success: false, data: null })
    // Raises the count on the stored tender before it is copied, so the reply includes this view.
    tender.hits += 1
    return { success: true, data: row(tender) }
  })

  app.get('/api/mengmei/latest', async (request) => {
    const data = tenderData(request)
    return { success: true, data: { update_time: data.updateTime, ports: data.ports } }
  })

  app.get('/api/mengmei/history', async (request) => {
    const days = pageParam(query(request, 'days'), 7, 30)
    // The history is stored oldest first: the last `days` entries are taken and then reversed.
    // `slice` copies, so the stored list isn't turned round. An unknown coal type gives an empty
    // history with success.
    const list = tenderData(request).history.get(query(request, 'coal_type')) ?? []
    // Newest first, as the service answers.
    return { success: true, data: { history: list.slice(-days).reverse() } }
  })

  app.get('/screenshots/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name
    // One name is known; any other gets a plain-text 404 instead of the JSON shape.
    if (name !== 'notice.svg') return reply.code(404).send('not found')
    return reply.type('image/svg+xml').send(SCREENSHOT)
  })
}
