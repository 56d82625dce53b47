/**
 * Draws the contract photos the stand-in recognises with the system Chromium. Run once after
 * changing them: npx tsx scripts/draw-contract-assets.ts
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium'
import { CONTRACT_PHOTOS } from '../server/blending/contractText'

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '../server/blending/assets')

const browser = await chromium.launch({ executablePath: findChromium() })
/**
 * At scale 1 a CSS pixel is one image pixel, so each picture comes out at exactly the width and
 * height set below.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const photo of CONTRACT_PHOTOS) {
  // The first line is the heading and each further line a numbered clause: "A\nB\nC" gives heading
  // A, then 第一条 B and 第二条 C. The numerals reach six, so a text may hold at most six clauses.
  const [title = '', ...clauses] = photo.text.split('\n')
  const body = clauses.map((line, i) => `<p>第${'一二三四五六'[i]}条&emsp;${line}</p>`).join('')
  await page.setViewportSize({ width: photo.width, height: photo.height })
  // The card is 56 px shorter than the photo, for 28 px above and below: a height of 800 gives
  // 744, padding included.
  await page.setContent(`<html><body style="margin:0;width:${photo.width}px;height:${photo.height}px;background:#f6f3ea;font-family:serif">
  <div style="margin:28px;padding:40px 44px;height:${photo.height - 56}px;box-sizing:border-box;background:#fffdf8;box-shadow:0 2px 8px #0003">
  <h1 style="text-align:center;font-size:32px;letter-spacing:6px;margin:10px 0 30px">${title}</h1>
  <p style="color:#555">合同编号：SY-${photo.width}${photo.height}&emsp;&emsp;签订地点：山西太原</p>${body}
  <div style="margin-top:90px;display:flex;justify-content:space-between;font-size:20px"><span>甲方（盖章）：</span><span>乙方（盖章）：</span></div>
  <p style="margin-top:40px;text-align:right;color:#b03a2e;font-size:22px">合同专用章</p></div>
  <style>p{font-size:22px;line-height:1.9;margin:0 0 14px}</style></body></html>`)
  await page.screenshot({ path: path.join(assets, photo.file) })
}
await browser.close()
