/** The lists of the coal detail's tabs: lab reports, attachments and recent records. */
import { ref, type Ref } from 'vue'
import { latest, toast } from '@/common/base/pageRequest'
import { platform } from '@/platform'
import { deleteAttachment, fetchAttachments, fetchRecentRecords, uploadAttachment } from '../../common/api'
import { isPlainRecord } from '@/common/warehouse/coerce'
import { isImageAddress, resolveWarehouseFileUrl } from '../../common/files'
import type { RecentStockRecord, WarehouseAttachment } from '../../common/records'

/**
 * Takes a body that is still JSON text as well as one already parsed. Text that is not JSON
 * becomes null instead of throwing, so the two readers below need no error handling of their own.
 */
const replyOf = (body: unknown): unknown => {
  try {
    return typeof body === 'string' ? JSON.parse(body) : body
  } catch {
    return null
  }
}

/** An upload counts only when its reply body is JSON with code 200. */
export function uploadSucceeded(body: unknown): boolean {
  const reply = replyOf(body)
  // The comparison is strict: a code sent as the string "200" counts as a failure.
  return isPlainRecord(reply) && reply.code === 200
}

/** What the user is told of a failed upload: the service's reason when it refused the file (400). */
export function uploadFailureText(body: unknown): string {
  const reply = replyOf(body)
  // `{ code: 400, message: '文件为空' }` reads 上传失败：文件为空. With code 500, an empty message or an
  // unreadable body the text is plain 上传失败.
  const refused = isPlainRecord(reply) && reply.code === 400 && typeof reply.message === 'string'
  return refused && reply.message ? `上传失败：${String(reply.message)}` : '上传失败'
}

/**
 * Resolves to false when the modal call rejects, so a dialog that could not be shown never counts
 * as consent to a deletion. The colour key is left out altogether when `red` is false.
 */
async function confirmed(title: string, content: string, red: boolean): Promise<boolean> {
  try {
    const answer = await platform.ui.showModal({
      title,
      content,
      ...(red ? { confirmColor: '#fa3534' } : {}),
    })
    return answer.confirm
  } catch {
    return false
  }
}

/** One list of a coal's files; replies for a coal or load the page has left are dropped. */
function fileList(coalId: Ref<string>, type: 'lab_report' | undefined) {
  const list = ref<WarehouseAttachment[]>([])
  const loading = ref(false)
  // One guard serves all loads of this list, the reloads after an upload or a removal included, so
  // the newest load wins whatever started it.
  const guard = latest()

  async function load(): Promise<void> {
    const current = guard.next()
    const id = coalId.value
    loading.value = true
    try {
      // Without a type the key is missing from the query altogether, not passed as undefined.
      const attachments = await fetchAttachments(type ? { coal_id: id, type } : { coal_id: id })
      if (current()) list.value = attachments
    } catch {
      // The previous list stays.
    } finally {
      // Only the newest load may end the loading state; an older one finishing first would
      // otherwise hide that a request is still running.
      if (current()) loading.value = false
    }
  }

  // A rejected call and a reply body that reports failure both end in one toast and no reload.
  // Success is announced before the reload, so a reload that fails later leaves the old list
  // without taking the message back.
  async function upload(filePath: string, kind: 'lab_report' | 'attachment'): Promise<void> {
    try {
      const response = await uploadAttachment({ coalId: coalId.value, type: kind, filePath })
      if (!uploadSucceeded(response.data)) return toast(uploadFailureText(response.data))
    } catch {
      return toast('上传失败')
    }
    toast('上传成功')
    await load()
  }

  async function remove(
    record: WarehouseAttachment,
    title: string,
    content: string,
    red: boolean,
  ): Promise<void> {
    // An id of 0 passes this check; a plain falsy test would make such a record impossible to
    // delete.
    if (record.id === undefined || record.id === null || record.id === '') return
    if (!(await confirmed(title, content, red))) return
    try {
      const envelope = await deleteAttachment(record.id)
      // A resolved call may still carry a refusal in its envelope, so the code is checked as well
      // as the rejection below.
      if (envelope.code !== 200) return toast('删除失败')
    } catch {
      return toast('删除失败')
    }
    toast('已删除')
    // The list is fetched again and not cut locally, so it shows what the service now holds.
    await load()
  }

  return { list, loading, load, upload, remove, leave: () => guard.leave() }
}

export function useLabReports(coalId: Ref<string>) {
  const files = fileList(coalId, 'lab_report')

  async function pickAndUpload(): Promise<void> {
    let path: string | undefined
    try {
      // An empty selection yields undefined here, and the check before the upload catches it. A
      // rejected picker call ends without a toast.
      path = (await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }))
        .tempFilePaths[0]
    } catch {
      return
    }
    if (path) await files.upload(path, 'lab_report')
  }

  function preview(index: number): void {
    // Maps the whole list without filtering, so `index` must be the picture's position in `list`.
    // Dropping entries here would open the wrong picture.
    const urls = files.list.value.map((f) => resolveWarehouseFileUrl(f.file_url))
    platform.ui.previewImage({ urls, current: index })
  }

  return {
    ...files,
    pickAndUpload,
    preview,
    // Has to stand after the spread, because it replaces the general `remove` with one that
    // already knows its dialog texts.
    remove: (record: WarehouseAttachment) => files.remove(record, '提示', '确定删除该化验单图片吗？', false),
  }
}

export function useAttachments(coalId: Ref<string>) {
  const files = fileList(coalId, undefined)

  async function pickAndUpload(): Promise<void> {
    let path: string | undefined
    try {
      path = (await platform.files.chooseFile()).path
    } catch {
      return
    }
    if (path) await files.upload(path, 'attachment')
  }

  /** Pictures in the preview; documents in a new window, else downloaded and opened. */
  async function open(record: WarehouseAttachment): Promise<void> {
    if (!record.file_url) return
    const address = resolveWarehouseFileUrl(record.file_url)
    try {
      // Pictures are tested first, since a platform able to open windows would otherwise send them
      // there too.
      if (isImageAddress(address)) return platform.ui.previewImage({ urls: [address], current: 0 })
      // The await inside the try matters: a returned promise that rejects later would escape the
      // catch below.
      if (platform.files.canOpenWindow) return void (await platform.files.openDocument(address))
      const download = await platform.http.download({ url: address })
      if (download.statusCode === 200) await platform.files.openDocument(download.tempFilePath)
    } catch {
      // Opening a file shows nothing when it fails.
    }
  }

  return {
    ...files,
    pickAndUpload,
    open,
    // Replaces the spread `remove` as for the lab reports, here with the red confirm button.
    remove: (record: WarehouseAttachment) => files.remove(record, '删除附件', '确认删除该附件？', true),
  }
}

export function useRecentRecords(coalId: Ref<string>) {
  const list = ref<RecentStockRecord[]>([])
  const guard = latest()

  // Asks for 20 records. This list has no loading flag, so neither a running nor a failed load
  // shows in its state; the rows simply stay as they were.
  async function load(): Promise<void> {
    const current = guard.next()
    try {
      const rows = await fetchRecentRecords(coalId.value, 20)
      if (current()) list.value = rows
    } catch {
      // The previous list stays.
    }
  }

  return { list, load, leave: () => guard.leave() }
}
