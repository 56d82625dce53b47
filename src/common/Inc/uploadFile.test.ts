/*
 * Drives the upload component through its whole path: the action sheet, the permission check, the
 * picker, the parallel uploads and the one `uploadCall` event at the end. Pictures and permission
 * states are scripted in `openWith`'s `before` hook, upload replies after it but before `choose`,
 * which starts the chain. Whatever the component reports lands in the shared `results`, so an
 * empty array means that the parent heard nothing. Fake timers make the order of the replies and
 * the delay before the settings exact.
 */
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import UploadFile from './uploadFile.vue'
import type { UploadResult } from './uploadFile'

const UPLOAD = '/index/upload-file'
const CAMERA = 'android.permission.CAMERA'

let app: TestApp
let results: UploadResult[]

/**
 * The button calls `showTc` through the ref, the way a parent page opens the sheet. The ref is
 * read at click time, when the child is mounted.
 */
function host(props: Record<string, unknown>) {
  return defineComponent({
    setup() {
      const uploadfile = ref<{ showTc(): void } | null>(null)
      return () =>
        h('div', [
          h(UploadFile, { ref: uploadfile, ...props, onUploadCall: (r: UploadResult) => results.push(r) }),
          h('button', { class: 'open', onClick: () => uploadfile.value?.showTc() }, '上传'),
        ])
    },
  })
}

async function openWith(props: Record<string, unknown>, before?: (p: TestPlatform) => void) {
  app = createTestApp({ pages: { 'pages/news/index': host(props) }, before })
  await app.open('/pages/news/index')
}

async function tap(selector: string, text?: string) {
  // Searches from the app root instead of the current page, and takes the first match when no text
  // is given.
  const all = [...app.root.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text)
  // Fails at the missing element itself, so a test expecting nothing to happen cannot pass just
  // because nothing was tapped.
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  el.click()
  await app.flush()
}

async function choose(entry: '拍摄' | '从相册选择') {
  await tap('.open')
  await tap('.van-action-sheet__item', entry)
}

/**
 * Each call scripts a single reply, so several calls serve the uploads one after another in the
 * order they were sent; `delayMs` then decides which reply arrives first.
 */
const answer = (path: string, delayMs = 0) =>
  app.http.replyUpload(UPLOAD, { code: 200, msg: '上传成功', data: { path } }, { times: 1, delayMs })

beforeEach(() => {
  vi.useFakeTimers()
  results = []
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('upload-file', () => {
  // The replies come after 30, 10 and 20 ms, so b finishes first, then c, then a. Both arrays
  // follow that order, and each stored path keeps the index of its local file.
  it('uploads three pictures at once and reports them together, paired, in the order of the answers', async () => {
    await openWith({ up_count: 9 }, (p) => p.media.pickImages(['blob:a', 'blob:b', 'blob:c']))
    answer('/up/a.jpg', 30)
    answer('/up/b.jpg', 10)
    answer('/up/c.jpg', 20)
    await choose('从相册选择')

    expect(app.platform.media.pickRequests).toEqual([
      { count: 9, sourceType: ['album'], sizeType: ['compressed'] },
    ])
    expect(app.ui.loadings[0]).toEqual({ op: 'show', title: '上传中...', mask: true })
    const sent = app.http.uploadsTo(UPLOAD)
    expect(sent.map((u) => u.filePath)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(sent[0]).toMatchObject({ name: 'file', formData: { file_name: 'join' } })

    // At 20 ms two of the three uploads have been answered, and still nothing may be reported; the
    // last reply at 30 ms releases the single event.
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(results).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    await app.flush()
    expect(results).toEqual([
      { web_path: ['/up/b.jpg', '/up/c.jpg', '/up/a.jpg'], path: ['blob:b', 'blob:c', 'blob:a'] },
    ])
    expect(app.ui.loadingOpen).toBe(false)
  })

  // The form follows `up_count`, not the number of pictures chosen: a limit of 3 gives arrays even
  // for one picture, while a limit of 1 gives plain strings.
  it.each([
    ['up_count 3 and one picture', 3, { web_path: ['/up/one.jpg'], path: ['blob:one'] }],
    ['up_count 1', 1, { web_path: '/up/one.jpg', path: 'blob:one' }],
  ])('reports the form of %s', async (_case, upCount, expected) => {
    await openWith({ up_count: upCount }, (p) => p.media.pickImages(['blob:one']))
    answer('/up/one.jpg')
    await choose('拍摄')
    expect(app.platform.media.pickRequests[0]).toMatchObject({ count: upCount, sourceType: ['camera'] })
    expect(results).toEqual([expected])
  })

  it('explains the permission while the system asks, with the page text', async () => {
    // The no-op only satisfies the type until the promise below is created; its executor runs at
    // once and stores the real resolver here.
    let grant: (r: { granted: string[]; deniedPresent: string[]; deniedAlways: string[] }) => void = () => {}
    await openWith({ ts_content: '用于上传头像图片' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Holding the system's answer open is what makes the explanation observable, since it
    // disappears as soon as the request settles.
    vi.spyOn(app.platform.permissions, 'requestAndroid').mockReturnValue(
      new Promise((resolve) => (grant = resolve)),
    )
    await choose('从相册选择')
    expect(app.text()).toContain('"媒体和文件"权限申请说明')
    expect(app.text()).toContain('用于上传头像图片')
    grant({ granted: ['android.permission.READ_MEDIA_IMAGES'], deniedPresent: [], deniedAlways: [] })
    await app.flush()
    expect(app.text()).not.toContain('权限申请说明')
    expect(app.platform.media.pickRequests).toHaveLength(1)
  })

  it('sends a refused Android user to the settings 2000 ms after the toast, without a picker', async () => {
    await openWith({}, (p) => {
      p.permissions.android[CAMERA] = 'deniedAlways'
      // A picture is queued on purpose: the picker would have something to return, so the absence
      // of a pick request comes from the refusal.
      p.media.pickImages(['blob:a'])
    })
    await choose('拍摄')
    expect(app.text()).not.toContain('权限申请说明')
    expect(app.ui.toasts).toEqual([
      { title: '请前往设置开启"相机"权限', icon: 'none', duration: 2000, mask: true },
    ])
    expect(app.platform.media.pickRequests).toHaveLength(0)
    // Checks 1 ms before and exactly at the delay, which equals the toast's duration, so the
    // message can be read before the settings cover it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.platform.permissions.settingsOpened).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.platform.permissions.settingsOpened).toBe(1)
  })

  it('opens the picker on iOS whatever the permission state', async () => {
    await openWith({}, (p) => {
      p.system.info.platform = 'ios'
      // The camera is marked as refused, yet the pick goes ahead without a toast: on iOS the
      // component does not stop at this state.
      p.permissions.ios.camera = false
      p.media.pickImages(['blob:a'])
    })
    answer('/up/a.jpg')
    await choose('拍摄')
    expect(app.ui.toasts).toEqual([])
    expect(results).toHaveLength(1)
  })

  it('does nothing more when the permission check itself fails', async () => {
    await openWith({}, (p) => (p.permissions.android[CAMERA] = 'fail'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await choose('拍摄')
    expect(app.text()).not.toContain('权限申请说明')
    // A failed check is not treated as a refusal, so there is no toast pointing to the settings.
    expect(app.ui.toasts).toEqual([])
    expect(app.platform.media.pickRequests).toHaveLength(0)
  })

  it('reports nothing for "取消" or a cancelled picker', async () => {
    await openWith({})
    await tap('.open')
    await tap('.van-action-sheet__cancel')
    // Cancelling the sheet ends the chain before the permission step.
    expect(app.platform.permissions.androidRequests).toHaveLength(0)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No pictures were scripted in this test, so the picker is asked once and returns without a
    // choice; no loading indicator may appear then.
    await choose('从相册选择')
    expect(app.platform.media.pickRequests).toHaveLength(1)
    expect(app.ui.loadings).toEqual([])
    expect(app.ui.toasts).toEqual([])
    expect(results).toEqual([])
  })

  // A pick is reported as a whole or not at all. Picture a is stored and b is refused with code
  // 400, so the parent gets no event, not even for a, and the user sees the server's message.
  it('shows a refused upload and reports none of the pick, even when the others were stored', async () => {
    await openWith({ up_count: 9 }, (p) => p.media.pickImages(['blob:a', 'blob:b']))
    answer('/up/a.jpg')
    app.http.replyUpload(UPLOAD, { code: 400, msg: '只能上传图片', data: null }, { times: 1 })
    await choose('从相册选择')
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['只能上传图片', 'none', 2000]])
    expect(app.ui.loadingOpen).toBe(false)
    expect(results).toEqual([])
  })

  // The scripts are wrapped in functions because the table is built before any test runs, when
  // `app` is not yet assigned.
  it.each([
    ['an upload that cannot complete', () => app.http.failUpload(UPLOAD)],
    ['a reply that is not JSON', () => app.http.replyUpload(UPLOAD, '<html>502</html>', 502)],
  ])('closes "上传中..." and reports nothing for %s', async (_case, script) => {
    await openWith({}, (p) => p.media.pickImages(['blob:a']))
    script()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await choose('拍摄')
    // The loading indicator must have been opened first; otherwise finding it closed would prove
    // nothing.
    expect(app.ui.loadings[0]).toMatchObject({ op: 'show', title: '上传中...' })
    expect(app.ui.loadingOpen).toBe(false)
    expect(results).toEqual([])
  })

  it('closes its sheet on the back key before the page', async () => {
    await openWith({})
    await tap('.open')
    await app.pressBack()
    // Gives the closing animation time to finish before the sheet's state is read.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    const sheet = app.root.querySelector<HTMLElement>('.van-action-sheet')
    // Accepts either way of being closed: removed from the DOM or kept there with `display: none`.
    expect(sheet === null || sheet.style.display === 'none').toBe(true)
  })
})
