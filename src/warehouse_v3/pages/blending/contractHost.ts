/** The blending page's side of the contract dialog: results, confirmation and the photo or document upload. */
import { nextTick, ref, type Ref } from 'vue'
import { toast } from '@/common/base/pageRequest'
import { hasContractContent, type ContractAnalysis } from '@/components/blending/contract'
import { numberOr } from '@/components/blending/library'
import {
  contractAnalysisUrl,
  contractToken,
  toSignIn,
  analysisReply,
} from '@/components/ContractAnalysisDialog/analyze'
import { platform } from '@/platform'
import { pageTimeout } from '@/runtime'

/**
 * The part of the dialog the page steers; steps count from 1, and step 3 confirms the terms.
 */
export interface ContractDialogView {
  currentStep: number
  goToStep(step: number): void
}

export interface ContractSmartView {
  onContractUpdateResult(record: ContractAnalysis): void
  confirmContractDialog(record: ContractAnalysis): void
}

const DOCUMENTS = ['pdf', 'doc', 'docx', 'txt']

/**
 * Dialog and smart view are passed as functions because either may be unmounted; they are looked
 * up at the moment of use.
 */
export function useContractHost(page: {
  targetQuantity: Ref<number>
  dialog: () => ContractDialogView | null
  smart: () => ContractSmartView | null
}) {
  const contractResult = ref<ContractAnalysis | null>(null)
  const showContract = ref(false)

  // Opening replaces a missing record by an empty one but keeps one that has keys, so reopening
  // shows the earlier analysis.
  function setContractDialog(open: boolean): void {
    showContract.value = open
    if (open && (!contractResult.value || !Object.keys(contractResult.value).length))
      contractResult.value = {}
  }

  function onUpdateResult(record: ContractAnalysis): void {
    contractResult.value = record
    showContract.value = true
    // Waits for the render, so the smart view has its new props before it takes the record.
    void nextTick(() => page.smart()?.onContractUpdateResult(record))
    pageTimeout(() => {
      const dialog = page.dialog()
      // The user may have closed the dialog within the 100 ms; then neither step nor toast should
      // follow.
      if (!showContract.value || !dialog) return
      if (hasContractContent(record)) {
        // Moves forward only: a dialog already at step 3 is left as it is, which matters when the
        // editor reports an edit.
        if (dialog.currentStep < 3) dialog.goToStep(3)
        return
      }
      dialog.goToStep(1)
      toast('未识别到有效条款，建议上传更清晰图片或粘贴文本')
    }, 100)
  }

  async function onConfirm(record: ContractAnalysis): Promise<void> {
    // A missing quantity is taken to read as 0 here, and 0 leaves the page's own quantity
    // standing.
    const quantity = numberOr(record.quantity)
    if (quantity !== 0) page.targetQuantity.value = quantity
    // The editor reports its record just before confirming, and smart blending takes a reported
    // record after the next render: the confirmation waits for it, so it merges into that record.
    await nextTick()
    page.smart()?.confirmContractDialog(record)
    showContract.value = false
  }

  // Returns null for a cancelled or failed pick and for an empty choice, so the caller has one
  // case to stop on.
  async function pick(kind: 'image' | 'file'): Promise<string | null> {
    try {
      if (kind === 'image') {
        const chosen = await platform.media.chooseImage({
          count: 1,
          sizeType: ['compressed'],
          sourceType: ['album', 'camera'],
        })
        return chosen.tempFilePaths[0] ?? null
      }
      return (await platform.files.chooseFile({ extensions: DOCUMENTS })).path
    } catch {
      return null
    }
  }

  async function uploadContract(kind: 'image' | 'file'): Promise<void> {
    const path = await pick(kind)
    if (!path) return
    const token = contractToken()
    // Stops before the loading box is shown, so there is none to close on this path.
    if (!token) return
    platform.ui.showLoading({ title: 'AI 识别中...', mask: true })
    try {
      const response = await platform.http.upload({
        url: contractAnalysisUrl(),
        filePath: path,
        name: 'file',
        formData: { mode: kind },
        header: { Authorization: `Bearer ${token}` },
      })
      let body: unknown
      try {
        body = JSON.parse(response.data)
      } catch {
        // Closed before the toast, here and below, so that the box does not cover or take away the
        // message.
        platform.ui.hideLoading()
        return toast('网络请求失败')
      }
      platform.ui.hideLoading()
      // Splits the answer three ways: a record takes the same path as pasted text, an expired
      // sign-in leaves the page, and a refusal shows its message.
      const reply = analysisReply(body, true, '识别失败')
      if (reply.kind === 'ok') onUpdateResult(reply.data)
      else if (reply.kind === 'expired') toSignIn()
      else toast(reply.message)
    } catch {
      platform.ui.hideLoading()
      toast('网络请求失败')
    }
  }

  return { contractResult, showContract, setContractDialog, onUpdateResult, onConfirm, uploadContract }
}
