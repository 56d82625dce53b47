import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

declare global {
  interface Window {
    __richTextRan?: number
  }
}

afterEach(() => {
  delete window.__richTextRan
  document.body.innerHTML = ''
})

describe('sanitizeHtml', () => {
  it.each([
    ['<p>ok</p><script>window.__richTextRan = 1</script>', '<p>ok</p>'],
    ['<img src="a.png" onerror="window.__richTextRan = 2">', '<img src="a.png">'],
    ['<a href="javascript:window.__richTextRan = 3">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.test"></iframe><p>a</p>', '<p>a</p>'],
    ['<object data="x.swf"></object><embed src="x.swf">', ''],
    ['<form action="https://evil.test"><input name="p"></form>', ''],
    ['<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['<svg><script>1</script><circle onload="1"/></svg>', '<svg><circle></circle></svg>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps ordinary formatting, pictures and web links', () => {
    const html =
      '<p style="color:red">1. <b>新</b>功能</p><img src="https://x.test/a.png"><a href="https://x.test">x</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('answers empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('RichText', () => {
  function mountWith(html: string) {
    const platform = createTestPlatform()
    installPlatform(platform)
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    return { platform, wrapper }
  }

  it('shows the note without running anything in it', async () => {
    const { wrapper } = mountWith(
      '<p>修复问题</p><script>window.__richTextRan = 1</script><img src="x" onerror="window.__richTextRan = 2">',
    )
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(wrapper.text()).toBe('修复问题')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(window.__richTextRan).toBeUndefined()
  })

  it('opens web links outside the app and ignores other links', async () => {
    const { platform, wrapper } = mountWith(
      '<a href="https://x.test/n">web</a><a href="/pages/x">app</a><a href="tel:1">tel</a>',
    )
    const links = wrapper.findAll('a')
    for (const link of links) await link.trigger('click')
    expect(platform.openUrl.opened).toEqual([{ url: 'https://x.test/n', ok: true }])
  })
})
