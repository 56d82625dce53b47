/*
 * Checks that a workbook's first sheet comes out as the same rows whether the page or a worker
 * reads it, and that bad bytes or bad answers reject. The sheets are built in memory, then read
 * directly or through a fake port that runs the worker module in this thread. Messages pass
 * through `structuredClone` and timers, so detached buffers and late replies act as between real
 * threads. The last tests skip the port and give `packRows` and `unpackRows` hand-made rows and
 * replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as XLSX from '@e965/xlsx'
import JSZip from 'jszip'
import { UNCOMPUTED } from './importRows'
import { openSheetReader, readFirstSheet, type SheetPort } from './sheet'
import { packRows, unpackRows, type SheetReply } from './sheetCells'

function book(rows: unknown[][], bookType: 'xlsx' | 'biff8'): ArrayBuffer {
  const workbook = XLSX.utils.book_new()
  XLSX.utils.book_append_sheet(workbook, XLSX.utils.aoa_to_sheet(rows), 'S1')
  return XLSX.write(workbook, { type: 'array', bookType }) as ArrayBuffer
}

/** An .xlsx whose cell C2 holds a formula and no result, as a script or converter saves it. */
async function withUncomputedFormula(): Promise<ArrayBuffer> {
  const zip = await JSZip.loadAsync(
    book(
      [
        ['名称', '全水', '库存'],
        ['甲', 9, 5],
      ],
      'xlsx',
    ),
  )
  const path = 'xl/worksheets/sheet1.xml'
  const xml = (await zip.file(path)?.async('string')) ?? ''
  // Row 2 is 甲, 9, 5, so C2 is the 5; the new cell has an `<f>` but no `<v>`, which `cellValue`
  // turns into `UNCOMPUTED`.
  zip.file(path, xml.replace(/<c r="C2"[^>]*>.*?<\/c>/, '<c r="C2"><f>B2*2</f></c>'))
  return (await zip.generateAsync({ type: 'uint8array' })).buffer as ArrayBuffer
}

const notAWorkbook = () => new TextEncoder().encode('名称,全水\n甲,9\n').buffer

describe('reading the first sheet', () => {
  it.each(['xlsx', 'biff8'] as const)(
    'reads %s cells as the sheet holds them, below any empty rows',
    async (type) => {
      // The leading empty row is dropped because the header is the first row holding anything,
      // while the empty row between the data stays as `[]`. The sum must keep its full double
      // value, not a rounded display text.
      const rows = await readFirstSheet(
        book([[], [null, '名称', '全水'], [null, '甲', 0.1 + 0.2], [], [null, '乙', '-']], type),
      )
      expect(rows).toEqual([['', '名称', '全水'], ['', '甲', 0.1 + 0.2], [], ['', '乙', '-']])
    },
  )

  it('marks a formula without a stored result instead of reading it as empty', async () => {
    expect(await readFirstSheet(await withUncomputedFormula())).toEqual([
      ['名称', '全水', '库存'],
      ['甲', 9, UNCOMPUTED],
    ])
  })

  it('refuses bytes that are no workbook, such as a text file renamed', async () => {
    await expect(readFirstSheet(notAWorkbook())).rejects.toThrow()
  })
})

/**
 * With "fails to load" no `ready` arrives and the page still owns the bytes; with "stops after the
 * handover" they are already detached when the error comes.
 */
type Fault = 'none' | 'fails to load' | 'stops after the handover'

/**
 * The real worker module run in this thread behind a port that clones every message as the
 * browser does (a symbol does not survive it; transferred bytes are detached on this side).
 */
function workerPort(fault: Fault = 'none') {
  const port: SheetPort & { terminated: boolean; transfers: Transferable[][] } = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    terminated: false,
    transfers: [],
    postMessage(message, transfer) {
      port.transfers.push(transfer)
      const copy = structuredClone(message, { transfer })
      if (fault === 'stops after the handover')
        return void setTimeout(() => port.onerror?.(new ErrorEvent('error')))
      // `scope.onmessage` is looked up when the timer fires, so the handler in place at that
      // moment gets the copy.
      setTimeout(() => scope.onmessage?.({ data: copy }))
    },
    terminate() {
      port.terminated = true
    },
  }
  const scope = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    postMessage(reply: SheetReply) {
      const copy = structuredClone(reply)
      setTimeout(() => port.onmessage?.({ data: copy } as MessageEvent<SheetReply>))
    },
  }
  const start = () => {
    // `openSheetReader` sets its handlers after `start` returns, so an error raised at once would
    // find `onerror` null and be lost.
    if (fault === 'fails to load') setTimeout(() => port.onerror?.(new ErrorEvent('error')))
    else {
      vi.stubGlobal('self', scope)
      // Without the reset, a second import would return the cached module and not run it against
      // this `scope`. Fresh modules also make their own `UNCOMPUTED` symbol, so the rows match
      // only because `unpackRows` sets this side's marker.
      vi.resetModules()
      void import('./sheetWorker')
    }
    return port
  }
  return { port, start }
}

describe('reading in a worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('hands the bytes over and gets the rows back, formula cells marked again', async () => {
    const { port, start } = workerPort()
    const bytes = await withUncomputedFormula()
    const read = await openSheetReader(start).read(bytes)
    expect(read.rows).toEqual([
      ['名称', '全水', '库存'],
      ['甲', 9, UNCOMPUTED],
    ])
    expect(read.workerMs).toEqual(expect.any(Number))
    expect(port.transfers).toEqual([[bytes]])
    expect(bytes.byteLength).toBe(0)
    expect(port.terminated).toBe(true)
  })

  it('reads on the page when the worker does not load or cannot be started', async () => {
    // One buffer serves both reads, which works because neither path transfers it.
    const bytes = book([['名称'], ['甲']], 'biff8')
    const { port, start } = workerPort('fails to load')
    expect(await openSheetReader(start).read(bytes)).toEqual({ rows: [['名称'], ['甲']], workerMs: null })
    expect(port.transfers).toEqual([])
    expect(await openSheetReader(() => null).read(bytes)).toEqual({
      rows: [['名称'], ['甲']],
      workerMs: null,
    })
  })

  // Each case builds its bytes when it runs. There is no falling back to the page here, since the
  // handover has emptied the buffer.
  it.each<[Fault, () => ArrayBuffer]>([
    ['none', notAWorkbook],
    ['stops after the handover', () => book([['名称'], ['甲']], 'xlsx')],
  ])('fails the read when the worker (%s) gets bytes it cannot read', async (fault, bytes) => {
    const { port, start } = workerPort(fault)
    await expect(openSheetReader(start).read(bytes())).rejects.toThrow()
    expect(port.terminated).toBe(true)
  })

  it('lets the marker of a formula cell cross only as its position', () => {
    const rows = [['名称', '全水'], ['甲', UNCOMPUTED], [UNCOMPUTED]]
    // This must run before `packRows`, which blanks the markers in `rows` itself.
    expect(() => structuredClone(rows)).toThrow()
    const reply = structuredClone(packRows(rows, 5))
    // The positions are pairs: 1, 1 is row 1, column 1, and 2, 0 is row 2, column 0.
    expect(reply).toEqual({
      kind: 'rows',
      rows: [['名称', '全水'], ['甲', ''], ['']],
      uncomputed: [1, 1, 2, 0],
      ms: 5,
    })
    expect(unpackRows(reply)).toEqual([['名称', '全水'], ['甲', UNCOMPUTED], [UNCOMPUTED]])
  })

  // In the position cases, `[0]` has no column for its row, `[0, 1]` asks for a second cell in a
  // row of one, and `[3, 0]` names a row that does not exist.
  it.each<[string, SheetReply]>([
    ['a failure', { kind: 'failed', reason: 'not a workbook' }],
    ['a second ready', { kind: 'ready' }],
    [
      'rows that are no rows',
      { kind: 'rows', rows: ['名称'] as unknown as unknown[][], uncomputed: [], ms: 1 },
    ],
    ['an odd list of positions', { kind: 'rows', rows: [['甲']], uncomputed: [0], ms: 1 }],
    ['a position outside the rows', { kind: 'rows', rows: [['甲']], uncomputed: [0, 1], ms: 1 }],
    ['a row outside the rows', { kind: 'rows', rows: [['甲']], uncomputed: [3, 0], ms: 1 }],
  ])('takes no rows from %s', (_, reply) => {
    expect(() => unpackRows(reply)).toThrow()
  })
})
