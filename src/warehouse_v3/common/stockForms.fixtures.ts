import { afterEach, beforeEach, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { Blank } from '@/testing/kit'
import { refreshWarehouseBases } from '@/common/warehouse/client'

/** A test app per test with a coal detail below the stock form, as the forms are reached. */
export function useStockForms() {
  let current: TestApp
  beforeEach(() => {
    vi.useFakeTimers()
    current = createTestApp({ pages: { 'warehouse_v3/pages/detail/detail': Blank } })
    refreshWarehouseBases()
  })
  afterEach(() => {
    current.unmount()
    vi.useRealTimers()
  })
  const app = () => current
  return {
    app,
    toasts: () => current.ui.toasts.map((t) => t.title),
    async openOver(page: string) {
      await current.open('/warehouse_v3/pages/detail/detail?id=41')
      await current.open(page)
    },
  }
}
