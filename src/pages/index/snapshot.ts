import { platform } from '@/platform'
import { SNAPSHOT_KEY, SNAPSHOT_MAX_CHARS, SNAPSHOT_VIEW_ID, type HomeSnapshot } from './snapshotBoot'
import { belowTheFold, keepPictureBoxes, removeByIndex } from './snapshotCopy'
import { styleRulesFor } from './snapshotRules'

/**
 * The app's side of the first-screen snapshot: the home page's first screen, as the next cold start
 * will draw it from the record it came from, kept with the member it showed and the style rules its
 * elements match, so that it can paint before the page's style sheets are in.
 */

/** The stored user id as text; empty for a visitor. */
export function memberIdOf(): string {
  const id = platform.storage.get<unknown>('VAZEZIZOV_APP_userId')
  return id === undefined || id === null ? '' : String(id)
}

const pathOf = (href: string) => new URL(href, document.baseURI).pathname

export interface CaptureOptions {
  /** Price rows the page's first render draws; the rest follow it, and are not part of the screen. */
  rows: number
  /** Parts the first render does not have yet (they come with later replies). */
  drop?: string[]
}

/** Keeps the markup of the app as drawn now; only a built app has the style sheets to go with it. */
export function captureSnapshot(source: string, memberId: string, options: CaptureOptions): void {
  if (!import.meta.env.PROD || !memberId) return
  const app = document.getElementById('app')
  const entry = document.querySelector('script[type="module"][src]')
  if (!app || !entry) return
  const drop = options.drop ?? []
  // What lies below the window is never seen before the page takes over, and costs the first frame.
  // The parts left out lift what follows them: the fold moves down by as much.
  const lifted = drop
    .flatMap((selector) => Array.from(app.querySelectorAll(selector)))
    .reduce((sum, el) => sum + el.getBoundingClientRect().height, 0)
  const unseen = belowTheFold(app, window.innerHeight + lifted)
  const copy = app.cloneNode(true) as HTMLElement
  keepPictureBoxes(app, copy)
  removeByIndex(copy, unseen)
  copy.querySelectorAll('.data-con__tr').forEach((row, i) => i >= options.rows && row.remove())
  for (const selector of drop) copy.querySelectorAll(selector).forEach((el) => el.remove())
  const record: HomeSnapshot = {
    version: 2,
    memberId,
    source,
    build: pathOf(entry.getAttribute('src') ?? ''),
    width: window.innerWidth,
    height: window.innerHeight,
    rules: styleRulesFor(copy, document),
    html: copy.innerHTML,
  }
  // A screen the next start would refuse to read is not kept either.
  if (JSON.stringify(record).length > SNAPSHOT_MAX_CHARS) return dropSnapshot()
  try {
    platform.storage.set(SNAPSHOT_KEY, record)
  } catch (error) {
    console.warn('[snapshot] not kept', error)
  }
}

/** The page's own render is in the document: the snapshot view goes, its rules with it. */
export function removeSnapshotView(): void {
  if (typeof document !== 'undefined') document.getElementById(SNAPSHOT_VIEW_ID)?.remove()
}

/** The record the snapshot came from was not applied (ignored, absent, another member): it goes too. */
export function dropSnapshot(): void {
  platform.storage.remove(SNAPSHOT_KEY)
}
