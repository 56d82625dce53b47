export type OverlayKit = typeof import('./overlayKit')

let loaded: OverlayKit | null = null
let loading: Promise<OverlayKit> | null = null

/** The kit once it has arrived, for calls that must stay synchronous. */
export const kitNow = (): OverlayKit | null => loaded

/** Loads the overlay kit on first use; a failed load is tried again on the next use. */
export function loadKit(): Promise<OverlayKit> {
  loading ??= import('./overlayKit').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
