/*
 * Assembles the whole server: the main API under `/api`, the services beside it, the chat sockets
 * and the static files. An `onRequest` hook attaches the session state to each request first; the
 * API's token checks and routes run after that and work on this state. Test hooks are passed down
 * to the services that take them, and the `/__test` routes exist only when they are on. The caller
 * receives an instance that is not listening yet, so it can either listen or inject requests.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify'
import formbody from '@fastify/formbody'
import { apiChecks } from './auth'
import { areas, outsideApi } from './api'
import { assistantRoutes } from './assistant'
import { contractRoutes } from './blending/contractRoutes'
import { blendingRoutes } from './blending/routes'
import { fail } from './reply'
import { SessionStore, sessionIdOf } from './session'
import { staticFiles } from './staticHost'
import { peimeiService } from './peimei'
import { installTestHooks, testRoutes } from './testHooks'
import { warehouseService } from './warehouse'
import { chatSockets } from './chat/sockets'
import { toolServices } from './toolServices'
import { ticketOcrService } from './ticketOcr'

export interface ServerOptions {
  /** The built app; defaults to `dist/` of the repository. */
  distDir?: string
  /** Adds the `/__test/` routes and per-test sessions. */
  testHooks?: boolean
  /** The application token the app sends as `csrftoken`. */
  appToken: string
  logRequests?: boolean
}

const here = path.dirname(fileURLToPath(import.meta.url))

function logger(logRequests: boolean): FastifyServerOptions['logger'] {
  return {
    level: logRequests ? 'info' : 'warn',
    // Addresses of the web tools carry the user's token in the query: log paths only, never headers.
    serializers: { req: (req) => ({ method: req.method, url: (req.url ?? '').split('?')[0] }) },
  }
}

/**
 * An error without a status, or with one below 400, counts as 500. The client sees one of two
 * fixed messages, not the error's own text: a 415 gives the bad-request one, a 500 the system one.
 */
function apiError(error: FastifyError): { status: number; msg: string } {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
  return { status, msg: status < 500 ? '请求参数错误' : '系统异常，请稍后再试' }
}

/** The main API under `/api`: the checks, then one module per service area. */
async function mainApi(api: FastifyInstance, opts: { appToken: string; testHooks: boolean }): Promise<void> {
  if (opts.testHooks) installTestHooks(api)
  // Runs as `preHandler` because the check reads `m_id` from the body, which is not parsed in
  // earlier hooks such as `onRequest`. Being added inside this plugin, it covers the areas below
  // but not the `outsideApi` routes.
  api.addHook('preHandler', apiChecks(opts.appToken))
  api.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, msg } = apiError(error)
    if (status >= 500) request.log.error(error)
    return reply.code(status).send(fail(status, msg))
  })
  api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, '接口不存在')))
  for (const area of areas) await api.register(area)
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const testHooks = opts.testHooks === true
  const app = Fastify({ logger: logger(opts.logRequests === true) })
  const sessions = new SessionStore()
  // Declares the property with an empty placeholder; the hook below fills it per request, so no
  // object is shared through the decorator.
  app.decorateRequest('standin', null as never)
  app.addHook('onRequest', async (request) => {
    // Without test hooks one fixed key is used, so all requests share a single state. With them,
    // the key comes from the request and tests stay apart.
    request.standin = sessions.get(testHooks ? sessionIdOf(request) : '')
  })

  // Registered on the root before the other plugins, so that they inherit the form parser.
  await app.register(formbody)
  await app.register(mainApi, { prefix: '/api', appToken: opts.appToken, testHooks })
  for (const routes of outsideApi) await app.register(routes)
  await app.register(assistantRoutes)
  await app.register(chatSockets, { testHooks })
  await app.register(warehouseService, { testHooks })
  await app.register(blendingRoutes, { prefix: '/warehouse-web', testHooks })
  await app.register(contractRoutes, { testHooks })
  await app.register(peimeiService, { prefix: '/peimei/api', testHooks })
  await app.register(toolServices, { testHooks })
  await app.register(ticketOcrService)
  if (testHooks) await app.register(testRoutes, { prefix: '/__test' })
  // A relative `distDir` is resolved against the working directory, while the default is found
  // from this module's own location.
  await staticFiles(app, path.resolve(opts.distDir ?? path.join(here, '..', 'dist')))
  return app
}
