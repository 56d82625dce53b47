import { fields, list, text, type Fields } from '@/common/read'
import { appSettings, readConfig } from '@/config'
import { platform } from '@/platform'

export interface AmapInputTip {
  name: string
  district: string
  address: string
  location: string
}

const TYPES = '火力发电厂|工厂|物流园|地名地址信息'

// The service sends an empty list in place of a text it has not got: that reads as empty text.
export const readTip = (tip: Fields): AmapInputTip | undefined =>
  text(tip.location)
    ? {
        name: text(tip.name),
        district: text(tip.district),
        address: text(tip.address),
        location: text(tip.location),
      }
    : undefined

/** AMap's input tips for a place text; tips without a location are never offered. Undefined on failure. */
export async function inputTips(keywords: string): Promise<AmapInputTip[] | undefined> {
  const host = appSettings.AMAP_HOST.replace(/\/+$/, '')
  try {
    const reply = await platform.http.request({
      url: `${host}/v3/assistant/inputtips`,
      method: 'GET',
      data: { keywords, key: String(readConfig('AMAP_KEY') ?? ''), types: TYPES },
    })
    const body = fields(reply.data)
    if (reply.statusCode !== 200 || text(body.status) !== '1' || !Array.isArray(body.tips)) return undefined
    return list(body.tips, readTip)
  } catch (error) {
    console.warn('[coal-search] input tips failed', error)
    return undefined
  }
}
