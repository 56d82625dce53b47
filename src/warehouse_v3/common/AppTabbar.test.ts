/*
 * Mounts the warehouse tab bar inside a test app and checks which item lights up, what a tap does
 * to the page stack, and that bar pages show a title without a back arrow. The cases build their
 * own app with stub pages, open routes, then read the rendered page or the runtime's stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { Blank, tapText } from '@/testing/kit'
import AppTabbar from './AppTabbar.vue'
import { changeTab } from './tabbar'

const withBar = (current: number) => defineComponent({ setup: () => () => h(AppTabbar, { current }) })

describe('app-tabbar', () => {
  let app: TestApp
  afterEach(() => app.unmount())

  it.each([
    [-1, []],
    [0, ['煤仓']],
    [4, ['看板']],
  ])('current %i lights %j', async (current, lit) => {
    app = createTestApp({ pages: { 'warehouse_v3/pages/index/index': withBar(current) } })
    await app.open('/warehouse_v3/pages/index/index')
    expect(
      [...app.page().querySelectorAll('.app-tabbar__item.is-on')].map((e) => e.textContent?.trim()),
    ).toEqual(lit)
  })

  it('a tap replaces the page, so the stack does not grow; an index without an item does nothing', async () => {
    app = createTestApp({
      pages: {
        'pages/index/index': Blank,
        'warehouse_v3/pages/index/index': withBar(0),
        'warehouse_v3/pages/add-coal/add-coal': Blank,
      },
    })
    // Home is opened first so the stack holds two entries before the tap; 录入 must swap the top
    // one, leaving two instead of three.
    await app.open('/pages/index/index')
    await app.open('/warehouse_v3/pages/index/index')
    await tapText(app, '录入')
    expect(app.runtime.stack.map((e) => e.path)).toEqual([
      'pages/index/index',
      'warehouse_v3/pages/add-coal/add-coal',
    ])
    // Index 9 has no item. The flush lets a navigation finish if one had started, so the unchanged
    // length means something.
    changeTab(9)
    await app.flush()
    expect(app.runtime.stack).toHaveLength(2)
  })

  // Bar pages replace each other, so a back arrow there would only leave the warehouse.
  it.each(['batch/index', 'dashboard/dashboard', 'add-coal/add-coal'])(
    '%s draws its header without a back arrow',
    async (page) => {
      app = createTestApp({ pages: { 'pages/index/index': Blank } })
      await app.open('/pages/index/index')
      await app.open(`/warehouse_v3/pages/${page}`)
      expect(app.page().querySelector('.head-nav__title')?.textContent).not.toBe('')
      expect(app.page().querySelector('.head-nav__back')).toBeNull()
    },
  )
})
