/*
 * Holds the state of the ticket tool and drives it from photo to saved picture. A chosen photo is
 * uploaded for recognition, its record becomes a ticket, the ticket is drawn to an image, and the
 * image is saved to the album. Single mode walks through select, edit and preview with one current
 * ticket; batch mode keeps a list of rows, and an opened row is edited as a copy that goPreview
 * writes back. Lower-level failures are turned into Error objects with displayable text, which the
 * operations show in a modal or store on the row.
 */
import { computed, ref, watch } from 'vue'
import { checkPermission, gotoAppPermissionSetting, osName } from '@/common/permission'
import { clientKind } from '@/common/webTool'
import { config, appSettings } from '@/config'
import { oneAtATime } from '@/components/poster/composer'
import { platform } from '@/platform'
import { drawingBridge } from '@/platform/drawing'
import { STORAGE_KEYS } from '@/types'
import { drawTicket, drawingSize } from './drawTicket'
import {
  BATCH_MAX,
  MY_COMPANY_KEY,
  TEMPLATES,
  mapToTicket,
  messageOf,
  newBatchItem,
  recognitionRecord,
  type TicketBatchItem,
  type WeighTicket,
} from './ticket'

export type Mode = 'single' | 'batch'
export type Step = 'select' | 'edit' | 'preview'

/**
 * Shows the modal without waiting for it and swallows a rejection. Within this module the name
 * hides the browser's global alert.
 */
const alert = (title: string, content: string) =>
  void platform.ui.showModal({ title, content, showCancel: false }).catch(() => undefined)

const OCR_PATH = '/api/ocr.php?action=weight'

/**
 * Returns the raw record or throws. Reading the reply happens outside the try, so a recognition
 * error keeps its own message and only a failed upload is reported as a network failure.
 */
async function recognizeTicketFromImage(filePath: string): Promise<Record<string, unknown>> {
  const token = platform.storage.get(STORAGE_KEYS.authorization)
  let body: string
  try {
    const reply = await platform.http.upload({
      url: appSettings.TICKET_OCR_HOST.replace(/\/+$/, '') + OCR_PATH,
      filePath,
      name: 'image',
      header: {
        csrftoken: config.TOKEN,
        Authorizationtype: String(clientKind()),
        Authorization: typeof token === 'string' ? token : '',
      },
    })
    body = reply.data
  } catch {
    throw new Error('网络请求失败')
  }
  return recognitionRecord(body)
}

/**
 * Returns only when permission is already granted. Otherwise it throws even if the user goes to
 * the settings, so the save ends here and has to be started again.
 */
async function ensureAlbumPermission(): Promise<void> {
  let state
  try {
    state = await checkPermission(osName() === 'ios' ? 'photoLibrary' : 'writeToAlbum')
  } catch {
    throw new Error('权限检查失败')
  }
  if (state === 1 || state === true) return
  const answer = await platform.ui
    .showModal({ title: '需要权限', content: '请开启相册权限后再保存', confirmText: '去设置' })
    .catch(() => ({ confirm: false }))
  if (answer.confirm) gotoAppPermissionSetting()
  throw new Error('未授权相册权限')
}

async function saveImageToAlbum(path: string): Promise<void> {
  await ensureAlbumPermission()
  try {
    await platform.media.saveImageToAlbum(path)
  } catch (error) {
    // Platform calls may reject with a plain object; wrapping its errMsg in an Error is what lets
    // messageOf show it.
    const msg = (error as { errMsg?: unknown })?.errMsg
    throw new Error(typeof msg === 'string' && msg ? msg : '保存失败')
  }
}

/** The state and operations of the weighbridge-ticket component. */
export function useTicketSwap() {
  const mode = ref<Mode>('single')
  const step = ref<Step>('select')
  const currentTemplate = ref('standard')
  const stored = platform.storage.get(MY_COMPANY_KEY)
  // A stored value that is not text is ignored.
  const myCompany = ref(typeof stored === 'string' ? stored : '')
  // Runs on changes only, so merely opening the tool writes nothing.
  watch(myCompany, (v) => platform.storage.set(MY_COMPANY_KEY, v))
  const agreementChecked = ref<string[]>([])
  const currentTicket = ref<WeighTicket | null>(null)
  const currentPreviewPath = ref('')
  const currentBatchId = ref<string | null>(null)
  const batchItems = ref<TicketBatchItem[]>([])
  const batchRecognizing = ref(false)
  const batchExporting = ref(false)
  const generating = ref(false)
  const saving = ref(false)
  const { W: canvasW, H: canvasH } = drawingSize(platform.system.getSystemInfoSync().windowWidth)

  // Selected by ticket and not by status: a row that was read but could not be drawn still counts,
  // and the export draws it again.
  const batchSuccessItems = computed(() => batchItems.value.filter((i) => i.ticket))
  const batchPreviewUrls = computed(() => batchItems.value.map((i) => i.previewPath).filter((p) => p !== ''))

  const rowById = (id: string | null) => batchItems.value.find((i) => i.id === id)

  // Draws at layout size and exports at double size, for instance 375 x 544 to 750 x 1088. An
  // empty path counts as a failure, because empty text means "no picture" everywhere else in this
  // state.
  function renderTicketToImage(ticket: WeighTicket, template: string): Promise<string> {
    return oneAtATime(async () => {
      const surface = await (await drawingBridge()).createSurface(canvasW, canvasH)
      drawTicket(surface, canvasW, canvasH, ticket, template)
      let path: string
      try {
        path = await surface.export(canvasW * 2, canvasH * 2)
      } catch (error) {
        const msg = (error as { errMsg?: unknown })?.errMsg
        throw new Error(typeof msg === 'string' && msg ? msg : '图片生成失败')
      }
      if (!path) throw new Error('图片生成失败')
      return path
    })
  }

  function switchMode(next: Mode): void {
    if (next === mode.value) return
    mode.value = next
    backToSelect()
  }

  // Resets the current ticket only; the batch rows stay in the list.
  function backToSelect(): void {
    step.value = 'select'
    currentTicket.value = null
    currentPreviewPath.value = ''
    currentBatchId.value = null
  }

  function setMyCompany(field: 'sender' | 'receiver'): void {
    // Replaces the ticket object instead of changing it, and does nothing while no ticket is open.
    if (currentTicket.value) currentTicket.value = { ...currentTicket.value, [field]: myCompany.value || '' }
  }

  async function chooseBillImages(): Promise<void> {
    if (!agreementChecked.value.includes('agreed'))
      return platform.ui.showToast({ title: '请先同意使用协议', icon: 'none' })
    let paths: string[]
    try {
      paths = (
        await platform.media.chooseImage({
          count: mode.value === 'single' ? 1 : BATCH_MAX,
          sizeType: ['compressed'],
          sourceType: ['album', 'camera'],
        })
      ).tempFilePaths
    } catch {
      // A cancelled or failed pick changes nothing and shows nothing.
      return
    }
    if (paths.length === 0) return
    if (mode.value === 'single') return recognizeSingle(paths[0]!)
    // The count is merely a request to the picker; the slice enforces the limit of nine.
    batchItems.value = paths.slice(0, BATCH_MAX).map(newBatchItem)
    currentBatchId.value = null
    // Not awaited. If a pass is already running, this call returns at once and that pass takes up
    // the new rows.
    void recognizeBatch()
  }

  async function recognizeSingle(path: string): Promise<void> {
    generating.value = false
    saving.value = false
    platform.ui.showLoading({ title: '识别中...', mask: true })
    try {
      const record = await recognizeTicketFromImage(path)
      currentTicket.value = mapToTicket(record)
      currentPreviewPath.value = ''
      currentBatchId.value = null
      step.value = 'edit'
    } catch (error) {
      // The loading indicator goes away before the modal opens; the step stays as it was.
      platform.ui.hideLoading()
      return alert('识别失败', messageOf(error, '识别失败'))
    }
    platform.ui.hideLoading()
  }

  // Rows are found again by id after every wait, so a new pick never receives the results of the
  // old list, and the rows of a pick made during the pass are taken up by the same pass.
  async function recognizeBatch(): Promise<void> {
    if (batchRecognizing.value) return
    batchRecognizing.value = true
    // Each row gets one attempt per pass, otherwise a failing row would be picked forever. The set
    // is new for every call, so a later pass tries the failed rows again.
    const tried = new Set<string>()
    try {
      for (;;) {
        // Searches the current list each time round instead of looping over a fixed copy, which is
        // how a new pick gets in.
        const row = batchItems.value.find((i) => i.status !== 'success' && !tried.has(i.id))
        if (!row) break
        const id = row.id
        tried.add(id)
        row.status = 'recognizing'
        row.errorMsg = ''
        try {
          const ticket = mapToTicket(await recognizeTicketFromImage(row.filePath))
          const live = rowById(id)
          // The row is gone because the list was replaced; its result is dropped and the pass goes
          // on.
          if (!live) continue
          live.ticket = ticket
          // Set before drawing, so a drawing failure afterwards turns the status back to fail
          // while the ticket stays on the row.
          live.status = 'success'
          live.previewPath = await renderTicketToImage(ticket, currentTemplate.value)
        } catch (error) {
          const live = rowById(id)
          if (!live) continue
          live.status = 'fail'
          live.errorMsg = messageOf(error, '识别失败')
        }
      }
    } finally {
      batchRecognizing.value = false
    }
  }

  function openBatchItem(index: number): void {
    const row = batchItems.value[index]
    if (!row?.ticket) return
    currentBatchId.value = row.id
    // A copy, so edits reach the row only when goPreview succeeds.
    currentTicket.value = { ...row.ticket }
    currentPreviewPath.value = row.previewPath
    step.value = 'edit'
  }

  function clearBatch(): void {
    // Refused during a pass or an export, both of which work on these rows.
    if (batchRecognizing.value || batchExporting.value) return
    batchItems.value = []
    currentBatchId.value = null
  }

  function previewAllBatch(): void {
    if (batchPreviewUrls.value.length) platform.ui.previewImage({ urls: batchPreviewUrls.value, current: 0 })
  }

  const previewImage = (path: string) => platform.ui.previewImage({ urls: [path], current: 0 })

  async function goPreview(): Promise<void> {
    const ticket = currentTicket.value
    if (!ticket || generating.value) return
    generating.value = true
    try {
      const path = await renderTicketToImage(ticket, currentTemplate.value)
      currentPreviewPath.value = path
      // Looked up after the drawing has finished; single mode has no row to update.
      const row = mode.value === 'batch' ? rowById(currentBatchId.value) : undefined
      if (row) {
        // Copied again, so further edits of the open ticket do not change the row.
        row.ticket = { ...ticket }
        row.previewPath = path
      }
      step.value = 'preview'
    } catch (error) {
      alert('生成失败', messageOf(error, '生成失败'))
    } finally {
      generating.value = false
    }
  }

  async function switchPreviewTemplate(id: string): Promise<void> {
    // Set before drawing and kept even if that fails. Only the open row gets a new picture; other
    // rows keep theirs.
    currentTemplate.value = id
    const ticket = currentTicket.value
    if (!ticket) return
    try {
      const path = await renderTicketToImage(ticket, id)
      currentPreviewPath.value = path
      const row = mode.value === 'batch' ? rowById(currentBatchId.value) : undefined
      if (row) row.previewPath = path
    } catch {
      // The old picture stays.
    }
  }

  async function saveCurrent(): Promise<void> {
    const ticket = currentTicket.value
    if (!ticket || saving.value) return
    saving.value = true
    try {
      // Draws only when there is no current picture.
      const path = currentPreviewPath.value || (await renderTicketToImage(ticket, currentTemplate.value))
      await saveImageToAlbum(path)
      platform.ui.showToast({ title: '已保存到相册', icon: 'success' })
    } catch (error) {
      alert('保存失败', messageOf(error, '保存失败'))
    } finally {
      saving.value = false
    }
  }

  async function exportBatchTickets(): Promise<void> {
    if (batchExporting.value || batchSuccessItems.value.length === 0) return
    batchExporting.value = true
    try {
      // Works on a copy of the list, one row at a time. The first failure ends the loop, and
      // pictures saved before it stay in the album.
      for (const row of [...batchSuccessItems.value]) {
        const path = row.previewPath || (await renderTicketToImage(row.ticket!, currentTemplate.value))
        await saveImageToAlbum(path)
      }
      platform.ui.showToast({ title: '批量保存完成', icon: 'success' })
    } catch (error) {
      alert('保存失败', messageOf(error, '保存失败'))
    } finally {
      batchExporting.value = false
    }
  }

  return {
    TEMPLATES,
    mode,
    step,
    currentTemplate,
    myCompany,
    agreementChecked,
    currentTicket,
    currentPreviewPath,
    batchItems,
    batchRecognizing,
    batchExporting,
    generating,
    saving,
    canvasW,
    canvasH,
    batchSuccessItems,
    batchPreviewUrls,
    switchMode,
    backToSelect,
    setMyCompany,
    chooseBillImages,
    recognizeBatch,
    openBatchItem,
    clearBatch,
    previewAllBatch,
    previewImage,
    goPreview,
    switchPreviewTemplate,
    saveCurrent,
    exportBatchTickets,
  }
}

/**
 * Derived from the return value, so it follows the function without being kept up by hand.
 */
export type TicketSwapState = ReturnType<typeof useTicketSwap>
