import { readConfig } from '@/config'

export function imgBase(): string {
  const base = readConfig('IMG_URL')
  return base === null || base === undefined ? '' : String(base)
}

const withBase = (path: string, base: string) => base + (path.startsWith('/') ? '' : '/') + path

const LOOPBACK = /http:\/\/(?:localhost|127\.0\.0\.1)(?::\d+)?/

/**
 * The square's picture rule: a loopback origin is cut off, an address without "http" goes
 * behind IMG_URL, and any other address stays as it is (http is not turned into https).
 */
export function getImgUrl(address: string | null | undefined, base = imgBase()): string {
  if (!address) return ''
  const rest = String(address).replace(LOOPBACK, '')
  return rest.includes('http') ? rest : withBase(rest, base)
}

/** The pictures of a comma-separated `imgs`, empty items dropped, each by the picture rule. */
export function squarePictures(imgs: unknown, base: string): string[] {
  if (typeof imgs !== 'string' || !imgs) return []
  return imgs
    .split(',')
    .filter((item) => item !== '')
    .map((item) => getImgUrl(item, base))
}
