/** Small helpers the warehouse pages share. */
import { backOr } from '@/runtime'
import { platform } from '@/platform'
import { WAREHOUSE_KEYS } from '@/common/warehouse/client'
import { WAREHOUSE_HOME } from './tabbar'

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown }

/** A warehouse call as a result: the client has already shown what went wrong. */
export async function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, value: await work }
  } catch (error) {
    return { ok: false, error }
  }
}

/** Back one page, or the warehouse home when this page is the only one. */
export function leavePage(): void {
  backOr(WAREHOUSE_HOME, 'redirectTo').catch((error: unknown) =>
    console.warn('[warehouse] could not leave the page', error),
  )
}

/** Tells the warehouse home that a coal changed, so its next show reloads the list. */
export function markCoalListDirty(): void {
  platform.storage.set(WAREHOUSE_KEYS.listDirty, Date.now())
}
