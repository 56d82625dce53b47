/*
 * Checks the customs data page against a scripted service: one reply names the ports, and a
 * history is then asked for by coal type. The first test watches how many histories are open at
 * once and which days are drawn, the second feeds malformed replies. Real timers run here, so the
 * tests poll until the requests are through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER } from '@/testing/kit'

const LATEST = '/api/mengmei/latest'
const HISTORY = '/api/mengmei/history'
let app: TestApp
afterEach(() => app?.unmount())

function open(script: (p: TestApp['platform']) => void) {
  app = createTestApp({
    before: (p) => {
      p.storage.seed(MEMBER)
      script(p)
    },
  })
  return app.open('/pagesC/vizareraved/mengmei/mengmei')
}

/**
 * Newest day first: index 0 is 30 June at 1000, index 29 is 1 June at 1029. `n` must not exceed
 * 30, or the day falls below 1.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    price: 1000 + i,
    price_date: `2025-06-${String(30 - i).padStart(2, '0')}`,
  }))

describe('customs data with a long list of ports', () => {
  it('asks the histories a few at a time and draws only the seven days asked for', async () => {
    let inFlight = 0
    let most = 0
    await open((p) => {
      p.http.reply(LATEST, {
        success: true,
        data: {
          ports: Array.from({ length: 1000 }, (_, i) => ({
            port_name: `口岸${i}`,
            coal_types: [{ coal_type: `煤${i % 3}`, price: 900 }],
          })),
        },
      })
      p.http.replyWith(HISTORY, async () => {
        most = Math.max(most, ++inFlight)
        // Holds each reply open for a turn of the event loop; without it requests would not
        // overlap and `most` would say nothing about the limit.
        await new Promise((resolve) => setTimeout(resolve, 0))
        inFlight--
        return { success: true, data: { history: days(30) } }
      })
    })
    await expect.poll(() => app.http.count(HISTORY), { timeout: 10_000 }).toBe(1000)
    // The count reaches 1000 when the last request is sent, not answered, so the open ones must
    // end before the bars are read.
    await expect.poll(() => inFlight).toBe(0)
    await app.flush()
    expect(most).toBeLessThanOrEqual(4)
    const ports = app.page().querySelectorAll('[data-test="port"]')
    expect(ports).toHaveLength(1000)
    const last = ports[999]
    expect([...last.querySelectorAll('.mm-bar__date')].map((e) => e.textContent)).toEqual([
      '06/24',
      '06/25',
      '06/26',
      '06/27',
      '06/28',
      '06/29',
      '06/30',
    ])
    expect(app.page().querySelectorAll('.mm-bar')).toHaveLength(7000)
  })

  it('draws a reply of the wrong shape as empty ports, and a port whose history is no list as without history', async () => {
    await open((p) => {
      p.http.reply(LATEST, {
        success: true,
        data: {
          ports: [null, { port_name: { n: 1 }, coal_types: [{ coal_type: '焦煤', price: { p: 1 } }, 'x'] }],
        },
      })
      p.http.reply(HISTORY, { success: true, data: { history: 'none' } })
    })
    await expect.poll(() => app.http.count(HISTORY)).toBe(1)
    await app.flush()
    expect(app.page().querySelectorAll('[data-test="port"]')).toHaveLength(1)
    expect(app.text()).not.toMatch(/object|undefined|NaN/)
    expect(app.text()).toContain('暂无历史数据')
  })
})
