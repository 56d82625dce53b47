import { platform } from '@/platform'

/** A guard or failure message of the blending screens: no icon, 2000 ms unless told. */
export function toast(title: string, ms = 2000): void {
  platform.ui.showToast({ title, icon: 'none', duration: ms })
}

/** A success message: with the success icon. */
export function successToast(title: string): void {
  platform.ui.showToast({ title, icon: 'success', duration: 2000 })
}
