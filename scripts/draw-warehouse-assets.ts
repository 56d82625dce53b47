/**
 * Draws the stand-in's warehouse pictures (weighbridge tickets, lab reports) and the sample PDF with
 * the system Chromium. Run once after changing them: npx tsx scripts/draw-warehouse-assets.ts
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'
import { SEEDED_LAB_REPORTS } from '../server/warehouse/lab'
import { SEEDED_TICKETS, type SeededTicket } from '../server/warehouse/tickets'

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '../server/warehouse/assets')

/**
 * Field names of the tickets with the captions printed for them; `ticketHtml` prints a name that
 * is not listed here as it stands.
 */
const LABELS: Record<string, string> = {
  net_weight: '净重(吨)',
  supplier_name: '发货单位',
  customer_name: '收货单位',
  plate_number: '车号',
  ticket_number: '磅单号',
  ticket_date: '日期',
  unit_price: '单价(元/吨)',
  contact_person: '联系人',
  contact_phone: '电话',
  destination: '目的地',
  receiver: '收货人',
  material_name: '煤种',
  gross_weight: '毛重(吨)',
  tare_weight: '皮重(吨)',
  amount: '金额(元)',
}

/**
 * Builds the markup only; the caller must give the page the ticket's own width and height first,
 * or the picture and the layout differ in size.
 */
function ticketHtml(t: SeededTicket): string {
  // `printed` is spread last, so it replaces a field of the same name but keeps that field's
  // place: a `net_weight` of 32.5 with a printed "32.50" gives one row, showing 32.50.
  const rows = Object.entries({ ...t.fields, ...t.printed })
    .map(([k, v]) => `<tr><th>${LABELS[k] ?? k}</th><td>${String(v)}</td></tr>`)
    .join('')
  // The frame's height leaves 54 px: 24 above and 30 below, so 600 gives 546. The stamp is placed
  // from the page's edges, not after the table, so it stays put however many rows there are and
  // may lie over them.
  return `<html><body style="margin:0;width:${t.width}px;height:${t.height}px;background:#fbf7ee;font-family:sans-serif">
  <div style="margin:24px;border:3px solid #7a5b2e;height:${t.height - 54}px;padding:18px;box-sizing:border-box">
  <h1 style="text-align:center;color:#5b4420;margin:0 0 10px;font-size:28px">${t.title}</h1>
  <table style="width:100%;border-collapse:collapse;font-size:16px">${rows}</table>
  <p style="position:absolute;bottom:40px;right:60px;color:#b03a2e;font-size:22px;border:2px solid #b03a2e;padding:6px 14px;transform:rotate(-8deg)">过磅专用章</p>
  </div><style>th,td{border:1px solid #b59b6a;padding:3px 10px;text-align:left}th{width:30%;color:#6b5630}</style></body></html>`
}

/**
 * Laid out at 600 by 800 whatever the viewport is, with the rows in the order given. Values are
 * printed as they come, so units must already be in them.
 */
function labHtml(title: string, rows: [string, string][]): string {
  const body = rows.map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`).join('')
  return `<html><body style="margin:0;width:600px;height:800px;background:#fff;font-family:sans-serif">
  <div style="padding:30px"><h1 style="text-align:center;font-size:28px">${title}</h1>
  <p style="text-align:center;color:#666">燧岩演示化验室 · 样品编号 HY-2026-1208</p>
  <table style="width:100%;border-collapse:collapse;font-size:20px">${body}</table></div>
  <style>th,td{border:1px solid #999;padding:8px}th{background:#f0f3f8;width:45%}</style></body></html>`
}

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const t of SEEDED_TICKETS) {
  await page.setViewportSize({ width: t.width, height: t.height })
  await page.setContent(ticketHtml(t))
  await page.screenshot({ path: path.join(assets, t.file) })
}
/**
 * Each entry is the file to write, the heading and the rows.
 */
const labs: [string, string, [string, string][]][] = [
  [
    'lab-1.png',
    '煤质化验报告',
    [
      ['全水分 Mt', '9.8%'],
      ['灰分 Aar', '18.20%'],
      ['挥发分 Var', '26.40%'],
      ['全硫 St,ar', '0.62%'],
      ['低位热值 Qnet,ar', '5520 kcal'],
    ],
  ],
  [
    'lab-2.png',
    '煤质化验报告（复检）',
    [
      ['内水分 Mad', '3.10%'],
      ['灰分 Aad', '19.05%'],
      ['挥发分 Vad', '27.80%'],
      ['全硫 St,ad', '0.66%'],
      ['高位热值 Qgr,ad', '6150 kcal'],
    ],
  ],
]
// The tickets left the page at the size of the last one, so it is set again for the two reports
// below.
await page.setViewportSize({ width: 600, height: 800 })
for (const [file, title, rows] of labs) {
  await page.setContent(labHtml(title, rows))
  await page.screenshot({ path: path.join(assets, file) })
}
for (const report of SEEDED_LAB_REPORTS) {
  await page.setViewportSize({ width: report.width, height: report.height })
  // These rows are captioned with the parsed keys themselves, not with `LABELS`. The return type
  // keeps each row a pair; without it the result would be plain string arrays, which `labHtml`
  // does not accept.
  const rows = Object.entries(report.parsed).map(([k, v]): [string, string] => [k, String(v)])
  await page.setContent(labHtml(report.title, rows))
  await page.screenshot({ path: path.join(assets, report.file) })
}
await page.setViewportSize({ width: 600, height: 800 })
await page.setContent(
  labHtml('采购合同摘要', [
    ['合同编号', 'CG-2026-0419'],
    ['煤种', '大同5500动力煤'],
    ['数量', '3000 吨'],
    ['单价', '640 元/吨'],
  ]),
)
// Paper size comes from these options, not from the viewport; without them the sheet would be
// Letter size. Background colours are left out of a PDF by default, so the caption cells lose
// their shading here.
await page.pdf({ path: path.join(assets, 'contract.pdf'), width: '600px', height: '800px' })
await browser.close()
