/*
 * Holds the warehouse tabs and switches between them by their position in the list, replacing the
 * current page rather than stacking a new one.
 */
import { redirectTo } from '@/runtime'
import type { RoutePath } from '@/types'

export interface WarehouseTab {
  label: string
  icon: string
  page: RoutePath
}

export const WAREHOUSE_TABS: readonly WarehouseTab[] = [
  { label: '煤仓', icon: 'wap-home', page: '/warehouse_v3/pages/index/index' },
  { label: '配煤', icon: 'orders-o', page: '/warehouse_v3/pages/blending/index' },
  { label: '录入', icon: 'add', page: '/warehouse_v3/pages/add-coal/add-coal' },
  { label: '批次', icon: 'bars', page: '/warehouse_v3/pages/batch/index' },
  { label: '看板', icon: 'apps-o', page: '/warehouse_v3/pages/dashboard/dashboard' },
]

/**
 * The home is whichever tab stands first, so reordering the list moves it.
 */
export const WAREHOUSE_HOME = WAREHOUSE_TABS[0].page

/** Replaces the current page with the item's page; an index without an item does nothing. */
export function changeTab(index: number): void {
  const tab = WAREHOUSE_TABS[index]
  if (!tab) return
  // Not awaited: a failed redirect is only logged.
  redirectTo(tab.page).catch((error: unknown) => console.warn('[app-tabbar] page did not open', error))
}
