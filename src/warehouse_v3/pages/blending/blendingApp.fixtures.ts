import type { Component } from 'vue'
import { createTestApp, type TestApp } from '@/testing'
import { settle } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'
import { ok } from '../../common/warehouse.fixtures'
import { coalList, COKING_LIST, POWER_LIST } from './blending.fixtures'

export const PAGE = '/warehouse_v3/pages/blending/index'

/** A signed-in warehouse member whose VIP check passes, with the given pages standing in. */
export function memberApp(pages: Record<string, Component>): TestApp {
  const app = createTestApp({
    pages,
    before: (p) => {
      p.storage.set('VAZEZIZOV_APP_Authorization', 'tok')
      p.storage.set('VAZEZIZOV_APP_userInfo', { id: 1001 })
    },
  })
  refreshWarehouseBases()
  app.http.reply('/v1/warehouse/check-vip', ok({ is_vip: true, vip_info: { id: 1 } }))
  return app
}

/** The coal list answers with the coking coals when asked for them, else the power coals. */
export function replyCoalsByType(app: TestApp): void {
  app.http.replyWith('/v1/warehouse/coal/list', (req) =>
    coalList(String(req.body).includes(encodeURIComponent('炼焦煤')) ? COKING_LIST : POWER_LIST),
  )
}

/** Finding and tapping on the top page of the app that `current` answers. */
export function pageTaps(current: () => TestApp) {
  const q = <T extends HTMLElement = HTMLElement>(selector: string) =>
    current().page().querySelector<T>(selector)
  const all = (selector: string) => [...current().page().querySelectorAll<HTMLElement>(selector)]

  async function click(target: string | HTMLElement | null | undefined): Promise<void> {
    const el = typeof target === 'string' ? q(target) : target
    if (!el) throw new Error(`nothing to tap: ${String(target)}`)
    el.click()
    await settle(current())
  }

  async function button(text: string): Promise<void> {
    await click(all('button, span, div').find((el) => el.textContent?.trim() === text))
  }

  return { q, all, click, button }
}
