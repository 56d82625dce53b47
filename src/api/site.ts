/** The site's own replies: its settings (service phone, share texts, prices) and the launch pictures. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { isRecord, list, text } from '@/common/read'

const SITE_FIELDS = [
  'phone',
  'ind_weixin',
  'kfewm',
  'fenxiang_wenan',
  'hezuo_buy_money',
  'hezuo_sell_money',
  'ryShenhe',
  'fxurl',
  'fxtitle',
  'fxdesc',
  'fximg',
  'urls',
  'video_money',
  'yj_kc',
] as const

/** The site settings, each as text, empty when not sent. */
export type SiteInfo = Record<(typeof SITE_FIELDS)[number], string>

/** Nothing when the reply holds no record, so a stored earlier answer is kept. */
export const readSiteInfo = (data: unknown): SiteInfo | undefined =>
  isRecord(data)
    ? (Object.fromEntries(SITE_FIELDS.map((key) => [key, text(data[key])])) as SiteInfo)
    : undefined

/** The settings that were sent, as the app stores its site information. */
export const sentSettings = (info: SiteInfo): Partial<SiteInfo> =>
  Object.fromEntries(Object.entries(info).filter(([, value]) => value !== ''))

export interface LaunchPicture {
  img: string
}

export const siteApi = {
  info: endpoint(baseUrl.commonInfo, readSiteInfo),
  /** The launch page's pictures; one without an address is left out. */
  launchPictures: endpoint(baseUrl.getAdv, (data) =>
    list(data, (entry): LaunchPicture | undefined =>
      text(entry.img) ? { img: text(entry.img) } : undefined,
    ),
  ),
}
