import type { FastifyPluginAsync } from 'fastify'
import { siteRoutes } from './site'
import { squareRoutes } from './square'
import { tipRoutes } from './tips'

/** One module per service area of the main API; each registers its own routes under /api. */
export const areas: FastifyPluginAsync[] = [siteRoutes, squareRoutes, tipRoutes]
