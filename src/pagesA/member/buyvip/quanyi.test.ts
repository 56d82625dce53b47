/*
 * Checks the table of membership end dates against a series of replies. The page asks again each
 * time it is shown, so leaving for the home page and coming back triggers the next request, and
 * what was read before must survive a reply that leaves it out or fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, MEMBER, ok, toastTitles } from '@/testing/kit'

const CHECK = '/index/get-membervip2'
let app: TestApp
afterEach(() => app?.unmount())

/**
 * Reads the second cell of each row, in table order: rid 13, then 1001, then 12.
 */
const ends = () =>
  [...app.page().querySelectorAll('tbody tr')].map((tr) => tr.querySelectorAll('td')[1]?.textContent ?? '')

describe('membership rights', () => {
  it('asks on every show and only ever overwrites a date', async () => {
    app = createTestApp({
      pages: { 'pages/index/index': Blank },
      before: (p) => {
        p.storage.seed(MEMBER)
        // The first two replies serve one request each, in this order; the third has no limit and
        // answers whatever follows.
        p.http.reply(CHECK, ok([{ rid: '13', vip_endtime: '2027-01-01' }]), { times: 1 })
        p.http.reply(CHECK, ok([{ rid: 1001, vip_endtime: '2027-02-02' }]), { times: 1 })
        p.http.reply(CHECK, { code: 400, msg: '查询失败', data: null })
      },
    })
    await app.open('/pagesA/member/buyvip/quanyi')
    expect(ends()).toEqual(['2027-01-01', '', ''])
    await app.open('/pages/index/index')
    await app.runtime.navigateBack(1)
    await app.flush()
    // The second reply names only rid 1001, and the date of rid 13 stays.
    expect(ends()).toEqual(['2027-01-01', '2027-02-02', ''])
    expect(app.http.last(CHECK).fields).toEqual({ m_id: '1001' })
    await app.open('/pages/index/index')
    await app.runtime.navigateBack(1)
    await app.flush()
    expect(toastTitles(app)).toEqual(['查询失败'])
    expect(ends()).toEqual(['2027-01-01', '2027-02-02', ''])
  })

  it('passes over a null row and draws an end date of the wrong shape as none', async () => {
    app = createTestApp({
      before: (p) => {
        p.storage.seed(MEMBER)
        // The end date is drawn as sent, time of day included; the object for rid 12 leaves its
        // cell empty.
        p.http.reply(
          CHECK,
          ok([null, { rid: 13, vip_endtime: '2027-06-30 23:59:59' }, { rid: 12, vip_endtime: { d: 1 } }]),
        )
      },
    })
    await app.open('/pagesA/member/buyvip/quanyi')
    expect(ends()).toEqual(['2027-06-30 23:59:59', '', ''])
    expect(app.page().querySelector('.head-nav')).not.toBeNull()
  })
})
