/*
 * Follows one member through the market pages: an index tile, a thermal region, the class charts,
 * coking coal and coke. The region gets the closest look: its table is sorted both ways and moved
 * to an earlier day, and the recorded requests must tell the same story as the screen. After the
 * first move from the home page, sections begin with a cold start, so app state does not carry
 * over between them, while the request record and the list of page errors run through the whole
 * test.
 */
import type { Page } from '@playwright/test'
import { memberSeed } from '../server/seed/members'
import { expect, requests, signInAs, test } from './helpers'

const member = memberSeed[0]

/**
 * Screenshots wait for toasts to fade and for every chart on the page to have drawn; `focus` is
 * scrolled into view first (each page scrolls inside its own frame).
 */
async function shoot(
  page: Page,
  name: string,
  opts: { charts?: number; focus?: string } = {},
): Promise<void> {
  const charts = opts.charts ?? 0
  await expect(page.locator('.van-toast:visible, .app-loading')).toHaveCount(0)
  // The count is exact: a page pictured without the charts option must hold no chart canvas at
  // all.
  await expect(page.locator('.lazy-chart canvas')).toHaveCount(charts)
  if (opts.focus) await page.locator(opts.focus).first().scrollIntoViewIfNeeded()
  // The charts animate in over a second.
  if (charts) await page.waitForTimeout(1200)
  await page.screenshot({ path: `test-results/${name}.png` })
}

let starts = 0
/** A cold start on an address (a hash change alone would keep the running app). */
async function openAt(page: Page, address: string): Promise<void> {
  // The counter goes up before use, giving ?start=1, then ?start=2, so the part before the hash
  // differs on each call and the browser loads the page anew.
  await page.goto(`/?start=${++starts}#${address}`)
}

/**
 * Limited to the platform table, because the company table on the same page has rows of its own.
 */
const platformRows = (page: Page) => page.locator('.market-board__platform .data-con__tr')

test('market pages: an NB tile, a thermal region sorted and by day, the class charts, coking and coke', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await signInAs(page, member)

  await page.goto('/#/pages/index/index')
  await page.locator('.home-nb__tile').first().click()
  await expect(page.locator('.head-nav__title').first()).toContainText('NB指数')
  await expect(page.locator('.nb-zhishu .data-con__tr').first()).toBeVisible()
  await shoot(page, 'market-nb', { charts: 1 })

  // The region page from its row of the thermal NB table.
  await openAt(page, '/pages/index/list?id=1')
  await page.locator('.ind-data__row', { hasText: '榆林' }).click()
  await expect(page.locator('.head-nav__title').first()).toHaveText('榆林')
  await expect(page.locator('.market-chips__chip')).toHaveCount(10)
  // The 展开 chip is one of the ten, so the folded row holds nine others.
  await expect(page.locator('.market-chips__chip').last()).toContainText('展开')
  await expect(page.locator('.market-chips__chip.is-on')).toHaveText('陕西')
  await expect(platformRows(page).first()).toBeVisible()
  await expect(page.locator('.nbzhishu__tile').first()).toBeVisible()
  // A main member sees prices.
  await expect(page.locator('.market-board .data-con__lock')).toHaveCount(0)
  // The day is taken from the page, so no fixed date is needed; the request check and the earlier
  // day further down are built from it. The pattern guards the slice that later cuts out year and
  // month.
  const shownDay = (await page.locator('.market-board__date').innerText()).trim()
  expect(shownDay).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await shoot(page, 'market-region')

  const heat = page.locator('.market-board__platform .data-con__th', { hasText: '热值' })
  // The first tap sorts upward and sends sort 1, the second sorts downward and sends sort 2. The
  // rows come from a new request, so their order is polled and not read once.
  await heat.click()
  await expect(heat.locator('.data-con__arrow--up')).toHaveClass(/is-lit/)
  // Text content: rows out of view are not laid out, and their rendered text is empty.
  const heats = async () =>
    (await platformRows(page).locator('.data-con__td:nth-child(3)').allTextContents()).map(Number)
  await expect
    .poll(async () => {
      const values = await heats()
      // Each value is compared with the one before it and equals may stand side by side: 5000,
      // 5000, 5500 passes, 5500, 5000 does not.
      return values.every((v, i) => i === 0 || values[i - 1] <= v)
    })
    .toBe(true)
  await heat.click()
  await expect(heat.locator('.data-con__arrow--down')).toHaveClass(/is-lit/)
  await expect
    .poll(async () => {
      const values = await heats()
      // Asking for at least two rows keeps a table that is empty during the reload from passing as
      // sorted.
      return values.length > 1 && values.every((v, i) => i === 0 || values[i - 1] >= v)
    })
    .toBe(true)

  // An earlier day: the picker opens on the shown day; one day up the column is the day before.
  await page.locator('.market-board__date').click()
  await expect(page.locator('.van-picker__title')).toHaveText('请选择开始日期')
  // Columns count from zero, so this is the third one, the day after year and month.
  const days = page.locator('.van-picker-column').nth(2)
  const selected = days.locator('.van-picker-column__item--selected')
  const before = Number(await selected.innerText())
  // The column shows two digits, hence the padding: from 10 the item to tap is 09. The step stays
  // within the month, so the shown day must be later than the first.
  await days.locator('.van-picker-column__item', { hasText: String(before - 1).padStart(2, '0') }).click()
  await expect(selected).toHaveText(String(before - 1).padStart(2, '0'))
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-popup--bottom')).toBeHidden()
  // The first eight characters keep year, month and both dashes: 2026-04-24 with day 23 becomes
  // 2026-04-23.
  const wanted = `${shownDay.slice(0, 8)}${String(before - 1).padStart(2, '0')}`
  await expect(page.locator('.market-board__date')).toContainText(wanted)
  await expect(platformRows(page).first()).toBeVisible()

  const sent = await requests(request, '/api/index/get-donglidata')
  const fields = (body: unknown) => body as Record<string, string>
  // The whole history of the table in order: the first load leaves the day to the server, both
  // sorts send the shown day, and the new day keeps the downward sort. A further request would
  // fail the comparison as well.
  expect(sent.map((r) => [fields(r.body).sort, fields(r.body).date])).toEqual([
    ['0', ''],
    ['1', shownDay],
    ['2', shownDay],
    ['2', wanted],
  ])
  // Sorting and changing the day concern the platform table only; the company table is loaded
  // once.
  expect(await requests(request, '/api/index/get-shitiqiyedata')).toHaveLength(1)
  await shoot(page, 'market-region-sorted')
  await shoot(page, 'market-region-company', { focus: '.market-board__company' })

  await openAt(page, `/pagesB/suiyan/detail_dlm?id=1101&title=${encodeURIComponent('榆林')}`)
  await expect(page.locator('.provider-tabs .data-con__tr').first()).toBeVisible()
  await shoot(page, 'market-class', { charts: 2, focus: '.lazy-chart[data-kind="line"]' })
  await shoot(page, 'market-class-charts', { charts: 2, focus: '.lazy-chart[data-kind="column"]' })
  await page.locator('.provider-tabs__tab', { hasText: '物流信息' }).click()
  // The new heading is awaited first, because rows of the previous tab would also satisfy the row
  // check that follows.
  await expect(page.locator('.provider-tabs .data-con__th').nth(1)).toHaveText('主要线路')
  await expect(page.locator('.provider-tabs .data-con__tr').first()).toBeVisible()

  await openAt(page, '/pages/index/list?id=2')
  await page.locator('.ind-data__row').first().click()
  await expect(page.locator('.market-chips__chip.is-on')).toHaveText('全部')
  await expect(platformRows(page).first()).toBeVisible()
  await shoot(page, 'market-coking')
  const [coking] = await requests(request, '/api/index/get-lianjiaodata2')
  // The 全部 chip is sent as class 0. Form fields arrive as text, so the numbers are compared as
  // strings.
  expect(coking.body).toMatchObject({ class_id2: '0', pageSize: '10' })

  await openAt(page, '/pages/index/list?id=4')
  await page.locator('.ind-data__row').first().click()
  await expect(page.locator('.market-chips__chip.is-on')).toHaveText('全部')
  await expect(platformRows(page).first()).toBeVisible()
  // The company table of the coke page is built with other classes than the platform table, so it
  // needs selectors of its own.
  await expect(page.locator('.market-board__company .data-con-dsf__tr').first()).toBeVisible()
  await expect(page.locator('.market-board__company .data-con-dsf__th').first()).toHaveText('企业')
  await shoot(page, 'market-coke')
  await shoot(page, 'market-coke-company', { focus: '.market-board__company' })

  // The listener belongs to the browser page and survives the cold starts, so this covers every
  // section above.
  expect(pageErrors).toEqual([])
})
