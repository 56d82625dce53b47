/*
 * Tests `sanitizeHtml` as text in and text out, then the mounted component on a recording test
 * platform. Samples that carry script would leave a mark on the window or the body if they ran,
 * and the tests assert that no mark is there. Opened links are read from the platform's own
 * record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

declare global {
  // Optional, so that `delete` type-checks and undefined can stand for "nothing ran".
  interface Window {
    __richTextRan?: number
  }
}

afterEach(() => {
  // The window and the body are shared by all tests here, so a mark or an attached component left
  // behind would show up in the next one.
  delete window.__richTextRan
  document.body.innerHTML = ''
  document.body.removeAttribute('data-ran')
})

describe('sanitizeHtml', () => {
  // A forbidden element disappears, while a forbidden attribute goes alone: the link keeps its
  // text and loses its `href`. Letter case and a leading space do not hide a script address.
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

  it.each([
    ['color:red;background:url(javascript:alert(1))', '<p style="color:red">a</p>'],
    ['background-image: URL( "JavaScript:alert(1)" ); font-size:12px', '<p style="font-size:12px">a</p>'],
    ['width:expression(alert(1))', '<p>a</p>'],
    ['width:expr/**/ession(alert(1))', '<p>a</p>'],
    ['background:url(jav\\61 script:alert(1))', '<p>a</p>'],
    ['background:url(vbscript:x);color:blue', '<p style="color:blue">a</p>'],
    ['-moz-binding:url(x.xml#a)', '<p>a</p>'],
    ['behavior:url(x.htc);margin:0', '<p style="margin:0">a</p>'],
    // Split on the semicolon inside the comment, each half looks harmless: the whole is dropped.
    ['color:expr/*;*/ession(alert(1))', '<p>a</p>'],
    ['background:url(https://x.test/a.png)', '<p style="background:url(https://x.test/a.png)">a</p>'],
  ])('style "%s"', (style, safe) => {
    // Double quotes in a sample are written as entities; otherwise they would end the attribute
    // early and the rest of the style would never be tested.
    expect(sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">a</p>`)).toBe(safe)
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
    // The platform is installed before mounting and handed back, so a test can read what the
    // component asked of it.
    const platform = createTestPlatform()
    installPlatform(platform)
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    return { platform, wrapper }
  }

  // Inline handlers run in jsdom's own script context, where the test's globals are not seen; they do
  // reach the shared document, so the hostile note writes there and every element gets its events.
  it('shows the note without running anything in it', async () => {
    // Builds handler source, not an effect: the text runs only if its attribute survives. Its
    // single quotes fit inside the double-quoted attributes below.
    const ran = (what: string) => `document.body.setAttribute('data-ran', '${what}')`
    const { wrapper } = mountWith(
      '<p>修复问题</p><script>window.__richTextRan = 1</script>' +
        `<img src="x" onerror="window.__richTextRan = 2; ${ran('error')}">` +
        `<b onclick="${ran('click')}" onmouseover="${ran('over')}"></b>` +
        `<svg><circle onload="${ran('load')}"/></svg><div onfocus="${ran('focus')}" tabindex="1"></div>`,
    )
    // Leaves time for anything the insertion itself set off, before events are sent by hand.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const elements = (wrapper.element as Element).querySelectorAll('*')
    for (const element of elements)
      for (const type of ['click', 'error', 'load', 'mouseover', 'focus'])
        element.dispatchEvent(new Event(type))
    expect(wrapper.text()).toBe('修复问题')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(window.__richTextRan).toBeUndefined()
    expect(document.body.getAttribute('data-ran')).toBeNull()
    // Also catches handlers for events that the loop does not send.
    const handlers = [...elements].flatMap((e: Element) =>
      e.getAttributeNames().filter((n) => n.startsWith('on')),
    )
    expect(handlers).toEqual([])
  })

  it('opens web links outside the app and ignores other links', async () => {
    const { platform, wrapper } = mountWith(
      '<a href="https://x.test/n">web</a><a href="/pages/x">app</a><a href="tel:1">tel</a>',
    )
    const links = wrapper.findAll('a')
    for (const link of links) await link.trigger('click')
    // The whole record is compared, so the in-app path and the `tel:` link must have opened
    // nothing.
    expect(platform.openUrl.opened).toEqual([{ url: 'https://x.test/n', ok: true }])
  })
})
