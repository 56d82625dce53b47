/*
 * Holds the form state of a certification page and carries it through load, edit and submit. The
 * field list shapes the form, while the message list decides both what is required and what is
 * sent. A picture is set in two steps: pick remembers the slot and opens the uploader, and
 * onUpload later writes the path to that slot.
 */
import { ref, type Ref } from 'vue'
import type { CertRecord } from '@/api/member'
import type { Endpoint } from '@/common/base/endpoint'
import { toast, tryPost } from '@/common/base/pageRequest'
import type { UploadResult } from '@/common/Inc/uploadFile'
import { platform } from '@/platform'
import { navigateBack, usePageTimers } from '@/runtime'
import { firstEmpty, formFrom } from './certStates'
import CompanyRows from './CompanyRows.vue'

export { AGREEMENT, APPLICATION_MESSAGES, INFO_MESSAGES } from './companyFields'

export const CERT_TOAST_MS = 1500
const BACK_AFTER_MS = 2500

interface Uploader {
  showTc(): void
}

/**
 * The shared work of the certification forms: the load, the picture slots and one submit at a time.
 * The loading indicator and the guard end with the request, also when it fails.
 */
export function useCertForm<K extends string>(options: {
  fields: readonly K[]
  messages: readonly (readonly [K, string])[]
  load: Endpoint<CertRecord>
  savePath: string
}) {
  const timers = usePageTimers()
  const bdInfo = ref(formFrom(options.fields, {})) as Ref<Record<K, string>>
  const info = ref<CertRecord | null>(null)
  const uploadType = ref<K | ''>('')
  const uploader = ref<Uploader | null>(null)
  let sending = false

  async function load(): Promise<void> {
    const reply = await tryPost(options.load)
    // Without a reply the form stays as it was.
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg, CERT_TOAST_MS)
    bdInfo.value = formFrom(options.fields, reply.data)
    info.value = reply.data
  }

  function pick(field: string): void {
    uploadType.value = field as K
    uploader.value?.showTc()
  }

  function remove(field: string): void {
    bdInfo.value = { ...bdInfo.value, [field]: '' }
  }

  function onUpload(result: UploadResult): void {
    const path = Array.isArray(result.web_path) ? result.web_path[0] : result.web_path
    // A result without a chosen slot or a text path is dropped, which covers an empty path array.
    if (uploadType.value === '' || typeof path !== 'string') return
    bdInfo.value = { ...bdInfo.value, [uploadType.value]: path }
  }

  async function submit(): Promise<void> {
    const missing = firstEmpty(bdInfo.value, options.messages)
    if (missing) return toast(missing, CERT_TOAST_MS)
    if (sending) return
    sending = true
    platform.ui.showLoading({ title: '提交中...' })
    // Only keys from messages go out, so a field that is loaded but has no message is never
    // posted.
    const body = Object.fromEntries(options.messages.map(([f]) => [f, bdInfo.value[f]]))
    const reply = await tryPost(options.savePath, body)
    platform.ui.hideLoading()
    sending = false
    if (!reply) return
    if (reply.code != 200) return toast(reply.msg, CERT_TOAST_MS)
    toast(reply.msg)
    // The guard closes again after a success, so another tap during the 2.5 seconds before the
    // page goes back sends nothing.
    sending = true
    timers.timeout(() => navigateBack(), BACK_AFTER_MS)
  }

  // The company rows travel with the form so that the certification pages share one chunk.
  return { bdInfo, info, uploader, load, pick, remove, onUpload, submit, CompanyRows }
}
