/*
 * Mounts the permission sheet as a page would and follows one request from the platform's scripted
 * answer to the sheet's "ok" or "no", the toast and the opening of the settings. `show` does the
 * mounting and gathers what the sheet emits in the shared `answers`, which is emptied before each
 * test. Fake timers are installed before mounting so that the delay before the settings can be
 * stepped through exactly.
 */
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lazyParts } from '@/shared'
import { createTestApp, type TestApp } from '@/testing'
import { settle, toastTitles } from '@/testing/kit'

let app: TestApp
let answers: string[]
beforeEach(() => {
  vi.useFakeTimers()
  answers = []
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

const RECORD = 'android.permission.RECORD_AUDIO'

/** A page that shows the sheet and, like every user of it, hides it when the answer comes (unless `keep`). */
async function show(props: Record<string, string>, answer?: 'denied' | 'fail', keep = false) {
  // Turning this false swaps the sheet for the text "done". The sheet is therefore already gone
  // when its settings delay ends, and that delay must outlive it.
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () =>
      shown.value
        ? h(lazyParts.permission, {
            ...props,
            onPermCheck: (a: string) => {
              answers.push(a)
              if (!keep) shown.value = false
            },
          })
        : h('div', 'done'),
  })
  app = createTestApp({
    pages: { '/pages/index/index': Host },
    before: (p) => {
      if (answer) p.permissions.android[RECORD] = answer
    },
  })
  await app.open('/pages/index/index')
}

describe('permission sheet', () => {
  it.each([
    [{ perm: 'record' }, '麦克风权限使用说明', '为了通过麦克风进行语音沟通'],
    [{ perm: 'record', title: '相机', miaoshu: '拍照用' }, '相机权限使用说明', '拍照用'],
  ])('%j shows its heading and purpose', async (props, heading, purpose) => {
    // `keep` leaves the sheet mounted after its "ok"; otherwise its texts would be gone before
    // they could be read.
    await show(props, undefined, true)
    expect(answers).toEqual(['ok'])
    expect(app.page().textContent).toContain(heading)
    expect(app.page().textContent).toContain(purpose)
  })

  it('answers "no" at once when refused and opens the settings 2000 ms after its toast', async () => {
    await show({ perm: 'record' }, 'denied')
    expect(answers).toEqual(['no'])
    expect(app.page().textContent).toBe('done')
    expect(toastTitles(app)).toEqual(['请允许“燧岩”访问麦克风'])
    // Stops 1 ms short of the delay to show that the settings do not open early.
    await settle(app, 1999)
    expect(app.platform.permissions.settingsOpened).toBe(0)
    await settle(app, 1)
    expect(app.platform.permissions.settingsOpened).toBe(1)
  })

  it('answers "no" when the check itself fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await show({ perm: 'record' }, 'fail')
    expect(answers).toEqual(['no'])
    // Lets the whole refusal delay pass, so the zero below means that a failed check never
    // scheduled the settings, not that they are still pending.
    await settle(app, 2000)
    expect(app.platform.permissions.settingsOpened).toBe(0)
    error.mockRestore()
  })
})
