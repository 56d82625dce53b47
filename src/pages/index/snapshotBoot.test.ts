import { afterEach, describe, expect, it } from 'vitest'
import {
  bootSnapshot,
  readSnapshotRecord,
  sanitizeRules,
  sanitizeSnapshot,
  SNAPSHOT_KEY,
  SNAPSHOT_VIEW_ID,
} from './snapshotBoot'

const clean = (html: string) => {
  const box = document.createElement('div')
  box.append(sanitizeSnapshot(html, document))
  return box.innerHTML
}

describe('the snapshot sanitiser', () => {
  it.each([
    ['a script', '<div class="a">x<script>alert(1)</script></div>', '<div class="a">x</div>'],
    [
      'an svg script',
      '<svg><script>alert(1)</script><path d="M0"></path></svg>',
      '<svg><path d="M0"></path></svg>',
    ],
    [
      'frames, objects, styles and links',
      '<iframe src="x"></iframe><object></object><style>*{}</style><link rel="stylesheet" href="x.css"><p>k</p>',
      '<p>k</p>',
    ],
    [
      'an svg animation that sets an address',
      '<svg><a><set attributeName="href" to="javascript:alert(1)"></set></a></svg>',
      '<svg><a></a></svg>',
    ],
    [
      'event attributes of any case',
      '<img src="a.png" onerror="alert(1)" ONLOAD="x()"><b onclick="y()">t</b>',
      '<img src="a.png"><b>t</b>',
    ],
    ['a javascript: address', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    [
      'a disguised one',
      '<a href=" JaVa\tScRiPt:alert(1)">t</a><form action="vbscript:x"></form>',
      '<a>t</a><form></form>',
    ],
    ['an encoded one', '<a href="jav&#x09;ascript:alert(1)">t</a>', '<a>t</a>'],
    ['ids, which would clash with the app', '<div id="app" class="k"></div>', '<div class="k"></div>'],
  ])('drops %s', (_, html, expected) => {
    expect(clean(html)).toBe(expected)
  })

  it('keeps what the page drew: classes, inline styles, pictures and ordinary addresses', () => {
    const html =
      '<div class="data-con__tr" style="width: 120px;" data-v-1=""><img src="data:image/png;base64,AA" alt=""><a href="#/pages/news/detail?id=3">坑口</a></div>'
    expect(clean(html)).toBe(html)
  })
})

describe('the stored style rules', () => {
  const kept = [
    '.data-con__tr { display: flex; }',
    '.home-sel__chip.is-on::after { content: ""; background: url("/assets/dot-1a2b.svg"); }',
    '@media (min-width: 480px) {.app-root { margin: 0px auto; }}',
    '@supports (content-visibility: auto) {.data-con__tr { content-visibility: auto; }}',
    ".a { background: url(/h5/assets/bg.png) no-repeat, url('/assets/b.png'); }",
  ]
  it('keeps style rules whose only addresses are the build’s own assets, in their order', () => {
    expect(sanitizeRules(kept)).toBe(kept.join('\n'))
  })

  it.each([
    ['an import', '@import url("/assets/a.css");'],
    ['an import inside a media rule', '@media all {@import "x.css";}'],
    ['a script address in url()', '.a { background: url(javascript:alert(1)); }'],
    ['a quoted script address', '.a { background: url("javascript:alert(1)"); }'],
    ['another site', '.a { background: url(https://evil.test/assets/a.png); }'],
    ['a protocol-relative address', '.a { background: url(//evil.test/assets/a.png); }'],
    ['a path outside the assets', '.a { background: url(/api/track?u=1); }'],
    ['a climb out of the assets', '.a { background: url(/assets/../api/x); }'],
    ['a data address', '.a { background: url(data:image/svg+xml,abc); }'],
    ['an expression', '.a { width: expression(alert(1)); }'],
    ['a binding', '.a { -moz-binding: url(/assets/x.xml#b); }'],
    ['a behaviour', '.a { behavior: url(/assets/x.htc); }'],
    ['an image set', '.a { background: image-set("https://evil.test/a.png" 1x); }'],
    ['an escape, which could spell any of it', '.a { background: u\\72l(javascript:x); }'],
    ['a font face', '@font-face { font-family: x; src: url(/assets/x.woff2); }'],
    ['two rules in one', '.a { color: red; } .b { color: blue; }'],
    ['a rule that is not closed', '.a { color: red;'],
    ['a keyframes rule', '@keyframes spin { to { transform: rotate(1turn); } }'],
    ['a closing style tag', '.a { content: "</style><script>alert(1)</script>"; }'],
    ['not a text', 42],
  ])('drops %s', (_, rule) => {
    expect(sanitizeRules([rule, '.ok { color: red; }'])).toBe('.ok { color: red; }')
  })
})

const record = {
  version: 2,
  memberId: '7',
  source: 'VAZEZIZOV_HOME_CACHE_DATA_1',
  build: '/assets/index-abc.js',
  rules: ['.data-con__tr { display: flex; }', '.x { background: url(javascript:alert(1)); }'],
  width: window.innerWidth,
  html: '<div class="home"><div class="data-con__tr">榆林</div><img src="x" onerror="window.hit=1"></div>',
}

describe('a stored record', () => {
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a text that is not JSON', '<div>'],
    ['a list', '[]'],
    ['a text', '"<div>"'],
    ['another version', JSON.stringify({ ...record, version: 1 })],
    ['no markup', JSON.stringify({ ...record, html: 1 })],
    ['no member', JSON.stringify({ ...record, memberId: '' })],
    ['without its rules', JSON.stringify({ ...record, rules: '.a{}' })],
  ])('is ignored when it is %s', (_, text) => {
    expect(readSnapshotRecord(text)).toBeNull()
  })
})

describe('the boot script', () => {
  const entry = document.createElement('script')
  entry.type = 'module'
  entry.setAttribute('src', '/assets/index-abc.js')

  function start(stored: Record<string, unknown>, hash = '#/pages/index/index') {
    document.head.append(entry)
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    window.location.hash = hash
    bootSnapshot(window)
    return document.getElementById(SNAPSHOT_VIEW_ID)
  }
  const own = { [SNAPSHOT_KEY]: record, VAZEZIZOV_APP_userId: '7', VAZEZIZOV_HOME_CACHE_DATA_1: { list: [] } }

  afterEach(() => {
    localStorage.clear()
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  it('shows the member’s own screen inert, at once, with its safe rules in one style element', () => {
    const view = start(own)
    expect(view?.hasAttribute('inert')).toBe(true)
    expect(view?.querySelector('.data-con__tr')?.textContent).toBe('榆林')
    expect(view?.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(view?.style.visibility).toBe('')
    const styles = view?.querySelectorAll('style')
    expect(styles).toHaveLength(1)
    expect(styles?.[0].textContent).toBe('.data-con__tr { display: flex; }')
    expect(document.querySelectorAll('link')).toHaveLength(0)
  })

  it.each([
    ['on another route', own, '#/pages/news/index'],
    ['on the launch page (an empty address)', own, ''],
    ['at another window width', { ...own, [SNAPSHOT_KEY]: { ...record, width: 1 } }, '#/pages/index/index'],
  ])('shows nothing %s, and keeps the record', (_, stored, hash) => {
    expect(start(stored, hash)).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).not.toBeNull()
  })

  it.each([
    ['after sign-out', { ...own, VAZEZIZOV_APP_userId: undefined }],
    ['for another member', { ...own, VAZEZIZOV_APP_userId: '8' }],
    ['without the cache record it came from', { ...own, VAZEZIZOV_HOME_CACHE_DATA_1: undefined }],
    ['from another build', { ...own, [SNAPSHOT_KEY]: { ...record, build: '/assets/index-old.js' } }],
    ['when the record is not one', { ...own, [SNAPSHOT_KEY]: 'oops' }],
  ])('shows nothing and drops the record %s', (_, stored) => {
    const present = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined))
    expect(start(present)).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull()
  })
})
