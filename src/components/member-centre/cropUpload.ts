/*
 * Takes a picked picture through cropping and then upload, and reports a failure of either step as
 * a tagged outcome. Each temporary file is released once its step ends, whether it worked or not,
 * so a caller must pick again to retry.
 */
import type { Ref } from 'vue'
import { baseUrl } from '@/common/base/baseUrl'
import { uploadFile as sendFile } from '@/common/base/httpRequest'
import { platform } from '@/platform'
import { drawingBridge } from '@/platform/drawing'

export interface CropBox {
  width: number
  height: number
  maxWidth: number
  maxHeight: number
}

export type CropUploadOutcome =
  | { ok: true; path: string }
  | { ok: false; reason: 'crop' | 'network' }
  | { ok: false; reason: 'refused'; msg: string }

/** Crops a picked picture and uploads the result as an avatar; `preview` holds the source while cropping. */
export async function cropAndUpload(
  src: string,
  box: CropBox,
  preview: Ref<string>,
): Promise<CropUploadOutcome> {
  preview.value = src
  let cropped: string
  try {
    cropped = (await (await drawingBridge()).cropImage({ src, ...box })).tempFilePath
  } catch {
    return { ok: false, reason: 'crop' }
  } finally {
    // Runs before the early return above takes effect, so a failed crop clears the preview too.
    preview.value = ''
    platform.files.release(src)
  }
  let reply
  try {
    reply = await sendFile(baseUrl.uploadFile, cropped, 'file', 'avatar')
  } catch {
    return { ok: false, reason: 'network' }
  } finally {
    platform.files.release(cropped)
  }
  // The loose comparison also accepts "200"; a reply without a text path counts as refused.
  if (reply.code != 200 || typeof reply.data?.path !== 'string')
    return { ok: false, reason: 'refused', msg: reply.msg }
  return { ok: true, path: reply.data.path }
}
