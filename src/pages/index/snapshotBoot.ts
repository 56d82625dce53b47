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

export interface HomeSnapshot {
  version: 1
  /** The member whose screen it is (the stored user id, as text). */
  memberId: string
  /** Storage key of the cache record the screen was drawn from. */
  source: string
  /** Path of the entry script of the build that drew it. */
  build: string
  /** Style sheets of the build that the screen needs, as same-origin paths. */
  css: string[]
  /** The window width it was drawn at: at another width its boxes would shift when the page takes over. */
  width: number
  html: string
}

const CSS_PATH = /^(\/[\w.-]+)*\/assets\/[\w.-]+\.css$/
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
    r.version === 1 &&
    typeof r.memberId === 'string' &&
    r.memberId !== '' &&
    typeof r.source === 'string' &&
    typeof r.build === 'string' &&
    typeof r.html === 'string' &&
    typeof r.width === 'number' &&
    Array.isArray(r.css) &&
    r.css.every((href) => typeof href === 'string' && CSS_PATH.test(href))
  return ok ? (r as unknown as HomeSnapshot) : null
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
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase()
      // Browsers ignore white space and control characters inside a scheme.
      // eslint-disable-next-line no-control-regex
      const value = attr.value.replace(/[\s\u0000-\u001f]+/g, '').toLowerCase()
      if (name.startsWith('on') || name === 'id' || SCRIPT_ADDRESS.test(value)) el.removeAttribute(attr.name)
    }
  }
  return template.content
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

/** Shows the stored first screen when it belongs to this member, this build and the home route. */
const HOME_HASH = '#/pages/index/index'

export function bootSnapshot(win: Window): void {
  const doc = win.document
  const storage = win.localStorage
  try {
    const record = readSnapshotRecord(storage.getItem(SNAPSHOT_KEY))
    const entry = doc.querySelector('script[type="module"][src]')
    const build = entry ? new URL(entry.getAttribute('src') ?? '', doc.baseURI).pathname : ''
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
    if (record.width !== win.innerWidth) return
    const view = doc.createElement('div')
    view.id = SNAPSHOT_VIEW_ID
    view.setAttribute('inert', '')
    view.setAttribute('aria-hidden', 'true')
    view.style.cssText = 'position:fixed;inset:0;z-index:2147483000;overflow:hidden;pointer-events:none'
    view.append(sanitizeSnapshot(record.html, doc))
    const present = new Set(
      Array.from(doc.querySelectorAll('link[rel="stylesheet"]')).map(
        (link) => new URL(link.getAttribute('href') ?? '', doc.baseURI).pathname,
      ),
    )
    // Shown once its style sheets are in, so that it never flashes unstyled.
    let pending = 0
    const arrived = () => {
      if (--pending === 0) view.style.visibility = ''
    }
    for (const href of record.css) {
      if (present.has(href)) continue
      const link = doc.createElement('link')
      link.rel = 'stylesheet'
      link.href = href
      link.onload = link.onerror = arrived
      pending++
      doc.head.append(link)
    }
    if (pending) view.style.visibility = 'hidden'
    doc.body.append(view)
    win.setTimeout(() => view.remove(), VIEW_MAX_MS)
  } catch {
    // A snapshot is only ever a head start: the app draws the page all the same.
  }
}
