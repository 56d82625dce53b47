import { platform } from '@/platform'
import { TOAST_MS } from '@/common/base/pageRequest'

/** A success message of the blending screens: with the success icon (other messages use `toast`). */
export function successToast(title: string): void {
  platform.ui.showToast({ title, icon: 'success', duration: TOAST_MS })
}
