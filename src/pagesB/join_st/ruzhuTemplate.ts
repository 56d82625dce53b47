import { config, frameworkSettings } from '@/config'
import { platform } from '@/platform'

export const RUZHU_NAME = 'ruzhu.doc'

/**
 * Downloads the entry letter's template from the web host, keeps it for the user and offers to open
 * it. An answer other than 200 is an error page, not the template: nothing is kept or offered.
 * Failures show nothing.
 */
export async function downloadRuzhuTemplate(): Promise<void> {
  try {
    const { statusCode, tempFilePath } = await platform.http.download({
      url: `${config.WEBURL}/${RUZHU_NAME}`,
      timeout: frameworkSettings.timeouts.downloadFile,
    })
    if (statusCode !== 200) return
    await platform.files.saveFile(tempFilePath, RUZHU_NAME)
    const { confirm } = await platform.ui.showModal({
      title: '提示',
      content: `文件已保存：${RUZHU_NAME}`,
      cancelText: '我知道了',
      confirmText: '打开文件',
    })
    if (confirm) await platform.files.openDocument(tempFilePath)
  } catch (error) {
    console.warn('[ruzhu] template not saved or opened', error)
  }
}
