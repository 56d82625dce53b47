/*
 * Drives the page that writes a post for the square, from picking pictures and typing to
 * publishing and going back. `start` prepares a signed-in app with canned replies and opens the
 * square with the add page on top; `pick` runs a picture choice through the platform fake. Time is
 * faked, so delayed replies and the way back move on when a test settles the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LIST, page, post } from '@/pages/square/square.fixtures'
import { createTestApp, type TestApp } from '@/testing'
import { MEMBER, has, settle, tap, toastTitles, type } from '@/testing/kit'

const ADD = '/index/add-pyq'
const UPLOAD = '/index/upload-file'

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function start() {
  app = createTestApp({
    before: (p) => {
      for (const [k, v] of Object.entries(MEMBER)) p.storage.set(k, v)
      p.http.reply(LIST, page([post(1)]))
      p.http.reply(ADD, { code: 200, msg: '发布成功', data: null }, { delayMs: 100 })
    },
  })
  // The square is opened first so that a page lies below the add page; its own load is the first
  // LIST request counted later.
  await app.open('/pages/square/index')
  await app.open('/pagesA/square/add')
}

async function pick(n: number) {
  const files = Array.from({ length: n }, (_, i) => `blob:${i}`)
  app.platform.media.pickImages(files)
  // One reply per file, each used once, gives the uploads different paths: pick(2) queues
  // /up/0.jpg and /up/1.jpg.
  files.forEach((_, i) =>
    app.http.replyUpload(
      UPLOAD,
      { code: 200, msg: '上传成功', data: { path: `/up/${i}.jpg` } },
      { times: 1 },
    ),
  )
  await tap(app, 'add-pic')
  const entry = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (e) => e.textContent?.trim() === '从相册选择',
  )
  entry!.click()
  await settle(app)
}

describe('posting to the square', () => {
  it('asks for text or pictures and sends nothing without', async () => {
    await start()
    await tap(app, 'publish')
    expect(toastTitles(app)).toEqual(['请输入分享心情动态'])
    expect(app.http.count(ADD)).toBe(0)
  })

  it('asks the picker for what is left of 9 and hides the add tile when full', async () => {
    await start()
    await pick(8)
    await pick(1)
    expect(app.platform.media.pickRequests.map((r) => r.count)).toEqual([9, 1])
    expect(app.page().querySelectorAll('.sq-add__img')).toHaveLength(9)
    expect(has(app, 'add-pic')).toBe(false)
    await tap(app, 'del-pic')
    await tap(app, 'del-pic')
    // Nine pictures less the two deleted leave seven, so the picker must be asked for 9 - 7 = 2.
    await pick(2)
    expect(app.platform.media.pickRequests.at(-1)?.count).toBe(2)
  })

  it('publishes once on a double tap, reloads the tab below and goes back 2000 ms later', async () => {
    await start()
    await type(app, 'content', '今日到港')
    await type(app, 'bq', '#动力煤 #采购')
    await tap(app, 'publish')
    // The ADD reply takes 100 ms, so this second tap falls while the first request is still open.
    await tap(app, 'publish')
    await settle(app, 100)
    expect(app.http.count(ADD)).toBe(1)
    expect(app.http.last(ADD).fields).toMatchObject({
      imgs: '',
      content: '今日到港',
      pyq_id: '',
      type: '2',
      bq_ids: '',
      bq: '#动力煤 #采购',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '发布成功', mask: true })
    expect(app.http.count(LIST)).toBe(1)
    await settle(app, 2000)
    expect(app.http.count(LIST)).toBe(2)
    expect(app.runtime.top?.path).toBe('pages/square/index')
  })

  it('releases the guard and the loading indicator when the request cannot be completed', async () => {
    await start()
    // Fails one request; the second publish then gets the delayed success reply set in `start`,
    // which it can reach if the guard was released.
    app.http.fail(ADD, {}, { times: 1 })
    await type(app, 'content', '再试一次')
    await tap(app, 'publish')
    expect(app.ui.loadings.at(-1)).toMatchObject({ op: 'hide' })
    await tap(app, 'publish')
    await settle(app, 100)
    expect(app.http.count(ADD)).toBe(2)
    expect((app.page().querySelector('[data-test="content"]') as HTMLTextAreaElement).value).toBe('再试一次')
  })

  it('says so when a paste goes past the 2000 characters a post holds', async () => {
    await start()
    const field = app.page().querySelector<HTMLTextAreaElement>('[data-test="content"]')!
    expect(field.maxLength).toBe(2000)
    // 0 + 2000 characters just fit and stay silent, 1990 + 11 = 2001 go over; the single toast
    // expected below therefore belongs to the second paste.
    for (const [held, pasted] of [
      [0, 2000],
      [1990, 11],
    ]) {
      field.value = '煤'.repeat(held)
      field.setSelectionRange(held, held)
      const paste = new Event('paste', { bubbles: true, cancelable: true })
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '长'.repeat(pasted) } })
      field.dispatchEvent(paste)
    }
    expect(toastTitles(app)).toEqual(['最多输入2000个字'])
  })
})
