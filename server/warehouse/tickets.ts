/**
 * Weighbridge tickets the stand-in "recognises". The pictures in assets/ were drawn for this app
 * (scripts/draw-warehouse-assets.ts); a picture is known by its pixel size, which the app's compression keeps.
 */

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
  },
]

export function ticketBySize(width: number, height: number): SeededTicket | undefined {
  return SEEDED_TICKETS.find((t) => t.width === width && t.height === height)
}

const u16 = (b: Buffer, at: number) => b.readUInt16BE(at)

/** Pixel size of a PNG or JPEG picture, read from its header; undefined for anything else. */
export function pictureSize(buf: Buffer): { width: number; height: number } | undefined {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.toString('latin1', 12, 16) === 'IHDR') {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) }
  }
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) return undefined
  let at = 2
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) return undefined
    const marker = buf[at + 1]
    if (marker === 0xff) {
      at += 1
      continue
    }
    const length = u16(buf, at + 2)
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
    if (isFrame) return { height: u16(buf, at + 5), width: u16(buf, at + 7) }
    at += 2 + length
  }
  return undefined
}
