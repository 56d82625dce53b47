import type {
  ActionSheetOptions,
  ModalOptions,
  ModalResult,
  PlatformError,
  ToastOptions,
  UiBridge,
} from '../types'
import { registerOverlay } from '@/runtime/overlays'

export type RecordedToast = Required<ToastOptions>

export interface RecordedModal {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  /** The answer; null while the modal is still open. */
  result: ModalResult | null
}

export interface RecordedSheet {
  itemList: string[]
  title: string | undefined
  /** The tapped index or 'cancel'; null while the sheet is still open. */
  result: number | 'cancel' | null
}

export type LoadingEvent = { op: 'show'; title: string; mask: boolean } | { op: 'hide' }

export interface TestUi extends UiBridge {
  toasts: RecordedToast[]
  /** hideToast calls. */
  toastsHidden: number
  /** Whether the device has a native toast (default false); when true showNativeToast records into nativeToasts. */
  nativeToast: boolean
  nativeToasts: string[]
  modals: RecordedModal[]
  /** How modals answer: at once with confirm (true, the default) or cancel (false), or 'hold' them open. */
  answerModals(answer: boolean | 'hold'): void
  /** Answers the newest held modal. */
  resolveModal(confirm: boolean): void
  loadings: LoadingEvent[]
  /** Shown and neither hidden nor replaced by a toast since. */
  readonly loadingOpen: boolean
  actionSheets: RecordedSheet[]
  /** How sheets answer: at once with an index or 'cancel' (the default), or 'hold' them open. */
  answerActionSheet(answer: number | 'cancel' | 'hold'): void
  /** Answers the newest held sheet. */
  resolveActionSheet(answer: number | 'cancel'): void
  previews: { urls: string[]; current: string | number | undefined }[]
}

const SHEET_CANCEL: PlatformError = { errMsg: 'showActionSheet:fail cancel' }

interface Held<A> {
  answer(value: A): void
}

/** A held dialog is an open overlay: the back key answers it as cancelled. */
function hold<A>(list: Held<A>[], settle: (value: A) => void, cancel: A): void {
  const entry: Held<A> = {
    answer(value) {
      const i = list.indexOf(entry)
      if (i < 0) return
      list.splice(i, 1)
      unregister()
      settle(value)
    },
  }
  const unregister = registerOverlay(() => entry.answer(cancel))
  list.push(entry)
}

function newest<A>(list: Held<A>[], what: string): Held<A> {
  const entry = list[list.length - 1]
  if (!entry) throw new Error(`no ${what} is open`)
  return entry
}

export function createTestUi(): TestUi {
  let modalAnswer: boolean | 'hold' = true
  let sheetAnswer: number | 'cancel' | 'hold' = 'cancel'
  let loadingOpen = false
  const heldModals: Held<boolean>[] = []
  const heldSheets: Held<number | 'cancel'>[] = []

  const ui: TestUi = {
    toasts: [],
    toastsHidden: 0,
    nativeToast: false,
    nativeToasts: [],
    modals: [],
    loadings: [],
    actionSheets: [],
    previews: [],
    get loadingOpen() {
      return loadingOpen
    },

    showToast(options) {
      loadingOpen = false
      ui.toasts.push({
        title: options.title,
        icon: options.icon ?? 'success',
        duration: options.duration ?? 1500,
        mask: !!options.mask,
      })
    },
    hideToast() {
      loadingOpen = false
      ui.toastsHidden++
    },
    showNativeToast(message) {
      if (!ui.nativeToast) return false
      ui.nativeToasts.push(message)
      return true
    },

    showModal(options: ModalOptions) {
      const rec: RecordedModal = {
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        result: null,
      }
      ui.modals.push(rec)
      return new Promise<ModalResult>((resolve) => {
        const settle = (confirm: boolean) => {
          rec.result = { confirm, cancel: !confirm }
          resolve(rec.result)
        }
        if (modalAnswer === 'hold') hold(heldModals, settle, false)
        else settle(modalAnswer)
      })
    },
    answerModals(answer) {
      modalAnswer = answer
    },
    resolveModal(confirm) {
      newest(heldModals, 'modal').answer(confirm)
    },

    showLoading(options = {}) {
      loadingOpen = true
      ui.loadings.push({ op: 'show', title: options.title ?? '', mask: !!options.mask })
    },
    hideLoading() {
      loadingOpen = false
      ui.loadings.push({ op: 'hide' })
    },

    showActionSheet(options: ActionSheetOptions) {
      const rec: RecordedSheet = { itemList: [...options.itemList], title: options.title, result: null }
      ui.actionSheets.push(rec)
      return new Promise<{ tapIndex: number }>((resolve, reject) => {
        const settle = (answer: number | 'cancel') => {
          rec.result = answer
          if (answer === 'cancel') reject({ ...SHEET_CANCEL })
          else resolve({ tapIndex: answer })
        }
        if (sheetAnswer === 'hold') hold(heldSheets, settle, 'cancel')
        else settle(sheetAnswer)
      })
    },
    answerActionSheet(answer) {
      sheetAnswer = answer
    },
    resolveActionSheet(answer) {
      newest(heldSheets, 'action sheet').answer(answer)
    },

    previewImage(options) {
      ui.previews.push({ urls: [...options.urls], current: options.current })
    },
    toastsShown: () =>
      ui.toasts.length + ui.nativeToasts.length + ui.loadings.filter((l) => l.op === 'show').length,
  }
  return ui
}
