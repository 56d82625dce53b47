import type { FastifyInstance } from 'fastify'
import { amapRoutes } from './amap/tips'
import { headerlessApiRoutes } from './api/coalSearch'
import { railStationRoutes } from './railStations/routes'
import { vizareravedRoutes } from './vizareraved/routes'
import { webToolRoutes } from './webTools/routes'

/** The services beside the main API that the coal tools use, each under its own path with its own test hooks. */
export async function toolServices(app: FastifyInstance, opts: { testHooks: boolean }): Promise<void> {
  const testHooks = opts.testHooks
  await app.register(vizareravedRoutes, { prefix: '/vizareraved', testHooks })
  await app.register(railStationRoutes, { prefix: '/coal-chat', testHooks })
  await app.register(amapRoutes, { prefix: '/amap', testHooks })
  await app.register(webToolRoutes, { testHooks })
  await app.register(headerlessApiRoutes, { testHooks })
}
