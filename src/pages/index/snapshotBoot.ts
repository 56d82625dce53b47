/**
 * The home page's first screen from last time, shown before the app's code has run. The build
 * inlines this file into index.html as it stands, so it imports nothing and declares only functions
 * and constants; the home page removes the view once its own first render is in the document.
 */

export const SNAPSHOT_KEY = 'VAZEZIZOV_HOME_SNAPSHOT'
export const SNAPSHOT_VIEW_ID = 'home-snapshot'
const USER_ID_KEY = 'VAZEZIZOV_APP_userId'
// Should the home page never come, the view does not cover whatever page came instead.
const VIEW_MAX_MS = 8000
// A first frame that never comes (a page opened in the background) holds the app's start no longer.
const START_WAIT_MS = 1000

export interface HomeSnapshot {
  version: 2
  /** The member whose screen it is (the stored user id, as text). */
  memberId: string
  /** Storage key of the cache record the screen was drawn from. */
  source: string
  /** Path of the entry script of the build that drew it. */
  build: string
  /** The style rules the screen's elements match, each a rule's text; addresses are same-origin paths. */
  rules: string[]
  /** The window width it was drawn at: at another width its boxes would shift when the page takes over. */
  width: number
  /** The window height it was drawn at: what lay below it was left out. */
  height: number
  html: string
}

// A rule is one style rule, or one inside a single media or supports condition: nothing that loads,
// binds or runs anything. Escapes could spell any of it, so a rule with a backslash goes too.
const STYLE_RULE = /^[^{}@;]+\{[^{}]*\}$/
const GROUP_RULE = /^@(media|supports)\s[^{}@;]+\{([^{}@;]+\{[^{}]*\})\}$/
const UNSAFE_CSS =
  /\\|@import|expression\s*\(|javascript:|vbscript:|-moz-binding|behavior|image-set|\bsrc\s*\(|<\//i
const CSS_URL = /url\(\s*(['"]?)([^'"()\s]*)\1\s*\)/gi
const ASSET_PATH = /^(\/[\w-][\w.-]*)*\/assets\/[\w-][\w.-]*$/
const DROPPED_TAGS =
  /^(script|style|link|meta|base|iframe|frame|frameset|object|embed|applet|template|noscript|set|animate|animatemotion|animatetransform|foreignobject)$/
const SCRIPT_ADDRESS = /^(javascript|vbscript):/

/** The stored text as a snapshot record, or null when it is not one. */
export function readSnapshotRecord(text: string | null): HomeSnapshot | null {
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const ok =
    r.version === 2 &&
    typeof r.memberId === 'string' &&
    r.memberId !== '' &&
    typeof r.source === 'string' &&
    typeof r.build === 'string' &&
    typeof r.html === 'string' &&
    typeof r.width === 'number' &&
    typeof r.height === 'number' &&
    Array.isArray(r.rules)
  return ok ? (r as unknown as HomeSnapshot) : null
}

/** Whether a stored rule is a plain style rule whose only addresses are the build's own assets. */
export function isSafeRule(rule: unknown): rule is string {
  if (typeof rule !== 'string' || UNSAFE_CSS.test(rule)) return false
  const group = GROUP_RULE.exec(rule)
  if (!group && !STYLE_RULE.test(rule)) return false
  let addresses = true
  const rest = rule.replace(CSS_URL, (_, _quote: string, address: string) => {
    addresses &&= ASSET_PATH.test(address)
    return ''
  })
  return addresses && !/url\s*\(/i.test(rest)
}

/** The stored rules as one style sheet's text, without any rule that is not safe. */
export function sanitizeRules(rules: unknown[]): string {
  return rules.filter(isSafeRule).join('\n')
}

/** The markup as inert nodes: no scripts, frames or styles, no event attributes, no script addresses, no ids. */
export function sanitizeSnapshot(html: string, doc: Document): DocumentFragment {
  // A template's content is parsed without running scripts or loading anything.
  const template = doc.createElement('template')
  template.innerHTML = html
  const elements = template.content.querySelectorAll('*')
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i]
    if (DROPPED_TAGS.test(el.localName.toLowerCase())) {
      el.remove()
      continue
    }
    const attrs = el.attributes
    for (let j = attrs.length - 1; j >= 0; j--) {
      const { name, value } = attrs[j]
      const event = (name.charCodeAt(0) | 32) === 111 && (name.charCodeAt(1) | 32) === 110
      // An address names its scheme before a colon; without one there is nothing to run.
      if (event || name === 'id' || (value.includes(':') && isScriptAddress(value))) el.removeAttribute(name)
    }
  }
  return template.content
}

function isScriptAddress(value: string): boolean {
  // Browsers ignore white space and control characters inside a scheme.
  // eslint-disable-next-line no-control-regex
  return SCRIPT_ADDRESS.test(value.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase())
}

// The view's own rules. A picture without its source is hidden, or it would show a broken-picture
// frame. Nothing is skipped until seen: the copy is one screen, and a part the page skips while it is
// off screen would cost the first frame a second style and layout pass once found on screen.
const VIEW_RULES =
  `#${SNAPSHOT_VIEW_ID} img:not([src]):not([srcset]){visibility:hidden}\n` +
  `#${SNAPSHOT_VIEW_ID} *{content-visibility:visible}`

/**
 * Takes the sources off the pictures and gives each back once it shows, after the first frame: a
 * picture loaded at insertion (an inline one is decoded there and then) would hold that frame back.
 * Their boxes keep their size, so nothing moves when they come.
 */
export function holdPictures(root: ParentNode, win: typeof globalThis): void {
  const held = new Map<Element, [string | null, string | null]>()
  const pictures = root.querySelectorAll('img')
  for (let i = 0; i < pictures.length; i++) {
    const img = pictures[i]
    const sources: [string | null, string | null] = [img.getAttribute('src'), img.getAttribute('srcset')]
    if (sources[0] === null && sources[1] === null) continue
    img.removeAttribute('srcset')
    img.removeAttribute('src')
    held.set(img, sources)
  }
  const give = (img: Element) => {
    const [src, srcset] = held.get(img) ?? [null, null]
    if (srcset !== null) img.setAttribute('srcset', srcset)
    if (src !== null) img.setAttribute('src', src)
    held.delete(img)
  }
  if (held.size === 0) return
  if (typeof win.IntersectionObserver !== 'function') {
    held.forEach((_, img) => give(img))
    return
  }
  // Its first answer comes after the first frame; one only at a clipping edge shows nothing.
  const observer = new win.IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.intersectionRatio <= 0) continue
      observer.unobserve(entry.target)
      give(entry.target)
    }
    if (held.size === 0) observer.disconnect()
  })
  held.forEach((_, img) => observer.observe(img))
}

function storedText(storage: Storage, key: string): string | null {
  const text = storage.getItem(key)
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return value === null || value === undefined || value === '' ? null : String(value)
  } catch {
    return text
  }
}

const HOME_HASH = '#/pages/index/index'

/**
 * Shows the stored first screen when it belongs to this member, this build and the home route.
 * `entry` is the address of the build's entry script.
 */
export function bootSnapshot(win: typeof globalThis, entry: string): void {
  const doc = win.document
  const storage = win.localStorage
  try {
    const record = readSnapshotRecord(storage.getItem(SNAPSHOT_KEY))
    const build = entry ? new URL(entry, doc.baseURI).pathname : ''
    const owned =
      record !== null &&
      record.memberId === storedText(storage, USER_ID_KEY) &&
      storedText(storage, record.source) !== null &&
      record.build === build
    if (!owned) {
      storage.removeItem(SNAPSHOT_KEY)
      return
    }
    // Only the home route: an empty address opens the launch page, which must not be covered.
    if (win.location.hash !== HOME_HASH) return
    if (record.width !== win.innerWidth || record.height < win.innerHeight) return
    const view = doc.createElement('div')
    view.id = SNAPSHOT_VIEW_ID
    view.setAttribute('inert', '')
    view.setAttribute('aria-hidden', 'true')
    view.style.cssText = 'position:fixed;inset:0;z-index:2147483000;overflow:hidden;pointer-events:none'
    // Its own rules come with it, so it paints before the page's style sheets are in.
    const style = doc.createElement('style')
    style.textContent = `${sanitizeRules(record.rules)}\n${VIEW_RULES}`
    const screen = sanitizeSnapshot(record.html, doc)
    holdPictures(screen, win)
    view.append(style, screen)
    doc.body.append(view)
    win.setTimeout(() => view.remove(), VIEW_MAX_MS)
  } catch {
    // A snapshot is only ever a head start: the app draws the page all the same.
  }
}

/**
 * Starts the app's entry script. Over a snapshot it waits until the snapshot's first frame is out:
 * the app's start is one long task, and run before that frame it would hold the frame back.
 */
export function startApp(win: Window, entry: string): void {
  const doc = win.document
  let started = false
  const start = () => {
    if (started) return
    started = true
    const script = doc.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = entry
    doc.body.append(script)
  }
  if (!doc.getElementById(SNAPSHOT_VIEW_ID)) return start()
  // A timeout set inside the frame's callback fires once that frame has been painted.
  win.requestAnimationFrame(() => win.setTimeout(start, 0))
  win.setTimeout(start, START_WAIT_MS)
}
