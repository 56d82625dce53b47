import type { ModalOptions, ModalResult, ToastOptions, UiBridge } from '../types'
import { registerOverlay } from '@/runtime/overlays'
import { showActionSheet } from './actionSheet'
import { kitNow, loadKit, type OverlayKit } from './kit'
import { hideLoadingLayer, showLoadingLayer } from './loading'

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

/** One toast at a time: a toast replaces the loading indicator and hiding either hides both. */
let loadingShown = false

/** The last toast asked for while the kit was still on its way; a later call supersedes it. */
let pendingToast: ((kit: OverlayKit) => void) | null = null

/** One dialog at a time: a new modal replaces the open one, which then counts as cancelled. */
let cancelOpenModal: (() => void) | null = null

let closeOpenPreview: (() => void) | null = null

let shown = 0

function withToastKit(show: (kit: OverlayKit) => void): void {
  const kit = kitNow()
  if (kit) {
    pendingToast = null
    show(kit)
    return
  }
  pendingToast = show
  loadKit().then(
    (arrived) => {
      const pending = pendingToast
      pendingToast = null
      pending?.(arrived)
    },
    () => (pendingToast = null),
  )
}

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
      kitNow()?.closeDialog()
    })
    cancelOpenModal = cancelThis
    const showCancel = options.showCancel ?? true
    loadKit().then(
      (kit) => {
        if (settled) return
        const dialog = showCancel ? kit.showConfirmDialog : kit.showDialog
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
      },
      () => settle(CANCELLED),
    )
  })
}

function previewImage(options: { urls: string[]; current?: string | number }): void {
  const { urls, current } = options
  if (!urls.length) return
  const index = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  closeOpenPreview?.()
  let instance: { close(): void } | undefined
  let open = true
  const close = () => {
    done()
    instance?.close()
  }
  const unregister = registerOverlay(close)
  closeOpenPreview = close
  function done() {
    open = false
    unregister()
    if (closeOpenPreview === close) closeOpenPreview = null
  }
  loadKit().then((kit) => {
    if (!open) return
    instance = kit.showImagePreview({
      images: urls,
      startPosition: Math.min(Math.max(index, 0), urls.length - 1),
      closeOnPopstate: false,
      // Every close is reported here, also a tap on the picture.
      onClose: () => done(),
    }) as { close(): void } | undefined
  }, done)
}

export function createWebUi(): UiBridge {
  return {
    showToast(options: ToastOptions) {
      shown++
      loadingShown = false
      hideLoadingLayer()
      withToastKit((kit) =>
        kit.showToast({
          message: options.title,
          type: TOAST_TYPES[options.icon ?? 'success'],
          duration: options.duration ?? 1500,
          forbidClick: !!options.mask,
        }),
      )
    },
    hideToast() {
      loadingShown = false
      hideLoadingLayer()
      pendingToast = null
      kitNow()?.closeToast()
    },
    showNativeToast: () => false,
    showModal,
    showLoading(options = {}) {
      shown++
      loadingShown = true
      pendingToast = null
      kitNow()?.closeToast()
      showLoadingLayer(options)
    },
    hideLoading() {
      // A toast shown after the loading indicator has replaced it; leave that toast alone.
      if (!loadingShown) return
      loadingShown = false
      hideLoadingLayer()
    },
    showActionSheet,
    previewImage,
    toastsShown: () => shown,
  }
}
