/*
 * Drives the phone bridge with fakes in place of the browser: an injected opener for dialling, a
 * stubbed clipboard with a fake execCommand behind it, and a bare event target as the visual
 * viewport. The clipboard test walks one bridge through three outcomes in order, from the API
 * working, to the fallback working, to both failing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPhone } from './phone'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('web phone', () => {
  it('dials through a tel: address', () => {
    const open = vi.fn()
    createWebPhone(open).makePhoneCall('+86 138 0013 8000')
    expect(open).toHaveBeenCalledWith('tel:%2B8613800138000')
  })

  it('copies through the clipboard API, and by selection where it is refused', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const exec = vi.fn(() => true)
    document.execCommand = exec
    const phone = createWebPhone()

    await phone.setClipboard('煤 A')
    expect(writeText).toHaveBeenCalledWith('煤 A')
    expect(exec).not.toHaveBeenCalled()

    // From here the clipboard API rejects, so the same bridge has to go on to the selection copy.
    writeText.mockImplementation(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    await phone.setClipboard('煤 B')
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()

    exec.mockReturnValue(false)
    await expect(phone.setClipboard('煤 C')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
  })

  it('reports the keyboard height from the visual viewport until stopped', () => {
    // The bridge reads only the height and the resize events, so this much of a viewport is
    // enough.
    const viewport = Object.assign(new EventTarget(), { height: 667 })
    vi.stubGlobal('visualViewport', viewport)
    vi.stubGlobal('innerHeight', 667)
    const heights: number[] = []
    const stop = createWebPhone().onKeyboardHeight((h) => heights.push(h))

    viewport.height = 400.4
    viewport.dispatchEvent(new Event('resize'))
    viewport.height = 700
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.height = 300
    viewport.dispatchEvent(new Event('resize'))
    // 667 - 400.4 rounds to 267, 667 - 700 is clamped to 0, and the 300 set after stop is not
    // reported.
    expect(heights).toEqual([267, 0])
  })
})
