/** The two recognition calls of the library form; each blocks the screen until its reply is in. */
import { platform } from '@/platform'
import { bearer, failureMessage, peimeiApiBase, request, showError, showSuccess } from './request'
import { readPhotoReply } from './recognition'
import { peimeiApi } from './replies'
import type { PeimeiOcrResult } from './types'

const LOADING = '🔍 识别中...'

/** The recognised values of a text, or null after telling the user why there are none. */
export async function recognizeText(text: string): Promise<PeimeiOcrResult | null> {
  if (text.trim() === '') {
    showError('请输入煤质指标文字')
    return null
  }
  platform.ui.showLoading({ title: LOADING, mask: true })
  try {
    const reply = await request(peimeiApi.recognizeText, { method: 'POST', data: { text } })
    platform.ui.hideLoading()
    const parsed = reply.data
    if (parsed) {
      showSuccess('✓ 识别成功')
      return parsed
    }
    showError(reply.message || '识别失败')
  } catch (error) {
    platform.ui.hideLoading()
    showError(`识别失败：${failureMessage(error) || '网络错误'}`)
  }
  return null
}

function uploadFailure(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return `上传失败: ${typeof message === 'string' && message ? message : JSON.stringify(error)}`
}

/** The recognised values of a photo; null after a failure (told) or a reply without values (silent). */
export async function recognizeImage(filePath: string | null): Promise<PeimeiOcrResult | null> {
  if (!filePath) {
    showError('请先选择图片')
    return null
  }
  platform.ui.showLoading({ title: LOADING, mask: true })
  let reason: string
  try {
    const reply = await platform.http.upload({
      url: `${peimeiApiBase()}/v1/ocr/lab`,
      filePath,
      name: 'image',
      formData: { mode: 'image' },
      header: { Authorization: bearer(), Accept: 'application/json' },
    })
    const read = readPhotoReply(reply.data)
    if (read.ok) {
      platform.ui.hideLoading()
      if (read.parsed) showSuccess('✓ 识别成功')
      return read.parsed
    }
    reason = read.reason
  } catch (error) {
    console.warn('[OCR] 上传失败:', error)
    reason = uploadFailure(error)
  }
  console.warn('[OCR] 识别异常:', reason)
  platform.ui.hideLoading()
  showError(`识别失败：${reason}`, 3000)
  return null
}
