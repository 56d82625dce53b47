/*
 * Checks how addresses resolve for an embedded frame and how the frame view sorts messages,
 * refuses an address and cleans up. The view listens on the window, so the cases dispatch their
 * message events there and vary the `source`.
 */
import { describe, expect, it } from 'vitest'
import { createWebWebView, resolveWebAddress } from './webview'

describe('resolveWebAddress', () => {
  it.each([
    ['https://w.test/a?b=1#/c', 'https://w.test/a?b=1#/c'],
    ['/trace/?x=1', 'http://app.test/trace/?x=1'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['http://[bad', ''],
  ])('%s → %s', (url, address) => {
    expect(resolveWebAddress(url, 'http://app.test/h5/')).toBe(address)
  })
})

describe('frame view', () => {
  it('tells the frame’s own messages from the window’s and refuses other addresses', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const view = createWebWebView().create(host)
    const seen: boolean[] = []
    view.onMessage((m) => seen.push(m.fromView))
    const frame = host.querySelector('iframe')
    window.dispatchEvent(
      new MessageEvent('message', { data: { action: 'openVip' }, source: frame?.contentWindow }),
    )
    window.dispatchEvent(new MessageEvent('message', { data: { action: 'openVip' }, source: window }))
    expect(seen).toEqual([true, false])
    expect(view.load('javascript:alert(1)')).toBe(false)
    expect(frame?.getAttribute('src')).toBeNull()
    view.destroy()
    // Destroying removed the listener, so `seen` stays at two.
    window.dispatchEvent(new MessageEvent('message', { data: {}, source: window }))
    expect(seen).toHaveLength(2)
    expect(host.querySelector('iframe')).toBeNull()
    host.remove()
  })
})
