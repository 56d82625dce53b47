/*
 * Registers one GET route per entry of `PAGES`, rendering the page anew on each request and
 * forbidding caching. The same path without its final slash redirects to the full one, and the
 * trace tool's API paths answer 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { installTestHooks } from '../testHooks'
import {
  batchTool,
  freightApp,
  freightQuery,
  railwaySite,
  serviceHome,
  traceTool,
  warehouseApp,
} from './pages'

const html = (reply: FastifyReply, body: string) =>
  reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body)

const PAGES: readonly [string, () => string][] = [
  ['/warehouse-web/', warehouseApp],
  ['/trace/', traceTool],
  ['/shipment-batch/', batchTool],
  ['/freight-h5/', freightApp],
  ['/freight-query/', freightQuery],
  ['/railway-site/', railwaySite],
  ['/freight-web/', serviceHome],
]

/** The trace tool's own (unpatched) endpoints: they do not exist, so only a rewritten request succeeds. */
async function missing(_request: FastifyRequest, reply: FastifyReply) {
  return reply.code(404).send({ code: 404, msg: '接口不存在' })
}

export async function webToolRoutes(app: FastifyInstance, opts: { testHooks?: boolean } = {}): Promise<void> {
  if (opts.testHooks) installTestHooks(app)
  for (const [path, render] of PAGES) {
    app.get(path, async (_request, reply) => html(reply, render()))
    // The slice keeps the query: for "/trace/", a request for "/trace?uid=7" is cut at index 6,
    // leaving "?uid=7", and goes to "/trace/?uid=7".
    app.get(path.slice(0, -1), async (request, reply) =>
      reply.redirect(path + request.url.slice(path.length - 1)),
    )
  }
  app.all('/trace/api/*', missing)
}
