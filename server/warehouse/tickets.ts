/**
 * Weighbridge tickets the stand-in "recognises", the one set of samples of the warehouse and of the
 * ticket tool. The pictures in assets/ were drawn for this app (scripts/draw-warehouse-assets.ts,
 * at these pixel sizes) and are known by what they show.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { pictureRecogniser } from '../pictures'

export interface TicketFields {
  net_weight?: number
  quantity?: number
  supplier_name?: string
  customer_name?: string
  customer?: string
  plate_number?: string
  ticket_number?: string
  ticket_date?: string
  unit_price?: number
  contact_person?: string
  contact_phone?: string
  destination?: string
  receiver?: string
}

export interface SeededTicket {
  file: string
  width: number
  height: number
  title: string
  fields: TicketFields
  /** what the ticket shows beyond the fields the warehouse reads */
  printed: { material_name: string; gross_weight: number; tare_weight: number } & Record<
    string,
    string | number
  >
}

export const SEEDED_TICKETS: readonly SeededTicket[] = [
  {
    file: 'ticket-in.png',
    width: 900,
    height: 600,
    title: '大同塔山煤业 过磅单（进厂）',
    fields: {
      net_weight: 32.5,
      supplier_name: '大同塔山煤业有限公司',
      plate_number: '晋B3K825',
      ticket_number: 'BD20261228-0117',
      ticket_date: '2026-12-28',
      unit_price: 640,
    },
    printed: {
      customer_name: '燧岩煤场',
      material_name: '动力煤5500',
      gross_weight: 49.6,
      tare_weight: 17.1,
    },
  },
  {
    file: 'ticket-out.png',
    width: 880,
    height: 620,
    title: '燧岩煤场 过磅单（出厂）',
    fields: {
      net_weight: 28.36,
      customer_name: '秦皇岛港务发展公司',
      plate_number: '冀C7M216',
      ticket_number: 'CK20261229-0032',
      ticket_date: '2026-12-29',
      unit_price: 735,
      contact_person: '周立',
      contact_phone: '13612340099',
      destination: '河北省秦皇岛市海港区',
      receiver: '刘建明',
    },
    printed: {
      supplier_name: '燧岩煤场',
      material_name: '动力煤5000',
      gross_weight: 45.52,
      tare_weight: 17.16,
    },
  },
  {
    file: 'ticket-slash.png',
    width: 860,
    height: 640,
    title: '准格尔煤矿 过磅单',
    fields: {
      net_weight: 30.12,
      supplier_name: '准格尔旗兴达煤炭',
      plate_number: '蒙K2Z661',
      ticket_number: 'ZG-20261226-88',
      ticket_date: '2026/12/26',
    },
    printed: {
      customer_name: '河北华润电厂',
      material_name: '混煤',
      gross_weight: 46.2,
      tare_weight: 16.08,
      amount: '19578.00',
    },
  },
]

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), 'assets')

/** The seeded ticket a picture shows, if it shows one. */
export const ticketIn = pictureRecogniser(
  SEEDED_TICKETS.map((t) => ({ picture: path.join(assets, t.file), value: t })),
)
