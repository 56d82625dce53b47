import { getToken, warehouseBases } from '@/common/warehouse/client'

/** A stored file's address under the API base, with the warehouse token for relative paths. */
export function resolveWarehouseFileUrl(fileUrl: string | undefined | null): string {
  if (!fileUrl) return ''
  if (fileUrl.startsWith('http')) return fileUrl
  let path = fileUrl.replace(/\\/g, '/')
  if (!path.startsWith('/')) path = `/${path}`
  let address = warehouseBases().warehouseApiBase + path
  const token = getToken()
  if (token && !address.includes('token=')) {
    address += `${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`
  }
  return address
}

/** A stored picture's address under the API base, without a token. */
export function resolveAssetUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (path.startsWith('http')) return path
  return warehouseBases().warehouseApiBase + (path.startsWith('/') ? path : `/${path}`)
}

const nonEmptyTexts = (list: unknown[]) =>
  list.filter((item): item is string => typeof item === 'string' && item !== '')

/** Ticket images in any of the forms the service stores them: a list, JSON text, commas or one path. */
export function parseImageList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return nonEmptyTexts(value)
  if (typeof value !== 'string') return []
  const text = value.trim()
  if (!text) return []
  if (text.startsWith('[') || text.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed)) return nonEmptyTexts(parsed)
      return typeof parsed === 'string' && parsed ? [parsed] : []
    } catch {
      return []
    }
  }
  if (text.includes(','))
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean)
  return [text]
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp'])

/** Whether an address names a picture, by the extension before any query. */
export function isImageAddress(address: string): boolean {
  const path = address.split('?')[0]
  const dot = path.lastIndexOf('.')
  return dot >= 0 && IMAGE_EXTENSIONS.has(path.slice(dot + 1).toLowerCase())
}
