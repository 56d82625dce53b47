import { afterEach, describe, expect, it } from 'vitest'
import {
  bootSnapshot,
  readSnapshotRecord,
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

const record = {
  version: 1,
  memberId: '7',
  source: 'VAZEZIZOV_HOME_CACHE_DATA_1',
  build: '/assets/index-abc.js',
  css: ['/assets/index-home.css'],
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
    ['another version', JSON.stringify({ ...record, version: 2 })],
    ['no markup', JSON.stringify({ ...record, html: 1 })],
    ['no member', JSON.stringify({ ...record, memberId: '' })],
    ['a style sheet of another site', JSON.stringify({ ...record, css: ['https://evil.test/assets/a.css'] })],
    [
      'a style sheet address that is not one',
      JSON.stringify({ ...record, css: ['javascript:alert(1)//assets/a.css'] }),
    ],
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

  it('shows the member’s own screen inert and unstyled parts held back until their sheet is in', () => {
    const view = start(own)
    expect(view?.hasAttribute('inert')).toBe(true)
    expect(view?.querySelector('.data-con__tr')?.textContent).toBe('榆林')
    expect(view?.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    expect(view?.style.visibility).toBe('hidden')
    const sheet = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
    expect(sheet?.getAttribute('href')).toBe('/assets/index-home.css')
    sheet?.dispatchEvent(new Event('load'))
    expect(view?.style.visibility).toBe('')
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
