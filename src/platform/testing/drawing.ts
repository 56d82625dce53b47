/*
 * An in-memory drawing bridge for tests: each surface logs its drawing calls as plain records
 * instead of painting pixels. `createSurface` keeps the log in `surfaces` and returns methods that
 * append to it, so the order of `ops` is the drawing order. Pictures load only when the test has
 * listed their sizes, and crops answer whatever `cropAnswer` last set.
 */
import type { CropOptions, DrawBridge, DrawPicture, DrawSurface, PlatformError, TextStyle } from '../types'

export type DrawOp =
  | { op: 'fillRect'; x: number; y: number; w: number; h: number; color: string; radius: number }
  | { op: 'strokeRect'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; color: string }
  | { op: 'picture'; src: string; x: number; y: number; w: number; h: number; round: boolean }
  | { op: 'text'; text: string; x: number; y: number; style: TextStyle }

export interface RecordedSurface {
  width: number
  height: number
  ops: DrawOp[]
  /** Set when exported. */
  exported?: { width: number; height: number; path: string }
}

export interface TestDrawing extends DrawBridge {
  /** Every crop asked for. */
  crops: CropOptions[]
  /** From now on the cropper answers this address; null: the user cancels (the default). */
  cropAnswer(path: string | null): void
  /** Every surface created, with what was drawn on it. */
  surfaces: RecordedSurface[]
  /** Picture sizes by address; an address not listed fails to load. */
  pictures: Map<string, { width: number; height: number }>
  /** Milliseconds each picture load takes (fake-timer friendly). */
  loadDelayMs: number
}

interface TestPicture extends DrawPicture {
  src: string
}

export function createTestDrawing(): TestDrawing {
  let answer: string | null = null
  // Counts across all surfaces of this drawing, so paths stay distinct: `drawn:1`, then `drawn:2`,
  // even from another surface.
  let exports = 0
  const drawing: TestDrawing = {
    crops: [],
    surfaces: [],
    pictures: new Map(),
    loadDelayMs: 0,
    cropAnswer(path) {
      answer = path
    },
    cropImage(options) {
      drawing.crops.push({ ...options })
      if (answer === null) return Promise.reject({ errMsg: 'cropImage:fail cancel' } satisfies PlatformError)
      return Promise.resolve({ tempFilePath: answer })
    },
    async createSurface(width, height): Promise<DrawSurface> {
      // The test reads this same object through `surfaces`, so later drawing and the export show
      // up there.
      const record: RecordedSurface = { width, height, ops: [] }
      drawing.surfaces.push(record)
      const push = (op: DrawOp) => record.ops.push(op)
      return {
        width,
        height,
        async loadPicture(src) {
          if (drawing.loadDelayMs) await new Promise((r) => setTimeout(r, drawing.loadDelayMs))
          // Looked up after the delay, so a size listed while the load is pending still counts.
          const size = drawing.pictures.get(src)
          if (!size) throw { errMsg: `loadPicture:fail ${src}` } satisfies PlatformError
          // `src` rides on the picture because `drawPicture` logs the address it came from.
          return { src, ...size } satisfies TestPicture
        },
        fillRect: (x, y, w, h, color, radius = 0) => push({ op: 'fillRect', x, y, w, h, color, radius }),
        strokeRect: (x, y, w, h, color) => push({ op: 'strokeRect', x, y, w, h, color }),
        line: (x1, y1, x2, y2, color) => push({ op: 'line', x1, y1, x2, y2, color }),
        drawPicture: (picture, x, y, w, h, round = false) =>
          push({ op: 'picture', src: (picture as TestPicture).src, x, y, w, h, round }),
        // The style is copied, so a caller may change and reuse one style object between texts
        // without altering earlier records.
        fillText: (text, x, y, style) => push({ op: 'text', text, x, y, style: { ...style } }),
        async export(w, h) {
          const path = `drawn:${++exports}`
          record.exported = { width: w, height: h, path }
          return path
        },
      }
    },
  }
  return drawing
}
