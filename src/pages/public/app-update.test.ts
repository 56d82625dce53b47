/*
 * Tests for the update page, from reading the offer in its query to installing the package and
 * restarting. openUpdate builds the app and places the page either on top of another or in its
 * stead; upgrade then taps the button. Downloads are answered by the scripted HTTP layer, or by
 * heldDownload when a test must look at the page midway. Installing, restarting and opening an
 * address outside the app go through platform fakes that record each call. Real timers run except
 * in the test that measures the delay before leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DownloadRequest, DownloadResponse } from '@/platform'
import { buildQuery } from '@/runtime'
import { createTestApp, type TestApp } from '@/testing'

const BELOW = 'pages/news/index'
const Below = defineComponent({ render: () => h('div', '资讯') })
/**
 * Ends in .apk, which makes it an address the page downloads itself; other endings are opened
 * outside the app.
 */
const PKG = 'https://dl.test/suiyan-1.0.10.apk'

declare global {
  interface Window {
    __noteRan?: boolean
  }
}

let app: TestApp
afterEach(() => {
  app?.unmount()
  delete window.__noteRan
})

/**
 * A complete, valid offer; a test overrides just the fields it is about.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    version: '1.0.10',
    now_url: PKG,
    silent: 0,
    force: 1,
    net_check: 1,
    note: '<p>1. 新增煤价预警</p>',
    platform: 'android',
    ...overrides,
  }
}

/** null opens the page without its query; `over` leaves the page below it in place. */
async function openUpdate(info: unknown = record(), over = false) {
  app = createTestApp({ pages: { [BELOW]: Below, 'pages/index/index': Below } })
  await app.open('/' + BELOW)
  // A string goes into the query as it is, which lets a test send broken JSON; anything else is
  // serialised first.
  const query =
    info === null
      ? ''
      : '?' + buildQuery({ updata_info: typeof info === 'string' ? info : JSON.stringify(info) })
  const url = '/pages/public/app-update' + query
  // navigateTo keeps the page below, so there is something to go back to. redirectTo replaces it
  // and leaves the update page alone on the stack.
  await (over ? app.runtime.navigateTo(url) : app.runtime.redirectTo(url))
  await app.flush()
}

const el = (selector: string) => app.page().querySelector<HTMLElement>(selector)
const button = () => el('.app-update__button')
async function upgrade() {
  // Throws when the button is gone, so a second upgrade also proves that the button is still
  // shown.
  button()!.click()
  await app.flush()
}

/** A download that reports what the test says and finishes when told. */
function heldDownload() {
  const held: { req?: DownloadRequest; finish?: (res: DownloadResponse) => void; calls: number } = {
    calls: 0,
  }
  // Replaces the download of the current app, so it must be called after openUpdate and before the
  // tap.
  app.platform.http.download = (req) => {
    held.calls++
    held.req = req
    // A promise runs its executor at once, so finish is set as soon as the page has started the
    // download. Until the test calls it, the download stays open and progress can be reported.
    return new Promise((resolve) => (held.finish = resolve))
  }
  return held
}

describe('update page', () => {
  it('shows the offer with its note as sanitised rich text, and cannot be left with the back key', async () => {
    await openUpdate(
      record({
        note: '<p>1. 新增煤价预警</p><script>window.__noteRan = true</script><img src="x" onerror="window.__noteRan = true">',
      }),
    )
    expect(el('.app-update__title')!.textContent).toBe('发现新版本V1.0.10')
    expect(el('.app-update__note')!.textContent).toBe('1. 新增煤价预警')
    expect(el('.app-update__note script')).toBeNull()
    expect(window.__noteRan).toBeUndefined()
    expect(button()!.textContent!.trim()).toBe('立即升级')

    // The offer is a forced one: a back press leaves the page where it is.
    await app.pressBack()
    expect(app.runtime.top!.path).toBe('pages/public/app-update')
  })

  // Three ways to have no offer: no query, text that is not JSON, and a record without a version,
  // which parseUpdateInfo refuses even though it has an address.
  it.each([
    [null, true, { kind: 'navigateBack' }],
    ['{not json', true, { kind: 'navigateBack' }],
    [{ now_url: PKG }, true, { kind: 'navigateBack' }],
    // As the first page there is no page below: the home page starts afresh.
    [null, false, { kind: 'reLaunch', url: '/pages/index/index', ok: true }],
  ])(
    'without a readable offer (%j, a page below: %s) says "参数出错" and leaves 500 ms later',
    async (info, over, leave) => {
      // Switched on before the page opens, because the 500 ms wait starts while the page loads.
      vi.useFakeTimers()
      try {
        await openUpdate(info, over)
        expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数出错'])
        // One millisecond short of the delay the page must still be there; the next one takes it
        // away.
        await vi.advanceTimersByTimeAsync(499)
        expect(app.runtime.top!.path).toBe('pages/public/app-update')
        await vi.advanceTimersByTimeAsync(1)
        await app.flush()
        expect(app.navigations.at(-1)).toMatchObject(leave)
        expect(app.runtime.top!.path).not.toBe('pages/public/app-update')
      } finally {
        // Restored in finally, so a failed expectation does not leave the following tests with a
        // stopped clock.
        vi.useRealTimers()
      }
    },
  )

  it('downloads with progress, installs and restarts', async () => {
    await openUpdate()
    const held = heldDownload()
    // Keeps the install open, so the loading text shown during it can be checked before it is
    // resolved below.
    app.platform.appUpdate.answerInstall('hold')
    await upgrade()
    // The button is still there until data arrives; a second tap starts nothing.
    await upgrade()
    expect(held.calls).toBe(1)
    expect(held.req!.url).toBe(PKG)
    expect(app.ui.loadings.at(-1)).toEqual({ op: 'show', title: '下载更新文件...', mask: true })

    // 1.5 of 6 MiB gives the text 1.50M/6.00M and a bar of 25%. This first report also closes the
    // loading layer and replaces the button with the progress display.
    held.req!.onProgress!({
      totalBytesWritten: 1.5 * 1024 * 1024,
      totalBytesExpectedToWrite: 6 * 1024 * 1024,
      progress: 25,
    })
    await app.flush()
    expect(app.ui.loadingOpen).toBe(false)
    expect(button()).toBeNull()
    expect(el('.app-update__text')!.textContent).toBe('下载进度:1.50M/6.00M')
    expect(el('.app-update__bar')!.style.width).toBe('25%')

    held.finish!({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await app.flush()
    // The path handed over by the download is the one installed; result is null as long as the
    // install is held.
    expect(app.platform.appUpdate.installs).toEqual([{ filePath: 'blob:pkg', result: null }])
    expect(app.ui.loadings.at(-1)).toEqual({ op: 'show', title: '安装更新文件...', mask: true })

    app.platform.appUpdate.resolveInstall('ok')
    await app.flush()
    expect(app.ui.loadingOpen).toBe(false)
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '更新完成,请重启APP！', showCancel: false })
    expect(app.platform.appUpdate.restarts).toBe(1)
  })

  it('shows a total of 0.00M and a full bar when the download never reports its size', async () => {
    await openUpdate()
    const held = heldDownload()
    await upgrade()
    // 300 KiB is 0.2929… MiB, written as 0.29. Dividing by a total of 0 gives Infinity, which
    // progressPercent caps at 100, so the bar is full although the reported progress is 0.
    held.req!.onProgress!({ totalBytesWritten: 300 * 1024, totalBytesExpectedToWrite: 0, progress: 0 })
    await app.flush()
    expect(el('.app-update__text')!.textContent).toBe('下载进度:0.29M/0.00M')
    expect(el('.app-update__bar')!.style.width).toBe('100%')
  })

  // The scripts are functions because the table is built before any test has created an app.
  // times: 1 limits the failure to the first download, so the second tap can succeed.
  it.each([
    ['HTTP 404', () => app.http.replyDownload(PKG, { status: 404, times: 1 })],
    ['a failed download', () => app.http.failDownload(PKG, {}, { times: 1 })],
  ])('%s says "下载出错" and brings the button back for a new start', async (_case, script) => {
    await openUpdate()
    script()
    await upgrade()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '下载出错' })
    expect(app.ui.loadingOpen).toBe(false)
    expect(button()).not.toBeNull()

    app.http.replyDownload(PKG, { size: 2 * 1024 * 1024 })
    await upgrade()
    expect(app.http.downloadsTo(PKG)).toHaveLength(2)
    expect(app.platform.appUpdate.restarts).toBe(1)
  })

  it('after a failed install shows the error and lets the user try again', async () => {
    await openUpdate()
    app.http.replyDownload(PKG, { size: 1024 })
    // The install:fail prefix is removed from the message shown, and the code -5 goes into the
    // brackets.
    app.platform.appUpdate.answerInstall({ errCode: -5, errMsg: 'install:fail 安装包不是本应用的安装包' })
    await upgrade()
    expect(app.ui.modals.at(-1)).toMatchObject({
      content: '安装更新文件失败[-5]：安装包不是本应用的安装包',
      showCancel: false,
    })
    expect(app.ui.loadingOpen).toBe(false)
    expect(button()).not.toBeNull()

    app.platform.appUpdate.answerInstall('ok')
    await upgrade()
    expect(app.platform.appUpdate.installs).toHaveLength(2)
    expect(app.platform.appUpdate.restarts).toBe(1)
  })

  // Package addresses must end in .apk or .wgt, so even the query ?v=2 sends an .apk address out
  // of the app.
  it.each([
    ['an app-store address', 'https://apps.test/suiyan'],
    ['a package address with a query', `${PKG}?v=2`],
  ])('opens %s outside the app, once', async (_case, url) => {
    await openUpdate(record({ now_url: url }))
    await upgrade()
    // The second tap must not open the address again, although the button stays.
    await upgrade()
    expect(app.platform.openUrl.opened).toEqual([{ url, ok: true }])
    expect(app.http.downloads).toEqual([])
    expect(button()).not.toBeNull()
  })

  it('says "打开错误" when the address cannot be opened', async () => {
    await openUpdate(record({ now_url: '' }))
    await upgrade()
    // An attempt that fails is recorded too, with ok false.
    expect(app.platform.openUrl.opened).toEqual([{ url: '', ok: false }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '打开错误' })
  })

  it('lets the back key leave once the address has failed to open, so the page is no trap', async () => {
    app = createTestApp({ pages: { [BELOW]: Below } })
    await app.open('/' + BELOW)
    // The lower page is opened twice because the redirect replaces the upper copy; one copy stays
    // below as the place to go back to.
    await app.open('/' + BELOW)
    await app.runtime.redirectTo(
      '/pages/public/app-update?' + buildQuery({ updata_info: JSON.stringify(record({ now_url: '' })) }),
    )
    await app.flush()
    // This press must change nothing, since the address has not been tried yet. After the failed
    // attempt the same press leaves the page.
    await app.pressBack()
    expect(app.runtime.stack.map((e) => e.path)).toEqual([BELOW, 'pages/public/app-update'])
    await upgrade()
    await app.pressBack()
    expect(app.runtime.stack.map((e) => e.path)).toEqual([BELOW])
  })
})
