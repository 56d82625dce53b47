/** Reads the first sheet of a workbook (.xls or .xlsx) as rows of cells, in a worker where one starts. */
import { readCells, unpackRows, type SheetReply, type SheetRequest } from './sheetCells'

export const sheetLibrary = () => import('@e965/xlsx')

/** On the page's own thread: where no worker starts, and in tests. */
export async function readFirstSheet(bytes: ArrayBuffer): Promise<unknown[][]> {
  return readCells(await sheetLibrary(), bytes)
}

export interface SheetRead {
  rows: unknown[][]
  /** The worker's own time for the read; null when the page read it. */
  workerMs: number | null
}

export interface SheetReader {
  read(bytes: ArrayBuffer): Promise<SheetRead>
  close(): void
}

/** The messages a started worker sends, and its failure to load. */
export interface SheetPort {
  onmessage: ((event: MessageEvent<SheetReply>) => void) | null
  onerror: ((event: ErrorEvent) => void) | null
  onmessageerror: ((event: MessageEvent) => void) | null
  postMessage(message: SheetRequest, transfer: Transferable[]): void
  terminate(): void
}

function startWorker(): SheetPort | null {
  if (typeof Worker === 'undefined') return null
  try {
    return new Worker(new URL('./sheetWorker.ts', import.meta.url), { type: 'module' })
  } catch {
    return null
  }
}

/**
 * Starts a reader for one workbook; started when the pick begins, its worker loads the library
 * while the user chooses the file. A worker that fails to load is replaced by the page's own
 * reader: the bytes are handed over only once the worker says it is ready, so they are still here.
 */
export function openSheetReader(start: () => SheetPort | null = startWorker): SheetReader {
  const port = start()
  // What the worker sent, in order; null stands for its failure.
  const inbox: (SheetReply | null)[] = []
  let waiting: (() => void) | null = null
  const receive = (reply: SheetReply | null) => {
    inbox.push(reply)
    waiting?.()
  }
  const next = async (): Promise<SheetReply | null> => {
    while (!inbox.length) await new Promise<void>((resolve) => (waiting = resolve))
    waiting = null
    return inbox.shift() ?? null
  }
  if (port) {
    port.onmessage = (event) => receive(event.data)
    port.onerror = () => receive(null)
    port.onmessageerror = () => receive(null)
  }
  const close = () => port?.terminate()
  return {
    async read(bytes) {
      if (!port) return { rows: await readFirstSheet(bytes), workerMs: null }
      try {
        if ((await next())?.kind !== 'ready') return { rows: await readFirstSheet(bytes), workerMs: null }
        port.postMessage({ bytes }, [bytes])
        const reply = await next()
        if (!reply) throw new Error('the sheet worker stopped')
        return { rows: unpackRows(reply), workerMs: reply.kind === 'rows' ? reply.ms : null }
      } finally {
        close()
      }
    },
    close,
  }
}
