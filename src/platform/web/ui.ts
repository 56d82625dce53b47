import {
  closeDialog,
  closeToast,
  showConfirmDialog,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import type { ModalOptions, ModalResult, ToastOptions, UiBridge } from '../types'
import { registerOverlay } from '@/runtime/overlays'
import { showActionSheet } from './actionSheet'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** Vant has one toast: a toast replaces the loading indicator and hiding either hides both. */
let loadingShown = false

/** Vant has one dialog: a new modal replaces the open one, which then counts as cancelled. */
let cancelOpenModal: (() => void) | null = null

let closeOpenPreview: (() => void) | null = null

let shown = 0

function showModal(options: ModalOptions): Promise<ModalResult> {
  cancelOpenModal?.()
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      unregister()
      if (cancelOpenModal === cancelThis) cancelOpenModal = null
      resolve(result)
    }
    const cancelThis = () => settle(CANCELLED)
    const unregister = registerOverlay(() => {
      settle(CANCELLED)
      closeDialog()
    })
    cancelOpenModal = cancelThis
    const showCancel = options.showCancel ?? true
    const dialog = showCancel ? showConfirmDialog : showDialog
    dialog({
      title: options.title ?? '',
      message: options.content ?? '',
      confirmButtonText: options.confirmText ?? '确定',
      ...(options.confirmColor ? { confirmButtonColor: options.confirmColor } : {}),
      cancelButtonText: options.cancelText ?? '取消',
      // The back key goes through the app's own dispatcher, which closes overlays first.
      closeOnPopstate: false,
    }).then(
      () => settle(CONFIRMED),
      () => settle(CANCELLED),
    )
  })
}

function previewImage(options: { urls: string[]; current?: string | number }): void {
  const { urls, current } = options
  if (!urls.length) return
  const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  closeOpenPreview?.()
  const instance = showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(index, 0), urls.length - 1),
    closeOnPopstate: false,
    // Vant reports every close here, also a tap on the picture.
    onClose: () => done(),
  }) as { close(): void } | undefined
  const close = () => {
    done()
    instance?.close()
  }
  const unregister = registerOverlay(close)
  closeOpenPreview = close
  function done() {
    unregister()
    if (closeOpenPreview === close) closeOpenPreview = null
  }
}

export function createWebUi(): UiBridge {
  return {
    showToast(options: ToastOptions) {
      shown++
      loadingShown = false
      showToast({
        message: options.title,
        type: TOAST_TYPES[options.icon ?? 'success'],
        duration: options.duration ?? 1500,
        forbidClick: !!options.mask,
      })
    },
    hideToast() {
      loadingShown = false
      closeToast()
    },
    showNativeToast: () => false,
    showModal,
    showLoading(options = {}) {
      shown++
      loadingShown = true
      showLoadingToast({ message: options.title ?? '', forbidClick: !!options.mask, duration: 0 })
    },
    hideLoading() {
      // A toast shown after the loading indicator has replaced it; leave that toast alone.
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },
    showActionSheet,
    previewImage,
    toastsShown: () => shown,
  }
}
