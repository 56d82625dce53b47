/** The coal-source search's reply: the sources near a destination, with their costs. */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, figure, flag, isRecord, list, text, type Fields } from '@/common/read'

/** A coal source as its card draws it: texts are text or empty, figures finite or absent. */
export interface CoalSourceItem {
  id: string
  meikuang: string
  is_hot: boolean
  total_price?: number
  price?: number
  original_price?: number
  currency: string
  freight_price?: number
  distance?: number
  fa_sheng: string
  fa_shi: string
  fa_qu: string
  /** The quality figures as "label:value" tags. */
  tags: string[]
  date: string
  contact_phone: string
  lat?: number
  lng?: number
  rid: string
  bianhao: string
  pinming: string
  class_id: string
  class_id2: string
}

/** The quality tags: a value that is no text or figure is left out. */
function specTags(display: unknown): string[] {
  if (!isRecord(display)) return []
  return Object.entries(display)
    .filter(([, value]) => text(value) !== '')
    .map(([label, value]) => `${label}:${text(value)}`)
}

export function readCoalSource(entry: Fields): CoalSourceItem {
  return {
    id: text(entry.id),
    meikuang: text(entry.meikuang),
    is_hot: flag(entry.is_hot),
    total_price: figure(entry.total_price),
    price: figure(entry.price),
    original_price: figure(entry.original_price),
    currency: text(entry.currency),
    freight_price: figure(entry.freight_price),
    distance: figure(entry.distance),
    fa_sheng: text(entry.fa_sheng),
    fa_shi: text(entry.fa_shi),
    fa_qu: text(entry.fa_qu),
    tags: specTags(entry.specs_display),
    date: text(entry.date),
    contact_phone: text(entry.contact_phone),
    lat: figure(entry.lat),
    lng: figure(entry.lng),
    rid: text(entry.rid),
    bianhao: text(entry.bianhao),
    pinming: text(entry.pinming),
    class_id: text(entry.class_id),
    class_id2: text(entry.class_id2),
  }
}

export interface CoalSourcePage {
  rows: CoalSourceItem[]
  /** How many rows came, read or not: a short page is the last. */
  received: number
}

/** The rows, whether the reply holds them as its data or as its `list`. */
export function readCoalSources(data: unknown): CoalSourcePage {
  const sent = Array.isArray(data) ? data : fields(data).list
  return { rows: list(sent, readCoalSource), received: Array.isArray(sent) ? sent.length : 0 }
}

export const coalSearchApi = {
  search: endpoint(baseUrl.coalSearch, readCoalSources),
}
