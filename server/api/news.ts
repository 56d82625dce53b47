import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText } from '../auth'
import { fail, ok } from '../reply'
import { articleOf } from '../seed/news'
import { absoluteUrl } from '../url'
import { homeData } from './home'
import { wholeNumber } from '../numbers'

const STANDIN_PATH = /(\s(?:src|href)=")(\/static-standin\/)/g

/** Article HTML as the real service sends it: pictures by full address. */
export function absoluteHtml(request: FastifyRequest, html: string): string {
  return html.replace(STANDIN_PATH, (_all, attr: string, path: string) => attr + absoluteUrl(request, path))
}

export async function newsRoutes(api: FastifyInstance): Promise<void> {
  // newsDetail: the whole article for everybody; the app decides how much a reader sees.
  api.post('/index/get-wuyezixundetail', async (request) => {
    const id = wholeNumber(bodyText(request, 'wuyezixun_id'))
    if (id === undefined) return fail(400, '资讯不存在')
    const article = articleOf(id, homeData(request).news)
    if (!article) return fail(400, '资讯不存在或已下架')
    const { click: _click, rid: _rid, ...fields } = article
    return ok(
      {
        ...fields,
        img: article.img ? absoluteUrl(request, article.img) : '',
        content: absoluteHtml(request, article.content),
      },
      '获取成功',
    )
  })
}
