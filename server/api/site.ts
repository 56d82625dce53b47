/*
 * Answers the site-wide settings from the request's state, passing four named fields through
 * `withAbsoluteUrls` so their addresses suit the caller.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../reply'
import { stateOf } from '../session'
import { withAbsoluteUrls } from '../url'

export async function siteRoutes(api: FastifyInstance): Promise<void> {
  // commonInfo; also read as studyVipMoney.
  api.post('/index/bottom-common', async (request) =>
    ok(
      withAbsoluteUrls(request, stateOf(request).data.site, ['kfewm', 'fximg', 'fxurl', 'urls']),
      '获取成功',
    ),
  )
}
