import { describe, expect, it } from 'vitest'
import { addressFlags, placement, railwaySitePatch, traceReferencePatch, traceTargets } from './webviewLogic'

describe('generic web view', () => {
  it.each([
    ['https://x.test/trace/?a=1', true, false],
    ['https://x.test:5010/', true, false],
    ['https://x.test/%72egional', false, true],
    ['https://x.test/indicators', false, true],
    ['https://x.test/freight', false, false],
  ])('%s flags', (url, trace, regional) => {
    expect(addressFlags(url)).toEqual({ isTracePage: trace, isRegionalPage: regional })
  })

  const layout = { windowHeight: 667, statusBar: 20, customBar: 65 }
  it.each([
    [{ isTracePage: true, isRegionalPage: false }, layout, { top: 20, height: 647 }],
    [{ isTracePage: false, isRegionalPage: false }, layout, { top: 65, height: 602 }],
    [
      { isTracePage: false, isRegionalPage: false },
      { ...layout, customBar: 0 },
      { top: 65, height: 602 },
    ],
  ])('places %j', (flags, l, rect) => expect(placement(flags, l)).toEqual(rect))

  it('targets the API base, or nothing without one', () => {
    expect(traceTargets('http://a.test/api/')).toEqual({
      regional: 'http://a.test/api/regional_indicators',
      trace: 'http://a.test/api/trace-match',
    })
    expect(traceTargets('')).toEqual({ regional: '', trace: '' })
  })
})

describe('injected scripts in a document', () => {
  it('relabels every time and rewrites requests once, dropping the page query', async () => {
    document.body.innerHTML = '<button id="b"> 产地 参考 </button><span>产地参考x</span>'
    const seen: string[] = []
    window.fetch = ((input: RequestInfo) => {
      seen.push(String(input))
      return Promise.resolve(new Response('{}'))
    }) as typeof fetch
    const script = traceReferencePatch(traceTargets('http://a.test/api'))
    new Function(script)()
    new Function(script)()
    expect(document.getElementById('b')?.textContent).toBe('产地指标参考')
    expect(document.querySelector('span')?.textContent).toBe('产地参考x')
    await fetch('/trace/api/regional_indicators?province=x')
    await fetch('/other')
    expect(seen).toEqual(['http://a.test/api/regional_indicators', '/other'])
    const xhr = new XMLHttpRequest()
    xhr.open('POST', './api/traceMatch')
    expect(xhr).toBeDefined()
    delete (window as unknown as Record<string, unknown>).__SUIYAN_REGIONAL_INDICATORS_PATCHED__
  })

  it('relabels but rewrites nothing without an API base', async () => {
    document.body.innerHTML = '<a>产地参考</a>'
    const seen: string[] = []
    window.fetch = ((input: RequestInfo) => {
      seen.push(String(input))
      return Promise.resolve(new Response('{}'))
    }) as typeof fetch
    new Function(traceReferencePatch(traceTargets('')))()
    await fetch('/x/regional_indicators')
    expect(document.querySelector('a')?.textContent).toBe('产地指标参考')
    expect(seen).toEqual(['/x/regional_indicators'])
    delete (window as unknown as Record<string, unknown>).__SUIYAN_REGIONAL_INDICATORS_PATCHED__
  })

  it('hides what stands before the 发局 row and the site chrome', () => {
    document.head.innerHTML = ''
    document.body.innerHTML =
      '<div class="header">h</div><div class="main-content"><div class="el-form-item" id="a">说明</div>' +
      '<div class="el-form-item" id="b"><label class="el-form-item__label">发局</label></div><div class="el-form-item" id="c">发站</div></div>'
    window.scrollTo = () => {}
    new Function(railwaySitePatch())()
    expect(document.getElementById('a')?.style.display).toBe('none')
    expect(document.getElementById('c')?.style.display).toBe('')
    expect((document.querySelector('.header') as HTMLElement).style.display).toBe('none')
    expect(document.querySelector('meta[name=viewport]')?.getAttribute('content')).toContain(
      'width=device-width',
    )
    expect(document.getElementById('suiyan-95306')?.textContent).toContain('.el-form-item__label')
  })
})
