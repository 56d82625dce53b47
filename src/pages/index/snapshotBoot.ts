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
// Longer than any screen the app keeps (about 40 kB); a longer text is not read at all.
export const SNAPSHOT_MAX_CHARS = 256 * 1024

// What the home screen's markup is made of; any other element goes with its content, and any other
// attribute goes, so nothing in the copy can load, run, bind or be named.
const KEPT_TAGS = new Set(
  'div span p i b em strong small br nav header footer section main ul ol li label button input img a svg g path circle ellipse rect line polyline polygon'.split(
    ' ',
  ),
)
const KEPT_ATTRIBUTES = new Set(
  'class style alt width height readonly placeholder viewBox d cx cy r rx ry x y x1 y1 x2 y2 points transform fill fill-rule fill-opacity clip-rule stroke stroke-width stroke-linecap stroke-linejoin stroke-dasharray stroke-dashoffset stroke-miterlimit stroke-opacity opacity preserveAspectRatio xmlns'.split(
    ' ',
  ),
)
// The scoped style rules match an element by an empty `data-v-…` attribute.
const SCOPE_ATTRIBUTE = /^data-v-[\w-]+$/
// A picture drawn by an image element loads nothing more and runs nothing, an SVG one included.
const PICTURE_DATA = /^data:image\/(png|jpeg|gif|webp|avif|bmp|svg\+xml)[;,]/i

/** The stored text as a snapshot record, or null when it is not one. */
export function readSnapshotRecord(text: string | null): HomeSnapshot | null {
  if (!text || text.length > SNAPSHOT_MAX_CHARS) return null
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

/** The markup as inert nodes: only the elements and attributes the home screen draws with. */
export function sanitizeSnapshot(html: string, doc: Document): DocumentFragment {
  // A template's content is parsed without running scripts or loading anything, in a document of its own.
  const template = Document.prototype.createElement.call(doc, 'template') as HTMLTemplateElement
  template.innerHTML = html
  const content = template.content
  const base = ownParts(doc).base
  const origin = new URL(base).origin
  const elements = content.querySelectorAll('*')
  for (let i = 0; i < elements.length; i++) {
    const el = elements[i]
    if (!KEPT_TAGS.has(el.localName)) {
      el.remove()
      continue
    }
    const picture = el.localName === 'img'
    const attrs = el.attributes
    for (let j = attrs.length - 1; j >= 0; j--) {
      const { name, value } = attrs[j]
      const kept =
        picture && (name === 'src' || name === 'srcset')
          ? isOwnPicture(name, value, base, origin)
          : (KEPT_ATTRIBUTES.has(name) || SCOPE_ATTRIBUTE.test(name)) && isInertValue(value)
      if (!kept) el.removeAttribute(name)
    }
  }
  return content
}

/** A value that styles without loading anything: no address, no escape that could spell one. */
function isInertValue(value: string): boolean {
  return !UNSAFE_CSS.test(value) && !/url\s*\(/i.test(value)
}

/** A picture of the build's own assets, or one held in its address. */
function isOwnPicture(name: string, value: string, base: string, origin: string): boolean {
  if (name === 'src') return PICTURE_DATA.test(value) || isOwnAsset(value, base, origin)
  // Each candidate of a source set is an address and a size.
  return value.split(',').every((candidate) => isOwnAsset(candidate.trim().split(/\s+/)[0], base, origin))
}

function isOwnAsset(address: string, base: string, origin: string): boolean {
  if (!address || /[\\\s]/.test(address)) return false
  try {
    const url = new URL(address, base)
    return url.origin === origin && ASSET_PATH.test(url.pathname) && !url.search && !url.hash
  } catch {
    return false
  }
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
 * The document's own members. An element named like one of them (`<img name="body">`,
 * `<form name="getElementById">`) shadows it on the document itself, so each is reached through its
 * prototype, and the body is the root element's own child, not whatever `document.body` names.
 */
function ownParts(doc: Document) {
  const read = <T>(proto: object, key: string) =>
    Object.getOwnPropertyDescriptor(proto, key)?.get?.call(doc) as T
  const root = read<HTMLElement>(Document.prototype, 'documentElement')
  return {
    base: read<string>(Node.prototype, 'baseURI'),
    body: root.querySelector(':scope > body') ?? root,
    create: <K extends keyof HTMLElementTagNameMap>(tag: K) =>
      Document.prototype.createElement.call(doc, tag) as HTMLElementTagNameMap[K],
    byId: (id: string) => Document.prototype.getElementById.call(doc, id),
  }
}

/**
 * Shows the stored first screen when it belongs to this member, this build and the home route.
 * `entry` is the address of the build's entry script. Whatever the record holds, a failure to read
 * or draw it drops it, and the app starts as if there had been none.
 */
export function bootSnapshot(win: typeof globalThis, entry: string): void {
  const storage = win.localStorage
  let view: HTMLElement | undefined
  try {
    const doc = ownParts(win.document)
    const record = readSnapshotRecord(storage.getItem(SNAPSHOT_KEY))
    const build = entry ? new URL(entry, doc.base).pathname : ''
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
    view = doc.create('div')
    view.id = SNAPSHOT_VIEW_ID
    view.setAttribute('inert', '')
    view.setAttribute('aria-hidden', 'true')
    view.style.cssText = 'position:fixed;inset:0;z-index:2147483000;overflow:hidden;pointer-events:none'
    // Its own rules come with it, so it paints before the page's style sheets are in.
    const style = doc.create('style')
    style.textContent = `${sanitizeRules(record.rules)}\n${VIEW_RULES}`
    const screen = sanitizeSnapshot(record.html, win.document)
    holdPictures(screen, win)
    view.append(style, screen)
    doc.body.append(view)
    const shown = view
    win.setTimeout(() => shown.remove(), VIEW_MAX_MS)
  } catch {
    // A snapshot is only ever a head start: the app draws the page all the same.
    view?.remove()
    try {
      storage.removeItem(SNAPSHOT_KEY)
    } catch {
      // Storage that cannot be written cannot hold a record to drop either.
    }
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
    const parts = ownParts(doc)
    const script = parts.create('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = entry
    parts.body.append(script)
  }
  try {
    if (!ownParts(doc).byId(SNAPSHOT_VIEW_ID)) return start()
    // A timeout set inside the frame's callback fires once that frame has been painted.
    win.requestAnimationFrame(() => win.setTimeout(start, 0))
    win.setTimeout(start, START_WAIT_MS)
  } catch {
    try {
      ownParts(doc).byId(SNAPSHOT_VIEW_ID)?.remove()
      win.localStorage.removeItem(SNAPSHOT_KEY)
    } catch {
      // The start matters more than the clean-up.
    }
    start()
  }
}
