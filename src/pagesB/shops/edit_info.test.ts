/*
 * Takes the shop info page through one edit in a test app on fake timers: it loads a stored
 * record, is refused for a short phone number, then saves once and returns to the shop page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, settle, tap, toastTitles, type } from '@/testing/kit'

const INFO = '/index/get-shitiqiye'
const SAVE = '/index/ruzhu-shitiqiye'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('shop info', () => {
  it('edits the six fields only, refuses a 10-digit phone, sends once and goes back', async () => {
    app = createTestApp({
      pages: { '/pagesB/shops/index': Blank },
      before: (p) => {
        p.storage.seed(MEMBER)
        // The stored record also holds mingcheng, which this form does not edit, so the check on
        // the sent fields can show that it is left out.
        p.http.reply(
          INFO,
          ok({
            data: {
              id: 31,
              rid: 1,
              jyzt: 1,
              name: '王',
              phone: '13700001003',
              changqu_img: '/a.png',
              mingcheng: '恒达',
            },
          }),
        )
      },
    })
    // Opened first so that the stack holds a page to return to after the save.
    await app.open('/pagesB/shops/index')
    await app.open('/pagesB/shops/edit_info?rid=1')
    expect(app.http.last(INFO).fields).toMatchObject({ rid: '1' })
    await type(app, 'phone', '1370000100')
    await tap(app, 'submit')
    expect(toastTitles(app).at(-1)).toBe('手机号有误')
    expect(app.http.count(SAVE)).toBe(0)

    await type(app, 'phone', '13700001004')
    // Changes the stored 1 to 0, which must arrive as '0' and not be dropped as an empty value.
    await tap(app, 'jyzt-0')
    // The delayed reply leaves the first save pending during the second tap, so the count of 1
    // proves that a double tap sends once.
    app.http.reply(SAVE, ok(null, '保存成功'), { delayMs: 10 })
    await tap(app, 'submit')
    await tap(app, 'submit')
    await settle(app, 10)
    expect(app.http.count(SAVE)).toBe(1)
    const sent = app.http.last(SAVE).fields as Record<string, string>
    expect(sent).toMatchObject({
      id: '31',
      rid: '1',
      jyzt: '0',
      name: '王',
      phone: '13700001004',
      changqu_img: '/a.png',
    })
    expect(sent).not.toHaveProperty('mingcheng')
    // Moves the fake clock far enough to cover the wait between the success message and going
    // back.
    await settle(app, 2500)
    expect(app.runtime.top?.path).toBe('pagesB/shops/index')
  })
})
