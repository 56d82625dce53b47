import { createTestApp, type TestApp } from '@/testing'
import { Blank } from '@/testing/kit'
import { refreshWarehouseBases } from './client'

export const WAREHOUSE_HOME = 'warehouse_v3/pages/index/index'

/** An app open on the warehouse home with `storage` stored, the service bases read afresh from it. */
export async function warehouseApp(
  storage: Record<string, string> = { VAZEZIZOV_APP_Authorization: 'user-token' },
): Promise<TestApp> {
  const app = createTestApp({
    pages: { [WAREHOUSE_HOME]: Blank, 'pages/login/login': Blank },
    before: (p) => Object.entries(storage).forEach(([k, v]) => p.storage.set(k, v)),
  })
  refreshWarehouseBases()
  await app.open(`/${WAREHOUSE_HOME}`)
  return app
}
