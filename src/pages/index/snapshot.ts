import { platform } from '@/platform'
import { SNAPSHOT_KEY, SNAPSHOT_VIEW_ID, type HomeSnapshot } from './snapshotBoot'

/**
 * The app's side of the first-screen snapshot: what the home page drew from its cache in its first
 * frame is kept for the next cold start, with the cache record it came from and the member it showed.
 */

/** The stored user id as text; empty for a visitor. */
export function memberIdOf(): string {
  const id = platform.storage.get<unknown>('VAZEZIZOV_APP_userId')
  return id === undefined || id === null ? '' : String(id)
}

const pathOf = (href: string) => new URL(href, document.baseURI).pathname

/** Keeps the markup of the app as drawn now; only a built app has the style sheets to go with it. */
export function captureSnapshot(source: string, memberId: string): void {
  if (!import.meta.env.PROD || !memberId) return
  const app = document.getElementById('app')
  const entry = document.querySelector('script[type="module"][src]')
  if (!app || !entry) return
  const css = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    .map((link) => pathOf(link.href))
    .filter((path) => /\/assets\/[\w.-]+\.css$/.test(path))
  const record: HomeSnapshot = {
    version: 1,
    memberId,
    source,
    build: pathOf(entry.getAttribute('src') ?? ''),
    css,
    width: window.innerWidth,
    html: app.innerHTML,
  }
  try {
    platform.storage.set(SNAPSHOT_KEY, record)
  } catch (error) {
    console.warn('[snapshot] not kept', error)
  }
}

/** The page's own render is in the document: the snapshot view goes. */
export function removeSnapshotView(): void {
  if (typeof document !== 'undefined') document.getElementById(SNAPSHOT_VIEW_ID)?.remove()
}

/** The record the snapshot came from was not applied (ignored, absent, another member): it goes too. */
export function dropSnapshot(): void {
  platform.storage.remove(SNAPSHOT_KEY)
}
