/**
 * Draws the blending tool's seeded lab reports with the system Chromium. Run once after changing
 * them: npx tsx scripts/draw-peimei-assets.ts
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'
import { SEEDED_REPORTS, type ParsedReport } from '../server/peimei/ocr'

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '../server/peimei/assets')

/**
 * Rows are drawn in this order, whatever the order of the parsed fields. The third item is joined
 * straight to the value, so a unit that needs a gap brings its own space: 5500 becomes "5500 大卡",
 * 9.8 becomes "9.8%".
 */
const LABELS: [keyof ParsedReport, string, string][] = [
  ['coalType', '煤种', ''],
  ['calorificLow', '低位发热量 Qnet,ar', ' 大卡'],
  ['calorificHigh', '高位发热量 Qgr,ad', ' 大卡'],
  ['moisture', '全水分 Mt', '%'],
  ['ash', '灰分 Ad', '%'],
  ['volatile', '挥发分 Vdaf', '%'],
  ['sulfur', '全硫 St,d', '%'],
  ['gValue', '粘结指数 G', ''],
  ['yValue', '胶质层厚度 Y', ' mm'],
  ['cokingIndex', '焦渣特征 CRC', ''],
  ['price', '报价', ' 元/吨'],
]

const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const r of SEEDED_REPORTS) {
  // Only an undefined field loses its row; a value of 0 is still printed, as "0%" for ash.
  const rows = LABELS.filter(([key]) => r.parsed[key] !== undefined)
    .map(([key, label, unit]) => `<tr><th>${label}</th><td>${String(r.parsed[key])}${unit}</td></tr>`)
    .join('')
  // The screenshot covers just this viewport, so the report's height must have room for its rows;
  // what runs past the bottom is cut off.
  await page.setViewportSize({ width: r.width, height: r.height })
  // Replaces the whole document, so nothing of the previous report remains on the shared page. A
  // report without a name leaves the sample blank.
  await page.setContent(`<html><body style="margin:0;width:${r.width}px;height:${r.height}px;background:#fff;font-family:sans-serif">
  <div style="padding:30px"><h1 style="text-align:center;font-size:28px">${r.title}</h1>
  <p style="text-align:center;color:#666">燧岩配煤演示化验室 · 样品 ${r.parsed.name ?? ''}</p>
  <table style="width:100%;border-collapse:collapse;font-size:20px">${rows}</table>
  <p style="margin-top:40px;text-align:right;color:#b03a2e;font-size:20px">化验专用章</p></div>
  <style>th,td{border:1px solid #999;padding:8px;text-align:left}th{background:#f3f6ee;width:50%}</style></body></html>`)
  await page.screenshot({ path: path.join(assets, r.file) })
}
// A browser left open would keep the script from ending.
await browser.close()
