/*
 * Builds the scripted replies, the test app and the DOM queries for the board page tests. A test
 * creates its app with boardApp, feeding it replies made by rows, tableReply and status, and then
 * reads the page through probes. The reply builders return fresh objects on each call, so tests do
 * not share rows. The app has to exist before a probe is called, but not before probes() itself.
 */
import type { Component } from 'vue'
import type { TestPlatform } from '@/platform/testing'
import { createTestApp, type TestApp } from '@/testing'
import { ok as okReply } from '@/testing/kit'
import type { PriceRow } from '@/types'

/** Fixtures and probes of the market detail page tests. */

export const ok = (data: unknown, msg = '获取成功') => okReply(data, msg)

export const PATHS = {
  chips5: '/index/get-meiclass5',
  chips6: '/index/get-meiclass6',
  tiles: '/index2/get-meinb',
  check: '/index2/get-yanzheng',
  vip: '/index/get-membervip2',
} as const

export const MEMBER = { VAZEZIZOV_APP_userId: 1001, VAZEZIZOV_APP_userInfo: { id: 1001, is_vip: 1 } }

/** A province first, then smaller areas. */
export const chipList = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 5001 + i,
    class_name: `区域${i + 1}`,
    is_sheng: i === 0 ? 1 : 0,
  }))

/**
 * With prefix "A" the defaults give A1 with rezhi 5500 and A2 with 5400. Just the first row has a
 * class_id2, 5002, the id of the second chip from chipList. The given fields are spread last, so
 * they override the defaults in all rows.
 */
export const rows = (prefix: string, n = 2, fields: PriceRow = {}): PriceRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    qiye: `${prefix}${i + 1}`,
    class_id: 101,
    class_id2: i === 0 ? 5002 : '',
    shitiqiye_id: 30 + i,
    pinming: '末煤',
    rezhi: 5500 - i * 100,
    liu: '0.6',
    price: '650.00',
    rihuan: 5,
    date: '2026-04-24',
    user_name: '王磊',
    ...fields,
  }))

export const tableReply = (list: PriceRow[], date2 = '2026-04-24') => ok({ list, page: 1, date2 })

/**
 * Leaving out the last two arguments gives 0 for is_yanzheng and -1 for is_shitiqiye.
 */
export const status = (is_vip: number, is_yanzheng = 0, is_shitiqiye = -1) =>
  ok({ is_vip, is_yanzheng, is_shitiqiye })

/**
 * Takes a function instead of the app, so the probes can be made once and still follow an app that
 * is created anew for each test.
 */
export const probes = (app: () => TestApp) => {
  const page = () => app().page()
  const all = (sel: string) => [...page().querySelectorAll<HTMLElement>(sel)]
  return {
    chips: () => all('.market-chips__chip').map((c) => c.textContent?.trim() ?? ''),
    litChip: () => all('.market-chips__chip.is-on').map((c) => c.textContent?.trim()),
    // Matches by prefix and returns the first hit: "区域1" also fits "区域10", so the order of the
    // chips decides.
    chip: (name: string) => all('.market-chips__chip').find((c) => c.textContent?.trim().startsWith(name)),
    platformRows: () =>
      all('.market-board__platform .data-con__tr .is-first').map((c) => c.textContent?.trim()),
    // The company table may be drawn with either of two class families, data-con or data-con-dsf,
    // so both are searched.
    companyRows: () =>
      all(
        '.market-board__company .data-con__tr .is-first, .market-board__company .data-con-dsf__tr .is-first',
      ).map((c) => c.textContent?.trim()),
    header: (table: 'platform' | 'company', title: string) =>
      all(`.market-board__${table} .data-con__th`).find((c) => c.textContent?.trim() === title),
    // Gives undefined when the table has fewer rows than the index asks for.
    firstCell: (table: 'platform' | 'company', index = 0) =>
      all(
        `.market-board__${table} .data-con__tr .is-first, .market-board__${table} .data-con-dsf__tr .is-first`,
      )[index],
    locks: (table: 'platform' | 'company') =>
      all(`.market-board__${table} .data-con__lock, .market-board__${table} .data-con-dsf__lock`).length,
    shownDate: () => page().querySelector('.market-board__date')?.textContent?.trim() ?? '',
    titles: () => app().ui.toasts.map((t) => t.title),
    // Keeps just navigateTo entries, so redirects and other kinds of navigation do not appear
    // here.
    pushed: () =>
      app()
        .navigations.filter((n) => n.kind === 'navigateTo')
        .map((n) => n.url),
    sent: (path: string) =>
      app()
        .http.all(path)
        .map((r) => r.fields as Record<string, string>),
  }
}

/**
 * An app for a board page: its chip row (`chips`, `chipCount` chips) and an empty tile strip scripted,
 * then `replies` by path; `before` runs first.
 */
export function boardApp(setup: {
  chips: string
  chipCount?: number
  replies: Record<string, unknown>
  pages?: Record<string, Component>
  before?: (pl: TestPlatform) => void
}): TestApp {
  return createTestApp({
    pages: setup.pages,
    before: (pl) => {
      // Runs before the scripted replies, so a reply it sets for one of their paths is superseded
      // by them; it suits storage and other paths.
      setup.before?.(pl)
      pl.http.reply(setup.chips, ok({ list: chipList(setup.chipCount ?? 3), page: 1 }))
      pl.http.reply(PATHS.tiles, ok([]))
      // Registered last, so an entry for the chip or tile path takes the place of the default
      // above.
      for (const [path, body] of Object.entries(setup.replies)) pl.http.reply(path, body)
    },
  })
}
