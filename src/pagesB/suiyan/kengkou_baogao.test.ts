/*
 * Drives the lab-report page in a test app with scripted HTTP replies and checks what it shows and
 * sends. Each test opens the page through open(), taps the card's buttons and then reads the last
 * request, the toasts and the DOM. The variable app is shared by the helpers, so open() has to run
 * before q, all or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { ok } from '@/testing/kit'

const P = {
  list: '/index/get-xinmeikuangxinxiimg2',
  add: '/index/add-xinmeikuangxinxiimg',
  del: '/index/del-xinmeikuangxinxiimg2',
} as const
/**
 * The owner m_id is what separates own cards from others: with user 1001 seeded, report 5 is the
 * visitor's own and report 6 is not.
 */
const report = (id: number, m_id: number, imgs: string) => ({
  id,
  m_id,
  imgs,
  create_time: '2026-04-20 10:00:00',
  m_data: { id: m_id, img: '', nickname: `用户${m_id}` },
})

let app: TestApp
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Optional, because app is still unset if the first test fails before creating it.
  app?.unmount()
  vi.useRealTimers()
})

async function open(before?: (p: TestPlatform) => void) {
  app = createTestApp({
    before: (p) => {
      // The stored id is text while the reports carry a number; ownership compares both as text.
      p.storage.seed({ VAZEZIZOV_APP_userId: '1001', VAZEZIZOV_APP_userInfo: { id: 1001 } })
      p.http.reply(
        P.list,
        ok({ list: [report(5, 1001, 'https://web.test/a.png,https://web.test/b.png'), report(6, 1002, '')] }),
      )
      p.http.reply(P.add, ok(null, '保存成功'))
      p.http.reply(P.del, ok(null, '删除成功'))
      // Runs after the default replies, so a test can replace one of them for the same path, as
      // the refusal test does with P.del.
      before?.(p)
    },
  })
  await app.open('/pagesB/suiyan/kengkou_baogao?qiye=Y')
}
const q = (s: string) => app.page().querySelector<HTMLElement>(s)
const all = (s: string) => [...app.page().querySelectorAll<HTMLElement>(s)]
const tap = async (el: HTMLElement | null | undefined) => {
  // A missing element is skipped without an error, so a wrong selector shows up in the later
  // assertions. The flush lets the page settle before they run.
  el?.click()
  await app.flush()
}

describe('lab-report page', () => {
  it('asks ten with an empty report id; only own cards can be edited, an empty one shows no pictures', async () => {
    await open()
    expect(app.http.last(P.list).fields).toMatchObject({
      page_index: '1',
      page_size: '10',
      qiye: 'Y',
      id: '',
    })
    expect(q('.head-nav__title')?.textContent).toBe('Y化验报告')
    const cards = all('.kk-report')
    expect(cards[0].querySelector('.kk-report__edit')?.textContent).toBe('编辑')
    expect(cards[1].querySelector('.kk-report__edit')).toBeNull()
    expect(cards[1].querySelectorAll('.kk-report__pic')).toHaveLength(0)
  })

  it.each([
    ['one picture left saves that address', 1, P.add, { id: '5', imgs: 'https://web.test/b.png' }],
    ['no picture left deletes the report', 2, P.del, { id: '5' }],
    [
      'nothing removed saves the list unchanged',
      0,
      P.add,
      { id: '5', imgs: 'https://web.test/a.png,https://web.test/b.png' },
    ],
  ])('"完成": %s', async (_case, removals, path, body) => {
    await open()
    await tap(q('.kk-report__edit'))
    // The query runs again for each removal and takes the first delete button found, so one
    // removal drops a.png and leaves b.png.
    for (let i = 0; i < removals; i++) await tap(q('.kk-report__del'))
    // The same button that opened edit mode now reads "完成" and sends the request.
    await tap(q('.kk-report__edit'))
    expect(app.http.last(path).fields).toEqual(expect.objectContaining(body))
    // One list request comes from opening the page and one follows the accepted save or delete.
    expect(app.http.count(P.list)).toBe(2)
    expect(q('.kk-report__edit')?.textContent).toBe('编辑')
  })

  it('a refusal keeps the card in edit mode with its pictures as left', async () => {
    await open((p) => p.http.reply(P.del, { code: 400, msg: '无权删除', data: null }))
    await tap(q('.kk-report__edit'))
    await tap(q('.kk-report__del'))
    await tap(q('.kk-report__del'))
    await tap(q('.kk-report__edit'))
    expect(app.ui.toasts.at(-1)?.title).toBe('无权删除')
    expect(q('.kk-report__edit')?.textContent).toBe('完成')
    // The refusal does not bring the two removed pictures back; the card stays as the user left
    // it.
    expect(all('.kk-report')[0].querySelectorAll('.kk-report__pic')).toHaveLength(0)
  })
})
