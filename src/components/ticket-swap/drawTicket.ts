/*
 * Draws a weigh ticket onto a surface in one of three layouts. drawTicket paints the background
 * and the shared header, hands the vertical start and a text helper to the chosen layout where it
 * needs them, and finishes with a faint mark across the result. Nearly all positions are fractions
 * of the width W rounded to whole units, so the same ticket scales with the screen. Later
 * operations paint over earlier ones, which makes their order part of the result.
 */
import type { DrawSurface, TextStyle } from '@/platform'
import { TEMPLATES, type WeighTicket } from './ticket'

/** Rounds to the nearest whole number, halves upward. */
const r = (n: number) => Math.floor(n + 0.5)
/**
 * Keeps an empty field visible as a dash instead of leaving a blank cell.
 */
const dash = (v: string) => (v === '' ? '-' : v)

/**
 * Zero, negative or missing widths fall back to 375, which gives a height of r(543.75) = 544.
 */
export const drawingSize = (windowWidth: number | undefined) => {
  const W = windowWidth && windowWidth > 0 ? windowWidth : 375
  return { W, H: r(1.45 * W) }
}

const TITLE_COLOUR: Record<string, string> = { standard: '#111111', compact: '#444444', modern: '#0F172A' }

/**
 * An unknown template id gets the general title, the standard colour and the standard table. At W
 * 375 the margin p is 19, the number line y1 is 19 + 49 = 68 and the body starts at y0 = 68 + 23 =
 * 91.
 */
export function drawTicket(s: DrawSurface, W: number, H: number, t: WeighTicket, template: string): void {
  const p = r(0.05 * W)
  const text = (
    value: string,
    x: number,
    y: number,
    color: string,
    size: number,
    align: TextStyle['align'] = 'left',
  ) => s.fillText(value, x, y, { color, fontSize: size, align })
  // Must come first, since it covers the entire surface.
  s.fillRect(0, 0, W, H, '#FFFFFF')
  const name = TEMPLATES.find((x) => x.id === template)?.name ?? '电子磅单'
  text(
    name,
    r(W / 2),
    p + r(0.07 * W),
    TITLE_COLOUR[template] ?? TITLE_COLOUR.standard!,
    r(0.065 * W),
    'center',
  )
  const y1 = p + r(0.13 * W)
  text(`No. ${t.ticketNo}`, p, y1, '#888888', r(0.035 * W))
  text(dash(t.date), W - p, y1, '#888888', r(0.035 * W), 'right')
  const y0 = y1 + r(0.06 * W)

  if (template === 'compact') drawCompact(s, W, p, y0, t, text)
  else if (template === 'modern') drawModern(s, W, p, t, text)
  else drawStandard(s, W, H, p, y0, t, text)

  // Drawn last and almost transparent, so it lies over the layout without hiding it.
  text('电子单据', r(W / 2), r(0.85 * H), 'rgba(0,0,0,0.05)', r(0.08 * W), 'center')
}

type Text = (
  value: string,
  x: number,
  y: number,
  color: string,
  size: number,
  align?: TextStyle['align'],
) => void

function drawStandard(
  s: DrawSurface,
  W: number,
  H: number,
  p: number,
  y0: number,
  t: WeighTicket,
  text: Text,
) {
  // The frame leaves the margin and a tenth of W free below it: at W 375, 544 - 91 - 19 - 38 =
  // 396, and a row is r(49.5) = 50 high.
  const bh = H - y0 - p - r(0.1 * W)
  const rh = r(bh / 8)
  s.strokeRect(p, y0, W - 2 * p, bh, '#111111', 2)
  // Seven lines make eight rows, matching the eight entries below; the frame closes the last one.
  // Adding an entry means changing this count and the divisor of rh too.
  for (let k = 1; k <= 7; k++) s.line(p, y0 + k * rh, W - p, y0 + k * rh, '#111111', 1)
  const divider = p + r(0.25 * W)
  s.line(divider, y0, divider, y0 + bh, '#111111', 1)
  const rows: [string, string][] = [
    ['发货单位', dash(t.sender)],
    ['收货单位', dash(t.receiver)],
    ['货物名称', dash(t.goodsName)],
    ['车牌号', dash(t.plateNo)],
    ['毛重(t)', dash(t.grossWeight)],
    ['皮重(t)', dash(t.tareWeight)],
    ['净重(t)', dash(t.netWeight)],
    ['金额(元)', t.totalAmount || '0.00'],
  ]
  rows.forEach(([label, value], k) => {
    // The baseline sits at 65% of the row: 91 + 0 + 33 = 124 for the first row at W 375.
    const y = y0 + k * rh + r(0.65 * rh)
    text(label, p + r(0.03 * W), y, '#666666', r(0.038 * W))
    text(value, p + r(0.28 * W), y, '#111111', r(0.04 * W))
  })
}

function drawCompact(s: DrawSurface, W: number, p: number, y0: number, t: WeighTicket, text: Text) {
  s.line(p, y0, W - p, y0, '#EEEEEE', 1)
  const rows: [string, string][] = [
    ['供货方', dash(t.sender)],
    ['收货方', dash(t.receiver)],
    ['货品', dash(t.goodsName)],
    ['车号', dash(t.plateNo)],
    ['净重', `${t.netWeight || '0'} 吨`],
    ['总计', `${t.totalAmount || '0.00'} 元`],
  ]
  rows.forEach(([label, value], i) => {
    // Starts one full step below the rule, hence i + 1.
    const y = y0 + (i + 1) * r(0.1 * W)
    text(`${label}：`, p, y, '#888888', r(0.035 * W))
    text(value, p + r(0.2 * W), y, '#111111', r(0.04 * W))
  })
}

function drawModern(s: DrawSurface, W: number, p: number, t: WeighTicket, text: Text) {
  // The band is 56 high at W 375, so it covers the shared title at baseline 45 but not the number
  // line at 68. Number and date therefore appear twice in this layout.
  s.fillRect(0, 0, W, r(0.15 * W), '#1E293B')
  text('发货单', p, r(0.1 * W), '#FFFFFF', r(0.06 * W))
  text('MODERN DELIVERY BILL', p, r(0.13 * W), '#94A3B8', r(0.025 * W))
  text(`No. ${t.ticketNo}`, W - p, r(0.08 * W), '#FFFFFF', r(0.03 * W), 'right')
  text(dash(t.date), W - p, r(0.12 * W), '#94A3B8', r(0.025 * W), 'right')
  // Text offsets inside a card are fixed units, while its height and font sizes follow W.
  const card = (
    x: number,
    y: number,
    w: number,
    label: string,
    value: string,
    color: string,
    size: number,
  ) => {
    s.fillRect(x, y, w, r(0.15 * W), '#F8FAFC')
    s.line(x, y, x, y + r(0.15 * W), '#CBD5E1', 1)
    text(label, x + 10, y + 20, '#64748B', r(0.025 * W))
    text(value, x + 10, y + 50, color, size)
  }
  const first = r(0.22 * W)
  card(p, first, W - 2 * p, '供应商 (SUPPLICER)', dash(t.sender), '#2563EB', r(0.04 * W))
  card(p, first + r(0.18 * W), W - 2 * p, '收货方 (CONSIGNEE)', dash(t.receiver), '#0F172A', r(0.04 * W))
  const yg = first + 2 * r(0.18 * W)
  // Two columns with a gap of 15 between them: (375 - 38 - 15) / 2 = 161 each.
  const half = (W - 2 * p - 15) / 2
  const rr = r(0.15 * W)
  const cells: [string, string][] = [
    ['货品名称', dash(t.goodsName)],
    ['承运车辆', dash(t.plateNo)],
    ['毛重 (MT)', dash(t.grossWeight)],
    ['皮重 (MT)', dash(t.tareWeight)],
  ]
  cells.forEach(([label, value], i) => {
    // Even indexes go left and odd ones right; the first two cells form the upper row.
    const x = i % 2 === 0 ? p : p + half + 15
    const y = i < 2 ? yg : yg + rr + 15
    card(x, y, half, label, value, '#0F172A', r(0.038 * W))
  })
  // Clears both card rows, their gap of 15 and 25 more: 219 + 112 + 40 = 371 at W 375.
  const yn = yg + 2 * rr + 40
  s.fillRect(p, yn, W - 2 * p, r(0.2 * W), '#1E293B')
  text('净重 (NET WEIGHT)', p + 20, yn + r(0.12 * W), '#94A3B8', r(0.035 * W))
  text(t.netWeight || '0.00', W - p - 40, yn + r(0.13 * W), '#FFFFFF', r(0.07 * W), 'right')
  text('吨 (MT)', W - p - 10, yn + r(0.12 * W), '#94A3B8', r(0.03 * W), 'right')
  const yf = yn + r(0.25 * W)
  s.line(p, yf, W - p, yf, '#E2E8F0', 1)
  text('经办人：系统自动生成', p, yf + 25, '#64748B', r(0.025 * W))
  // The date is printed bare here, so an empty one leaves just the label.
  text(`打印时间：${t.date}`, W - p, yf + 25, '#64748B', r(0.025 * W), 'right')
  text(
    '本单据为电子流转凭证，内容由AI识别技术辅助生成，请以实际交易为准。',
    p,
    yf + 55,
    '#94A3B8',
    r(0.025 * W),
  )
}
