/** The app's own replies: the update offer and the payment order string. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, text, type Fields } from '@/common/read'

/** The update offer, each field as text, empty when not sent. */
export interface VersionOffer {
  version: string
  now_url: string
  version_ios: string
  now_url_ios: string
  /** The release note, server HTML. */
  note: string
}

function readVersionOffer(data: unknown): VersionOffer {
  const offer = fields(data)
  return {
    version: text(offer.version),
    now_url: text(offer.now_url),
    version_ios: text(offer.version_ios),
    now_url_ios: text(offer.now_url_ios),
    note: text(offer.note),
  }
}

/**
 * The provider's order string, which the pay service sends beside `data` as `orderInfo`: text as it
 * is, a record (the parameters of some providers) as its JSON; anything else is none.
 */
function readOrderString(_data: unknown, body: Fields): string {
  const value = body.orderInfo
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return ''
}

export const appApi = {
  version: endpoint(baseUrl.appUpdate, readVersionOffer),
  pay: endpoint(baseUrl.pay, readOrderString),
}
