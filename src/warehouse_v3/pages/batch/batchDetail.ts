/** The open batch of the batch page: its detail, the truck out-record and the buyer's link. */
import { reactive, ref } from 'vue'
import { latest, toast } from '@/common/base/pageRequest'
import { dayText } from '@/components/day-picker/day'
import { dayField } from '@/common/dates'
import { figureField, wholeNumber } from '@/common/numbers'
import { appSettings } from '@/config'
import { platform } from '@/platform'
import { isRefusedFile } from '@/platform/errors'
import {
  createBatchShare,
  fetchBatchDetail,
  recognizeWeighTicket,
  recordBatchOut,
  uploadBatchAsset,
} from '../../common/api'
import { saveBatchExport } from '../../common/batchExport'
import { usingPicked } from '../../common/picked'
import { ticketSwapBase, ticketSwapLink } from '../../common/batches'
import { flatRecord } from '../../common/replies'
import { failureText } from '@/common/warehouse/client'
import { isPlainRecord } from '@/common/warehouse/coerce'
import type { BatchDetail, BatchRecord } from '../../common/records'

/**
 * Storage key under which the base address of the ticket-swap link may be kept; copyTicketSwap
 * reads it on each call.
 */
export const TICKET_SWAP_KEY = 'ticket_swap_base_url'

const success = (title: string) => platform.ui.showToast({ title, icon: 'success', duration: 2000 })

/**
 * A function and not a constant, so each reset takes the current day and fresh image lists that no
 * earlier record shares.
 */
function emptyOut() {
  return {
    out_date: dayText(new Date()),
    plate_number: '',
    net_weight: '',
    bill_number: '',
    bill_images: [] as string[],
    lab_images: [] as string[],
    truck_images: [] as string[],
  }
}

/**
 * Gives '' when the picker returns no path; a rejected picker is left for the caller to handle.
 */
async function pickOne(): Promise<string> {
  const { tempFilePaths } = await platform.media.chooseImage({
    count: 1,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
  })
  return tempFilePaths[0] ?? ''
}

/** A recognised value worth copying: a text or number that is neither empty nor 0. */
const recognised = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0)

type OutForm = ReturnType<typeof emptyOut>

/** Copies a recognised ticket onto the out-record; what the ticket leaves empty keeps what was typed. */
function applyTicketToBatchOut(out: OutForm, parsed: Record<string, unknown>): void {
  if (recognised(parsed.plate_number)) out.plate_number = String(parsed.plate_number)
  // Zero is a real reading for a weight, though recognised() turns it down: 0 writes '0', while
  // null or '' keeps the typed figure.
  if (recognised(parsed.net_weight) || parsed.net_weight === 0) out.net_weight = String(parsed.net_weight)
  if (recognised(parsed.ticket_number)) out.bill_number = String(parsed.ticket_number)
  if (recognised(parsed.ticket_date)) out.out_date = String(parsed.ticket_date)
}

/**
 * Holds one open batch at a time. open() clears the forms and starts load(); the actions then
 * reach the batch through batch() and stop quietly while there is none. The truck form and the
 * share form are separate state, so recording a truck leaves the share form and its link alone.
 * Each of the three flags blocks a second run of its own action.
 */
export function useBatchDetail() {
  const detail = ref<BatchDetail | null>(null)
  const loading = ref(false)
  const out = reactive(emptyOut())
  const share = reactive({ contact_person: '', contact_phone: '', download_url: '' })
  const link = ref('')
  const expires = ref('')
  const flags = reactive({ recognising: false, submitting: false, sharing: false })
  const guard = latest()
  const batch = (): BatchRecord | undefined => detail.value?.batch

  async function load(id: string | number, prefill: boolean): Promise<void> {
    // Each load takes its own check from the guard, so a reply that has been overtaken by another
    // load, or by leaving the page, is dropped.
    const current = guard.next()
    loading.value = true
    try {
      const loaded = await fetchBatchDetail({ batch_id: id })
      if (!current() || !loaded) return
      detail.value = loaded
      // Only opening a batch fills the share form. The reload after a truck passes false, so
      // contacts edited by the user survive it.
      if (prefill) {
        const b = loaded.batch ?? {}
        // With || an empty counterparty name also falls through to the contact person.
        share.contact_person = b.counterparty_name || b.contact_person || ''
        share.contact_phone = b.contact_phone ?? ''
      }
    } catch {
      // The empty detail stays, under the client's toast.
    } finally {
      // An overtaken load must not switch off the indicator that the newer load is still using.
      if (current()) loading.value = false
    }
  }

  function open(row: BatchRecord): void {
    // A row without an id cannot be loaded, so whatever is open stays as it is.
    if (row.id === undefined || row.id === null || row.id === '') return
    link.value = ''
    expires.value = ''
    Object.assign(share, { contact_person: '', contact_phone: '', download_url: '' })
    Object.assign(out, emptyOut())
    // With no detail, batch() is undefined, so actions started before the new batch arrives do
    // nothing instead of hitting the previous one.
    detail.value = null
    void load(row.id, true)
  }

  async function recordOut(): Promise<void> {
    const b = batch()
    // The flag is tested and raised without an await in between, so a quick second tap cannot
    // record the truck twice.
    if (!b?.id || flags.submitting) return
    if (!out.net_weight.trim()) return toast('请输入净重')
    const weight = figureField(out.net_weight, '净重', 'tonnage', 'positive')
    if (!weight.ok) return toast(weight.message)
    // An empty date is today's at the service.
    const day = dayField(out.out_date, () => '')
    // The parsed day serves only as a check; the request carries the typed text, trimmed.
    if (!day.ok) return toast(day.message)
    flags.submitting = true
    try {
      await recordBatchOut({
        batch_id: b.id,
        out_date: out.out_date.trim(),
        plate_number: out.plate_number.trim(),
        net_weight: weight.value,
        bill_number: out.bill_number.trim(),
        bill_images: out.bill_images,
        lab_images: out.lab_images,
        truck_images: out.truck_images,
        contact_person: b.contact_person ?? '',
        contact_phone: b.contact_phone ?? '',
      })
      success('录入成功')
      // The form is emptied only after success, so a failed request leaves the typed record ready
      // to send again.
      Object.assign(out, emptyOut())
      // Not awaited: the submit flag drops at once while the refreshed detail is still loading.
      void load(b.id, false)
    } catch (error) {
      toast(failureText(error, '网络请求失败'))
    } finally {
      flags.submitting = false
    }
  }

  async function recogniseTicket(): Promise<void> {
    if (!batch()?.id || flags.recognising) return
    let path: string
    try {
      path = await pickOne()
    } catch (error) {
      // An error that isRefusedFile recognises ends without a message; other picker errors get a
      // toast.
      return isRefusedFile(error) ? undefined : toast('操作失败')
    }
    if (!path) return
    // Raised only once a picture is chosen, so backing out of the picker cannot leave it set.
    flags.recognising = true
    try {
      const body = await usingPicked([path], () => recognizeWeighTicket(path, 'file'))
      // The upload may answer with JSON text or with a parsed value. Text that does not parse
      // throws into the catch below.
      const reply: unknown = typeof body === 'string' ? JSON.parse(body) : body
      const record = isPlainRecord(reply) ? reply : {}
      const data = isPlainRecord(record.data) ? record.data : {}
      // Both 200 and 0 count as success, but only together with a parsed_data record; otherwise
      // the reply's own message is shown if it has one.
      if ((record.code === 200 || record.code === 0) && isPlainRecord(data.parsed_data)) {
        applyTicketToBatchOut(out, flatRecord(data.parsed_data, {}))
        // Replaces the list, so recognising a second ticket leaves one bill image, not two.
        if (typeof data.image_url === 'string' && data.image_url) out.bill_images = [data.image_url]
        success('识别成功')
      } else {
        toast(typeof record.message === 'string' && record.message ? record.message : '识别失败')
      }
    } catch {
      toast('操作失败')
    } finally {
      flags.recognising = false
    }
  }

  async function addPhoto(kind: 'lab_images' | 'truck_images'): Promise<void> {
    // The id is read before the picker opens, so the upload goes to the batch that was open at the
    // tap.
    const id = batch()?.id
    if (!id) return
    try {
      const path = await pickOne()
      if (!path) return
      const url = await usingPicked([path], () => uploadBatchAsset(id, path))
      // An empty address adds nothing, and earlier photos of the same kind are kept.
      if (url) out[kind] = [...out[kind], url]
    } catch {
      // A picture that did not arrive changes nothing.
    }
  }

  async function copyTicketSwap(): Promise<void> {
    // Both the stored and the configured address are offered; an empty result means there is no
    // base to build a link on.
    const base = ticketSwapBase(platform.storage.get(TICKET_SWAP_KEY), appSettings.warehouse.ticketSwapBase)
    if (!base) return toast('换票地址未配置')
    const b = batch() ?? {}
    // The coal name of the detail wins over the one on the batch. The quantity is the weight as
    // typed, so it can be empty, and an empty date becomes today's.
    const address = ticketSwapLink(base, {
      buyer: b.counterparty_name ?? '',
      coalType: detail.value?.coal_name || b.coal_name || '',
      quantity: out.net_weight,
      date: out.out_date || dayText(new Date()),
    })
    try {
      await platform.phone.setClipboard(address)
      toast('已复制换票链接')
    } catch {
      toast('复制失败')
    }
  }

  // Handles its own clipboard failure, so createShare() does not report a link that was made but
  // not copied as a failed request.
  async function copyLink(): Promise<void> {
    if (!link.value) return
    try {
      await platform.phone.setClipboard(link.value)
      success('已复制')
    } catch {
      toast('复制失败')
    }
  }

  async function createShare(): Promise<void> {
    const b = batch()
    if (!b?.id || flags.sharing) return
    flags.sharing = true
    try {
      const shared = await createBatchShare({
        batch_id: b.id,
        include_price: 0,
        contact_person: share.contact_person.trim(),
        contact_phone: share.contact_phone.trim(),
        download_url: share.download_url.trim(),
      })
      // Stored before copying, so the link stays available for another copy if the clipboard
      // refuses.
      link.value = shared.share_url
      expires.value = shared.expires_at
      await copyLink()
    } catch (error) {
      toast(failureText(error, '网络请求失败'))
    } finally {
      flags.sharing = false
    }
  }

  async function exportExcel(): Promise<void> {
    // An id that is not a whole number, or is 0, ends the export before any download.
    const id = wholeNumber(batch()?.id)
    if (!id) return
    // Batch PC-5 is saved as PC-5.xlsx; without a batch number the name is 批次.xlsx.
    const outcome = await saveBatchExport(id, `${batch()?.batch_no || '批次'}.xlsx`)
    toast(outcome === 'saved' ? '文件已保存' : outcome === 'save-failed' ? '保存失败' : '下载失败')
  }

  function leave(): void {
    // load() lowers the loading flag only while it is current, so leaving has to lower it here as
    // well.
    guard.leave()
    loading.value = false
  }

  return {
    detail,
    loading,
    out,
    share,
    link,
    expires,
    flags,
    open,
    recordOut,
    recogniseTicket,
    addPhoto,
    copyTicketSwap,
    createShare,
    copyLink,
    exportExcel,
    leave,
  }
}

export type BatchDetailState = ReturnType<typeof useBatchDetail>
