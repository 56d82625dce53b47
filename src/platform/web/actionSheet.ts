/*
 * Shows an action sheet and turns its outcome into one promise. A tap, a cancel, the back key and
 * a failed kit load all end in settle, which drops the overlay and hides the sheet through the
 * shared show ref.
 */
import { ref } from 'vue'
import type { ActionSheetOptions, PlatformError } from '../types'
import { registerOverlay } from '@/runtime/overlays'
import { loadKit } from './kit'

const CANCEL: PlatformError = { errMsg: 'showActionSheet:fail cancel' }

/** One sheet per call; the back key closes it, also while the kit is still on its way. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    let settled = false
    const settle = (tapIndex: number | null) => {
      // The sheet may report twice for one closing; only the first answer counts.
      if (settled) return
      settled = true
      unregister()
      show.value = false
      if (tapIndex === null) reject(CANCEL)
      else resolve({ tapIndex })
    }
    const unregister = registerOverlay(() => settle(null))
    loadKit().then(
      (kit) => {
        // The back key may have settled the call during the load, and then no sheet must appear.
        if (!settled)
          kit.mountActionSheet({ show, title: options.title, items: options.itemList, onAnswer: settle })
      },
      () => settle(null),
    )
  })
}
