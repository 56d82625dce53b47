/*
 * Exercises the browser's update bridge and link opener through the promises they return. An
 * injected `open` takes the place of `window.open`, so the cases can see whether a window was
 * asked for, with which address, and what was then done to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { version } from '../../../package.json'
import { createWebAppUpdate, createWebOpenUrl } from './update'

describe('web app update', () => {
  it('reports the build as the installed version and cannot install', async () => {
    const update = createWebAppUpdate()
    await expect(update.installedVersion()).resolves.toBe(version)
    await expect(update.install('blob:x')).rejects.toMatchObject({ errCode: 'unsupported' })
  })
})

describe('openUrl', () => {
  it.each(['javascript:alert(1)', 'tel:10086', '/pages/index/index', 'ftp://x.test/a', '', 'https://'])(
    'refuses %j',
    async (url) => {
      const open = vi.fn(() => ({ opener: {} }) as unknown as Window)
      await expect(createWebOpenUrl(open)(url)).rejects.toMatchObject({
        errMsg: expect.stringMatching(/^openURL:fail/),
      })
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('opens web addresses in a new window that cannot reach back', async () => {
    const opened = { opener: window } as unknown as Window
    const open = vi.fn(() => opened)
    // The surrounding spaces pass the check and are trimmed before `open` gets the address.
    await createWebOpenUrl(open)(' https://apps.test/suiyan ')
    expect(open).toHaveBeenCalledWith('https://apps.test/suiyan')
    expect(opened.opener).toBeNull()
  })

  it('fails when no window opens', async () => {
    await expect(createWebOpenUrl(() => null)('http://x.test')).rejects.toMatchObject({
      errMsg: 'openURL:fail 无法打开新窗口',
    })
  })
})
