import { platform } from '@/platform'
import { findRoute, navigateTo } from '@/runtime'

export interface BannerRecord {
  img?: string
  link?: string | null
  link_id?: string | number | null
  [extra: string]: unknown
}

export type BannerTarget = { kind: 'page'; url: string } | { kind: 'web'; url: string }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Where a banner leads: its `link` followed directly by its `link_id`, only when both are given, and
 * only to a page of the route table or to an http(s) address. Anything else leads nowhere.
 */
export function bannerTarget(banner: BannerRecord): BannerTarget | null {
  const link = text(banner.link)
  const id = text(banner.link_id)
  if (!link || !id) return null
  const address = link + id
  if (/^https?:\/\//i.test(address)) return { kind: 'web', url: address }
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null
  const path = address.replace(/^\/+/, '')
  const route = path.split(/[?#]/)[0]
  return findRoute(route) ? { kind: 'page', url: '/' + path } : null
}

export function openBanner(banner: BannerRecord): void {
  const target = bannerTarget(banner)
  if (!target) return
  if (target.kind === 'page') {
    void navigateTo(target.url)
    return
  }
  void Promise.resolve(platform.openUrl(target.url)).catch((error: unknown) =>
    console.warn('[home] banner address not opened', error),
  )
}
