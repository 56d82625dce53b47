/*
 * Calls downloadRuzhuTemplate against prepared download replies and counts the files saved, the
 * files opened and the dialogs shown for each outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import { downloadRuzhuTemplate } from './ruzhuTemplate'

let app: TestApp
afterEach(() => app?.unmount())

describe('entry letter template', () => {
  it.each([
    ['saves it and opens it on 打开文件', 200, true, 1, 1],
    ['saves it and leaves it on 我知道了', 200, false, 1, 0],
    ['keeps and offers nothing for an error page', 404, true, 0, 0],
  ])('%s', async (_name, status, confirm, saves, opens) => {
    app = createTestApp()
    app.http.replyDownload('/ruzhu.doc', { status, tempFilePath: 'blob:doc' })
    // Set before the call, because the function waits for the dialog's answer to decide whether to
    // open the file.
    app.ui.answerModals(confirm)
    await downloadRuzhuTemplate()
    expect(app.platform.files.saved).toHaveLength(saves)
    expect(app.platform.files.opened).toHaveLength(opens)
    // The dialog comes right after a save, so both share one expected count; a 404 returns before
    // either.
    expect(app.ui.modals).toHaveLength(saves)
    if (saves) {
      expect(app.platform.files.saved[0]).toEqual({ path: 'blob:doc', name: 'ruzhu.doc' })
      expect(app.ui.modals[0]).toMatchObject({
        title: '提示',
        content: '文件已保存：ruzhu.doc',
        cancelText: '我知道了',
        confirmText: '打开文件',
      })
    }
  })

  it('shows nothing when the download fails', async () => {
    app = createTestApp()
    app.http.failDownload('/ruzhu.doc')
    // The failed download is caught and logged inside the function, so this await resolves and the
    // checks below still run.
    await downloadRuzhuTemplate()
    expect(app.ui.modals).toHaveLength(0)
    expect(app.ui.toasts).toHaveLength(0)
  })
})
