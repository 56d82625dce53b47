/*
 * Answers place searches on AMap's input-tips path from a fixed list held in memory. A request's
 * key is checked first, then its keywords are matched as a plain substring against name and
 * district, and the matches return in list order inside AMap's status envelope. Both parameters
 * are read through one helper that turns anything but a string into an empty one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { installTestHooks } from '../testHooks'

/** The web-service key the stand-in's AMap accepts; the app is built with it by `npm start`. */
export const STANDIN_AMAP_KEY = 'standin-amap-key'

interface Place {
  name: string
  district: string
  address: string
  location: string
}

const PLACES: readonly Place[] = [
  {
    name: '大唐托克托发电厂',
    district: '内蒙古自治区呼和浩特市托克托县',
    address: '燕山营乡',
    location: '111.2105,40.1930',
  },
  { name: '华能上安电厂', district: '河北省石家庄市井陉县', address: '上安镇', location: '114.0200,38.0700' },
  { name: '秦皇岛港', district: '河北省秦皇岛市海港区', address: '海滨路35号', location: '119.6123,39.9234' },
  { name: '太原东物流园', district: '山西省太原市小店区', address: '太榆路', location: '112.6300,37.8100' },
  { name: '太原市', district: '山西省太原市', address: '', location: '112.5489,37.8706' },
  { name: '太原钢铁厂', district: '山西省太原市尖草坪区', address: '尖草坪街2号', location: '' },
  { name: '唐山曹妃甸工业区', district: '河北省唐山市曹妃甸区', address: '', location: '118.4567,39.2678' },
  { name: '天津港', district: '天津市滨海新区', address: '', location: '117.7123,38.9123' },
]

/**
 * A parameter given twice is parsed into an array, so it counts as absent.
 */
function query(request: FastifyRequest, name: string): string {
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/** AMap's input tips, as far as the coal-source search uses them; a wrong key is refused as AMap does. */
export async function amapRoutes(app: FastifyInstance, opts: { testHooks?: boolean } = {}): Promise<void> {
  if (opts.testHooks) installTestHooks(app)
  app.get('/v3/assistant/inputtips', async (request) => {
    if (query(request, 'key') !== STANDIN_AMAP_KEY) return { status: '0', info: 'INVALID_USER_KEY', tips: [] }
    const words = query(request, 'keywords').trim()
    // Every string includes the empty string, so without the check blank keywords would return the
    // whole list. For example, 太原 matches three places and gives a count of "3", as text; one of
    // them has an empty location.
    const tips = words ? PLACES.filter((p) => p.name.includes(words) || p.district.includes(words)) : []
    return { status: '1', info: 'OK', count: String(tips.length), tips }
  })
}
