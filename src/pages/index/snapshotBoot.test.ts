/*
 * Checks how a stored first screen is filtered, validated, drawn and then followed by the real
 * app. The first two groups pass markup and style rules through the sanitisers, and the next
 * rejects malformed records. The boot groups fill localStorage with a record, a user id and the
 * cache record it came from, set the route, and look for the snapshot view in the document. The
 * rest cover pictures that wait until they show, and an app script that waits for the snapshot's
 * first frame. Tests share the one global document and localStorage, so each boot group clears
 * what it used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bootSnapshot,
  holdPictures,
  startApp,
  readSnapshotRecord,
  sanitizeRules,
  sanitizeSnapshot,
  SNAPSHOT_KEY,
  SNAPSHOT_VIEW_ID,
} from './snapshotBoot'

/**
 * Puts the sanitised result into a detached box and reads it back as markup, so that cases can be
 * written as plain before and after text.
 */
const clean = (html: string) => {
  const box = document.createElement('div')
  box.append(sanitizeSnapshot(html, document))
  return box.innerHTML
}

describe('the snapshot sanitiser', () => {
  // An absolute address on the page's own origin and under the assets path, which the sanitiser
  // accepts. One case pairs it with a foreign address to show that a single bad candidate costs
  // the whole source set.
  const own = `${location.origin}/assets/logo-1a2b.svg`
  // Two outcomes appear in this table. Some elements go entirely, with their contents, such as a
  // picture element or a table. Others stay and lose the offending attribute, as a link does with
  // its href. The input and expected texts differ by exactly what is taken away.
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
      '<img src="/assets/a.png" onerror="alert(1)" ONLOAD="x()"><b onclick="y()">t</b>',
      '<img src="/assets/a.png"><b>t</b>',
    ],
    ['a javascript: address', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['an ordinary link address', '<a href="#/pages/news/detail?id=3">t</a>', '<a>t</a>'],
    ['ids, which would clash with the app', '<div id="app" class="k"></div>', '<div class="k"></div>'],
    // Every way a picture or a style can send a request.
    ['a picture of another site', '<img src="https://evil.test/assets/t.png" alt="">', '<img alt="">'],
    ['a protocol-relative picture', '<img src="//evil.test/assets/t.png">', '<img>'],
    ['a picture outside the assets', '<img src="/api/track?u=1">', '<img>'],
    ['an asset address with a query', '<img src="/assets/a.png?u=1">', '<img>'],
    ['a source set naming another site', `<img srcset="${own} 1x, https://evil.test/t.png 2x">`, '<img>'],
    [
      'a picture address on something else than a picture',
      '<div src="data:image/png;base64,AA"></div>',
      '<div></div>',
    ],
    ['a data address that is no picture', '<img src="data:text/html,<script>x</script>">', '<img>'],
    [
      'a picture element’s sources',
      '<picture><source srcset="https://evil.test/t.png"><img src="/assets/a.png"></picture>',
      '',
    ],
    [
      'a video and its poster',
      '<video poster="https://evil.test/p.png" src="https://evil.test/v.mp4"></video>',
      '',
    ],
    ['an audio', '<audio src="https://evil.test/a.mp3"></audio>', ''],
    ['an image input', '<input type="image" src="https://evil.test/t.png">', '<input>'],
    ['an svg image', '<svg><image href="https://evil.test/t.png"></image></svg>', '<svg></svg>'],
    [
      'an svg filter image',
      '<svg><filter><feImage href="https://evil.test/t.png"></feImage></filter></svg>',
      '<svg></svg>',
    ],
    [
      'an svg paint from elsewhere',
      '<svg><path d="M0" fill="url(https://evil.test/p.svg#a)"></path></svg>',
      '<svg><path d="M0"></path></svg>',
    ],
    ['a style address', '<div style="background: url(https://evil.test/t.png)">x</div>', '<div>x</div>'],
    [
      'an escaped style address',
      '<div style="background: u\\72l(//evil.test/t.png)">x</div>',
      '<div>x</div>',
    ],
    [
      'a table’s background',
      '<table background="https://evil.test/t.png"><tbody><tr><td background="https://evil.test/c.png">x</td></tr></tbody></table>',
      '',
    ],
    // A named element shadows the document's member of that name.
    [
      'names of pictures and forms',
      '<img name="body" alt=""><img name="getElementById"><img name="createElement"><form name="querySelector"><b>x</b></form>',
      '<img alt=""><img><img>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(clean(html)).toBe(expected)
  })

  // Input and output must match character for character. The scope mark data-v-1a2b matters
  // because scoped style rules select on it, and the icon's drawing attributes because the icon
  // would not paint the same without them.
  it('keeps what the page drew: classes, inline styles, scope marks, its own pictures and icons', () => {
    const html =
      '<div class="data-con__tr" style="width: 120px;" data-v-1a2b=""><img src="data:image/png;base64,AA" alt="">' +
      `<img class="home-head__logo" src="${own}" width="39" height="26"><img src="data:image/svg+xml,%3Csvg%3E" alt="">` +
      '<svg class="app-icon__svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8"><path d="M9 4.5 16.5 12"></path><rect x="5" y="10" width="14" height="11" rx="2"></rect></svg>' +
      '<input class="home-head__input" readonly="" placeholder="查价格"></div>'
    expect(clean(html)).toBe(html)
  })
})

describe('the stored style rules', () => {
  // Covers plain rules, a pseudo-element, the two grouping rules, and addresses in double, single
  // and no quotes. The /h5/assets/ address shows that the assets folder may sit below a base path.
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

  // Each bad rule is passed together with a good one. The result must be the good rule alone, so a
  // refusal affects a single rule and not the whole list. The climbing address starts with
  // /assets/ and yet leaves it, so a test of the prefix would not be enough. In the escaped case,
  // \72 is the CSS spelling of the letter r, which turns the text into url.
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

/**
 * Valid as a record, but with one style rule and one picture attribute that must not survive, so
 * the boot test can tell that both sanitisers ran. Width and height are read from the test window
 * because boot compares them with the current one.
 */
const record = {
  version: 2,
  memberId: '7',
  source: 'VAZEZIZOV_HOME_CACHE_DATA_1',
  build: '/assets/index-abc.js',
  rules: ['.data-con__tr { display: flex; }', '.x { background: url(javascript:alert(1)); }'],
  width: window.innerWidth,
  height: window.innerHeight,
  html: '<div class="home"><div class="data-con__tr">榆林</div><img src="x" onerror="window.hit=1"></div>',
}

describe('a stored record', () => {
  // The reader takes the raw stored text and answers null for whatever it cannot use, without
  // throwing. In the last case JSON.stringify leaves out the undefined height, so the field is
  // truly absent.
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
    ['without its height', JSON.stringify({ ...record, height: undefined })],
  ])('is ignored when it is %s', (_, text) => {
    expect(readSnapshotRecord(text)).toBeNull()
  })
})

describe('the boot script', () => {
  // Stores each value as JSON text, sets the route, boots, and returns the view or null. The
  // script address is relative here while the record's build is the path /assets/index-abc.js, so
  // boot has to resolve the address before comparing the two.
  function start(stored: Record<string, unknown>, hash = '#/pages/index/index') {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    window.location.hash = hash
    bootSnapshot(window, './assets/index-abc.js')
    return document.getElementById(SNAPSHOT_VIEW_ID)
  }
  // The smallest storage that lets a snapshot show: the record, a signed-in user equal to its
  // memberId, and the cache record named by its source.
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
    // An empty inline visibility means the view is not held back while something else loads.
    expect(view?.style.visibility).toBe('')
    const styles = view?.querySelectorAll('style')
    expect(styles).toHaveLength(1)
    const text = styles?.[0].textContent ?? ''
    // The surviving rule comes first, followed by a line break and the view's own rules.
    expect(text.startsWith('.data-con__tr { display: flex; }\n')).toBe(true)
    expect(text).not.toContain('javascript')
    expect(document.querySelectorAll('link')).toHaveLength(0)
  })

  // These conditions concern the current visit, such as its route or window size, and the same
  // record may fit the next one, so it stays stored. In the height case the record is one pixel
  // shorter than the window.
  it.each([
    ['on another route', own, '#/pages/news/index'],
    ['on the launch page (an empty address)', own, ''],
    ['at another window width', { ...own, [SNAPSHOT_KEY]: { ...record, width: 1 } }, '#/pages/index/index'],
    [
      'in a taller window, which would show what was left out',
      { ...own, [SNAPSHOT_KEY]: { ...record, height: window.innerHeight - 1 } },
      '#/pages/index/index',
    ],
  ])('shows nothing %s, and keeps the record', (_, stored, hash) => {
    expect(start(stored, hash)).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).not.toBeNull()
  })

  // Here the record itself no longer fits the member, the build or the cached data, so it is
  // removed as well as not shown.
  it.each([
    ['after sign-out', { ...own, VAZEZIZOV_APP_userId: undefined }],
    ['for another member', { ...own, VAZEZIZOV_APP_userId: '8' }],
    ['without the cache record it came from', { ...own, VAZEZIZOV_HOME_CACHE_DATA_1: undefined }],
    ['from another build', { ...own, [SNAPSHOT_KEY]: { ...record, build: '/assets/index-old.js' } }],
    ['when the record is not one', { ...own, [SNAPSHOT_KEY]: 'oops' }],
  ])('shows nothing and drops the record %s', (_, stored) => {
    // Absent keys have to be left out. Stringifying undefined gives undefined, which setItem would
    // store as the text "undefined", and the key would then exist.
    const present = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined))
    expect(start(present)).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull()
  })
  it('drops a record over the size cap without reading it', () => {
    const parse = vi.spyOn(JSON, 'parse')
    // The repeated piece is 8 characters long, so 40,000 of them add 320,000 characters, above the
    // 300,000 checked below.
    const huge = { ...record, html: record.html + '<b>.</b>'.repeat(40_000) }
    expect(start({ ...own, [SNAPSHOT_KEY]: huge })).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull()
    // Looks at the length of every text handed to JSON.parse, which shows that the size is judged
    // on the raw text before any parsing.
    expect(parse.mock.calls.some(([text]) => String(text).length > 300_000)).toBe(false)
  })

  it('drops the record, and leaves nothing drawn, when drawing it throws', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor() {
          throw new Error('no observer')
        }
      },
    )
    // The picture's address is one the sanitiser keeps, so there is a picture to hold back and the
    // throwing observer is reached in the middle of drawing.
    expect(start({ ...own, [SNAPSHOT_KEY]: { ...record, html: '<img src="/assets/a.png">' } })).toBeNull()
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull()
    vi.unstubAllGlobals()
  })
})

describe('a document whose members are shadowed by named elements', () => {
  const shadowed: string[] = []
  afterEach(() => {
    vi.useRealTimers()
    // The shadowing property sits on the document object itself, so deleting it uncovers the
    // inherited member again. Splicing from 0 hands over the names and empties the list for the
    // next case.
    for (const name of shadowed.splice(0)) delete (document as unknown as Record<string, unknown>)[name]
    localStorage.clear()
    document.body.innerHTML = ''
  })

  // What `<img name="…">` does to the document: the element stands where its member was.
  it.each(['body', 'getElementById', 'createElement', 'baseURI', 'documentElement'])(
    'still shows the snapshot and starts the app in the real body with `%s` shadowed',
    (name) => {
      vi.useFakeTimers()
      for (const [key, value] of Object.entries({
        [SNAPSHOT_KEY]: record,
        VAZEZIZOV_APP_userId: '7',
        VAZEZIZOV_HOME_CACHE_DATA_1: { list: [] },
      }))
        localStorage.setItem(key, JSON.stringify(value))
      window.location.hash = '#/pages/index/index'
      // Taken before the shadowing, because in the first case document.body would afterwards give
      // the picture.
      const body = document.body
      const img = document.createElement('img')
      body.append(img)
      // Has to be configurable, or the cleanup could not delete it and every later test would see
      // the shadowed member.
      Object.defineProperty(document, name, { value: img, configurable: true })
      shadowed.push(name)
      bootSnapshot(window, '/assets/index-abc.js')
      startApp(window, '/assets/index-abc.js')
      // The app's script waits for a frame of the snapshot, or for one second at most, so this
      // step is long enough for either.
      vi.advanceTimersByTime(1000)
      // The view must be a direct child of the real body. Together with the check that the picture
      // has no children, this shows that nothing was appended to the shadowing element.
      expect(body.querySelector(`:scope > #${SNAPSHOT_VIEW_ID} .data-con__tr`)?.textContent).toBe('榆林')
      expect(Array.from(body.children, (el) => el.getAttribute('src'))).toContain('/assets/index-abc.js')
      expect(img.children).toHaveLength(0)
    },
  )
})

describe('the pictures of the snapshot', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    localStorage.clear()
    document.body.innerHTML = ''
  })
  type Seen = (entries: { target: Element; intersectionRatio: number }[]) => void
  function fakeObserver() {
    const seen: { callback?: Seen; observed: Element[] } = { observed: [] }
    class Observer {
      constructor(callback: Seen) {
        seen.callback = callback
      }
      observe(el: Element) {
        seen.observed.push(el)
      }
      unobserve(el: Element) {
        seen.observed = seen.observed.filter((e) => e !== el)
      }
      disconnect() {
        seen.observed = []
      }
    }
    return { win: { IntersectionObserver: Observer } as unknown as typeof globalThis, seen }
  }
  // One picture with a data address, one with both a source and a source set, and one with
  // neither. The last has nothing to give back and so must not be watched.
  const screen = () => {
    const box = document.createElement('div')
    box.innerHTML =
      '<img class="logo" src="data:image/svg+xml,a" width="39" height="26"><img class="far" src="/b.svg" srcset="/b2.svg 2x"><img class="none">'
    return box
  }
  const sources = (box: Element) =>
    Array.from(box.querySelectorAll('img'), (img) => [img.getAttribute('src'), img.getAttribute('srcset')])

  it('come without their sources, and each gets them back once it shows, not at a clipping edge', () => {
    const { win, seen } = fakeObserver()
    const box = screen()
    holdPictures(box, win)
    expect(sources(box)).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ])
    // The size attributes stay while the source is away, so the layout does not jump when the
    // picture returns.
    expect(box.querySelector('.logo')?.getAttribute('width')).toBe('39')
    const [logo, far] = Array.from(box.querySelectorAll('img'))
    expect(seen.observed).toEqual([logo, far])
    // An entry with ratio 0 is a picture that merely touches the clipping edge. It must go on
    // waiting, while the logo with ratio 1 gets its source back.
    seen.callback?.([
      { target: logo, intersectionRatio: 1 },
      { target: far, intersectionRatio: 0 },
    ])
    expect(sources(box)).toEqual([
      ['data:image/svg+xml,a', null],
      [null, null],
      [null, null],
    ])
    seen.callback?.([{ target: far, intersectionRatio: 0.2 }])
    expect(sources(box)[1]).toEqual(['/b.svg', '/b2.svg 2x'])
    // Both pictures have been restored by now, and each stopped being watched once it was.
    expect(seen.observed).toEqual([])
  })

  it('keep their sources where nothing can tell when they show', () => {
    const box = screen()
    // An empty window object has no IntersectionObserver. Taking the sources away there would
    // leave the pictures blank for good, so they stay.
    holdPictures(box, {} as typeof globalThis)
    expect(sources(box)).toEqual([
      ['data:image/svg+xml,a', null],
      ['/b.svg', '/b2.svg 2x'],
      [null, null],
    ])
  })

  it('are hidden while they wait, by the view’s own rule', () => {
    vi.stubGlobal('IntersectionObserver', fakeObserver().win.IntersectionObserver)
    localStorage.setItem(SNAPSHOT_KEY, JSON.stringify(record))
    // Storage holds JSON text, so the user id carries its own quotes inside the string.
    localStorage.setItem('VAZEZIZOV_APP_userId', '"7"')
    localStorage.setItem('VAZEZIZOV_HOME_CACHE_DATA_1', '{"list":[]}')
    window.location.hash = '#/pages/index/index'
    bootSnapshot(window, '/assets/index-abc.js')
    const view = document.getElementById(SNAPSHOT_VIEW_ID)
    expect(view?.querySelector('img')?.hasAttribute('src')).toBe(false)
    // The rule hides a picture that has neither src nor srcset, so it stops applying by itself as
    // soon as either attribute comes back.
    expect(view?.querySelector('style')?.textContent).toContain(
      `#${SNAPSHOT_VIEW_ID} img:not([src]):not([srcset]){visibility:hidden}`,
    )
  })
})

describe('the app’s start', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })
  // Reads the attribute as written and not the resolved address, so it can be compared with the
  // text passed to startApp.
  const entries = () =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[type="module"]'), (s) =>
      s.getAttribute('src'),
    )

  it('is at once without a snapshot', () => {
    startApp(window, './assets/index-abc.js')
    expect(entries()).toEqual(['./assets/index-abc.js'])
    expect(document.querySelector('script')?.crossOrigin).toBe('')
  })

  // The flag says whether the queued frame callbacks are run, and the number is how far the clock
  // moves afterwards: 0 ms once a frame has come, 1000 ms when none does.
  it.each([
    ['after the snapshot’s first frame', true, 0],
    ['after a while when no frame comes', false, 1000],
  ])('waits over a snapshot, and comes once: %s', (_, frames, wait) => {
    vi.useFakeTimers()
    const frame: (() => void)[] = []
    // A window with just the three members used here. Frame callbacks are collected and not run,
    // which leaves the moment of the first frame to the test, while timeouts go to the faked
    // clock.
    const win = {
      document,
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      requestAnimationFrame: (fn: () => void) => frame.push(fn),
    } as unknown as Window
    // An empty element with the view's id is enough to make the start wait, since no snapshot is
    // booted in this test.
    document.body.append(Object.assign(document.createElement('div'), { id: SNAPSHOT_VIEW_ID }))
    startApp(win, './assets/index-abc.js')
    vi.advanceTimersByTime(0)
    expect(entries()).toEqual([])
    if (frames) frame.forEach((fn) => fn())
    vi.advanceTimersByTime(wait)
    expect(entries()).toEqual(['./assets/index-abc.js'])
    vi.advanceTimersByTime(1000)
    // In the first case the one-second fallback comes due here, after the frame has already
    // started the app, and it must not add a second script.
    expect(entries()).toHaveLength(1)
  })
})
