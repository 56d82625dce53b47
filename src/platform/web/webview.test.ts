import { describe, expect, it } from 'vitest'
import { resolveWebAddress } from './webview'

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
