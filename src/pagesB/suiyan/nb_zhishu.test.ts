import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created in a
 * hoisted block as well.
 */
const drawn = vi.hoisted(() => ({
  options: [] as { xAxis: { data: string[] }; series: { name: string; data: unknown[] }[] }[],
}))
vi.mock('@/components/charts/echartsSetup', () => ({
  createChart: () => ({
    // Each draw is appended, which lets lastChart read the newest state.
    setOption: (o: (typeof drawn.options)[number]) => drawn.options.push(o),
    resize: () => undefined,
    dispose: () => undefined,
  }),
}))

const TILES = '/index/get-xinmeizhuliu'
const TREND = '/index/get-xinmeizhuliushuju'
const HISTORY = '/index/get-xinmeizhuliushuju2'

/**
 * The three ratios cover a positive value, a zero and a missing field; the last two must both show
 * "--".
 */
const points = [
  {
    id: 11,
    meizhong: 'Q5500',
    price: '680',
    zhangdie: 5,
    bfb: '2.5',
    zhuliuclass_id: 11,
    rid: 1,
    class_name: '榆林',
  },
  {
    id: 12,
    meizhong: 'Q5000',
    price: '610',
    zhangdie: 0,
    bfb: 0,
    zhuliuclass_id: 11,
    rid: 1,
    class_name: '榆林',
  },
  { id: 13, meizhong: 'Q4500', price: '540', zhangdie: -3, zhuliuclass_id: 11, rid: 1, class_name: '榆林' },
]
/**
 * Base 680 gives the dates 2026-04-22 to 2026-04-24 with prices '680.00', '681.00' and '682.00',
 * so the base alone tells which point a chart belongs to.
 */
const trendOf = (base: number) => ({
  code: 200,
  msg: '获取成功',
  data: { list: [0, 1, 2].map((i) => ({ riqi: `2026-04-2${i + 2}`, price: `${base + i}.00` })) },
})
const historyOf = (n: number, base = 680) => ({
  code: 200,
  msg: '获取成功',
  data: {
    list: Array.from({ length: n }, (_, i) => ({ riqi: `d${i}`, price: base - i, zhangdie: i % 2 ? -1 : 1 })),
    page: 1,
  },
})

const URL = '/pagesB/suiyan/nb_zhishu?class_id=11&rid=1&zsId=11&class_name=%E6%A6%86%E6%9E%97&meizhong=Q5500'

let app: TestApp
// Fake timers go in before a test creates its app, so the timers the page starts are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocked chart keeps pushing into this same array.
  drawn.options.length = 0
})
afterEach(() => {
  // The optional call covers a test that failed before it created an app. Unmounting comes before
  // the real timers return.
  app?.unmount()
  vi.useRealTimers()
})

function serve(opts: { history?: number } = {}) {
  app = createTestApp({
    before: (p) => {
      p.http.reply(TILES, { code: 200, msg: '获取成功', data: { list: points, page: 1 } })
      // The answer depends on the requested point: Q5500 gets prices from 680, the others from
      // 600.
      p.http.replyWith(TREND, (req) =>
        trendOf((req.fields as { meizhong: string }).meizhong === 'Q5500' ? 680 : 600),
      )
      p.http.reply(HISTORY, historyOf(opts.history ?? 3))
    },
  })
}

const tiles = () => [...app.page().querySelectorAll<HTMLElement>('.nb-tiles__tile')]
const historyLines = () => app.page().querySelectorAll('.data-con__tr').length
const lastChart = () => drawn.options.at(-1)

/**
 * The first flush lets replies arrive and start their timers, the advance fires those that are
 * due, and the last flush brings the results into the page.
 */
async function settle(ms = 0) {
  await app.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('NB index page', () => {
  it('is titled by region and class and asks for the tiles, the trend and the history of the point', async () => {
    serve()
    await app.open(URL)
    await settle()
    expect(app.page().querySelector('.head-nav')?.textContent).toContain('榆林动力煤NB指数')
    expect(app.http.last(TILES).fields).toMatchObject({
      class_id: '11',
      rid: '1',
      pageNum: '1',
      pageSize: '20',
    })
    expect(app.http.last(TREND).fields).toMatchObject({ class_id: '11', meizhong: 'Q5500', rid: '1' })
    expect(app.http.last(HISTORY).fields).toMatchObject({
      class_id: '11',
      meizhong: 'Q5500',
      rid: '1',
      pageNum: '1',
      pageSize: '50',
    })
    expect(tiles().map((t) => t.querySelector('.nb-tiles__ratio')?.textContent)).toEqual(['2.5%', '--', '--'])
    expect(tiles().map((t) => t.classList.contains('is-on'))).toEqual([true, false, false])
  })

  it('puts the trend in place 500 ms after its reply', async () => {
    serve()
    await app.open(URL)
    // 499 ms leaves the chart drawn without a series; the one further millisecond completes the
    // 500.
    await settle(499)
    expect(lastChart()?.series).toEqual([])
    await settle(1)
    expect(lastChart()?.xAxis.data).toEqual(['2026-04-22', '2026-04-23', '2026-04-24'])
    expect(lastChart()?.series).toMatchObject([{ name: '价格走势', data: [680, 681, 682] }])
  })

  it('reloads the trend and the history on a tile tap, not the tiles, and shows at most 50 history rows', async () => {
    serve({ history: 60 })
    await app.open(URL)
    await settle(500)
    // 60 rows are served, so the count shows the cut to 50 and also that the selector doesn't
    // count a heading line.
    expect(historyLines()).toBe(50)
    tiles()[1].click()
    await settle(500)
    expect(app.http.count(TILES)).toBe(1)
    expect(app.http.count(TREND)).toBe(2)
    expect(app.http.last(TREND).fields).toMatchObject({ class_id: '11', meizhong: 'Q5000', rid: '1' })
    expect(app.http.last(HISTORY).fields).toMatchObject({ meizhong: 'Q5000', pageSize: '50' })
    expect(tiles().map((t) => t.classList.contains('is-on'))).toEqual([false, true, false])
    expect(lastChart()?.series[0].data).toEqual([600, 601, 602])
    // Reaching the bottom must not fetch another page: the two history requests are the opening
    // one and the one from the tap.
    await app.reachBottom()
    expect(app.http.count(HISTORY)).toBe(2)
  })

  it('keeps the chart on the selected point when an earlier tile answers late', async () => {
    app = createTestApp({
      before: (p) => {
        p.http.reply(TILES, { code: 200, msg: '获取成功', data: { list: points, page: 1 } })
        // times: 1 spends the slow reply on the opening request, so the tap's request gets the
        // immediate one and the older answer arrives last.
        p.http.reply(TREND, trendOf(680), { delayMs: 2000, times: 1 })
        p.http.reply(TREND, trendOf(600))
        p.http.reply(HISTORY, historyOf(3, 680), { delayMs: 2000, times: 1 })
        p.http.reply(HISTORY, historyOf(2, 600))
      },
    })
    await app.open(URL)
    tiles()[1].click()
    // 3000 ms is past the 2000 ms delay, so both late replies have come in by the time the page is
    // checked and must have been dropped.
    await settle(3000)
    expect(lastChart()?.series[0].data).toEqual([600, 601, 602])
    expect(historyLines()).toBe(2)
  })

  it('shows a failed reply as a toast and keeps what each part showed', async () => {
    serve()
    await app.open(URL)
    await settle(500)
    // From here the trend is answered with an error code and the history request fails outright,
    // two different failure paths in one tap.
    app.http.reply(TREND, { code: 400, msg: '参数错误', data: null })
    app.http.fail(HISTORY)
    tiles()[2].click()
    await settle(500)
    // Exactly one toast: the error code brings its message, while the failed request stays silent.
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['参数错误', 'none', 2000]])
    // These are still the first point's prices, although the third tile was tapped.
    expect(lastChart()?.series[0].data).toEqual([680, 681, 682])
    expect(historyLines()).toBe(3)
  })
})
