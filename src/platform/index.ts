import type { Platform } from './types'

export type * from './types'

let installed: Platform | null = null

/** Installs the bridge implementation; start-up and the test harness call this once per app. */
export function installPlatform(impl: Platform): void {
  installed = impl
}

function current(): Platform {
  if (!installed) throw new Error('platform not installed')
  return installed
}

/** The installed bridge. Reads go through to whichever implementation is installed now. */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_target, key: keyof Platform) => current()[key],
})
