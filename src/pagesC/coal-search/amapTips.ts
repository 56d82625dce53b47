import { appSettings, readConfig } from '@/config'
import { platform } from '@/platform'

export interface AmapInputTip {
  name: string
  district: string
  address: string
  location: string
}

const TYPES = '火力发电厂|工厂|物流园|地名地址信息'

/** AMap's input tips for a place text; tips without a location are never offered. Undefined on failure. */
export async function inputTips(keywords: string): Promise<AmapInputTip[] | undefined> {
  const host = appSettings.AMAP_HOST.replace(/\/+$/, '')
  try {
    const reply = await platform.http.request({
      url: `${host}/v3/assistant/inputtips`,
      method: 'GET',
      data: { keywords, key: String(readConfig('AMAP_KEY') ?? ''), types: TYPES },
    })
    const body = reply.data as { status?: unknown; tips?: unknown } | null
    if (reply.statusCode !== 200 || !body || body.status !== '1' || !Array.isArray(body.tips))
      return undefined
    return body.tips.filter(
      (tip): tip is AmapInputTip =>
        typeof tip === 'object' && tip !== null && typeof tip.location === 'string' && tip.location !== '',
    )
  } catch (error) {
    console.warn('[coal-search] input tips failed', error)
    return undefined
  }
}
