// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { CONTRACT_PHOTOS, readContract } from './blending/contractText'
import { SEEDED_REPORTS } from './peimei/ocr'
import { pictureSize } from './pictures'
import { memberSeed } from './seed/members'
import { useStandin } from './testing'
import { TICKET_RECORDS } from './ticketOcr'
import { cameraPhoto, multipartBody, noisePicture, plainPicture, reencoded } from './uploads.fixtures'
import { SEEDED_LAB_REPORTS } from './warehouse/lab'
import { SEEDED_TICKETS } from './warehouse/tickets'

const here = __dirname
/**
 * Has no `g` flag because it is used with `test`, which would otherwise carry its position over
 * from one string to the next.
 */
const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/i
/**
 * Group 1 is the opening quote, which the end must repeat, and group 2 is the address. Excluding
 * `$` and braces leaves out template strings with values filled in, whose address is not known
 * from the source.
 */
const LITERAL =
  /(['"`])((?:\/static(?:-standin)?\/|https?:\/\/)[^'"`\s${}]+?\.(?:png|jpe?g|gif|svg|webp))\1/gi
// Hostile article fixtures carry a broken picture on purpose, to prove its handler never runs.
const BAIT = /<img\b[^>]*\bonerror=/i
/**
 * The same tag as above, but global and up to its closing bracket, so that `replace` removes every
 * such tag from a source text.
 */
const BAIT_TAGS = /<img\b[^>]*\bonerror=[^>]*>/gi
/**
 * The whole tag is matched as well as its `src`, because the caller tests the tag for an error
 * handler before taking the address.
 */
const IMG_SRC = /<img\b[^>]*\bsrc="([^"]+)"[^>]*>/gi

/**
 * Walks the folders recursively. Test and fixture files are left out, so addresses made up for
 * tests are not expected to be served.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|fixtures)\.ts$/.test(entry.name) ? [file] : []
  })

/** The app's own picture addresses ("/static/…") resolve to files the build copies as they are. */
const shipped = (address: string) => existsSync(path.join(here, '..', 'public', address))

/**
 * Takes addresses in two ways: from image tags within HTML, and from a string that is an address
 * as a whole. A sentence that merely mentions a picture path is not collected.
 */
function addressesIn(text: string, found: Set<string>): void {
  for (const [tag, src] of text.matchAll(IMG_SRC)) if (!BAIT.test(tag)) found.add(src)
  if (PICTURE.test(text) && /^(\/|https?:\/\/)\S+$/.test(text)) found.add(text)
}

/** Every picture address of a seed value, also those inside its HTML texts and those its seed functions make. */
function walk(value: unknown, found: Set<string>, seen = new Set<unknown>()): void {
  if (typeof value === 'string') return addressesIn(value, found)
  if (typeof value === 'function') {
    // Functions that declare parameters are skipped, since there is nothing sensible to pass them.
    if (value.length > 0) return
    // A seed function that throws when called bare is passed over, so it does not end the whole
    // search.
    try {
      return walk((value as () => unknown)(), found, seen)
    } catch {
      return
    }
  }
  // `seen` stops the walk from looping on objects that refer back to each other.
  if (typeof value !== 'object' || value === null || seen.has(value)) return
  seen.add(value)
  // `Object.values` gives nothing for the entries of a Map, so its values are taken explicitly.
  const items = value instanceof Map ? [...value.values()] : Object.values(value)
  for (const item of items) walk(item, found, seen)
}

/**
 * Joins two searches: quoted addresses in the source text of `seed` and `api`, and values found by
 * importing the seed modules. The second finds addresses put together at run time, which the text
 * search cannot see. The set removes duplicates.
 */
async function seededAddresses(): Promise<string[]> {
  const found = new Set<string>()
  const files = [...sources(path.join(here, 'seed')), ...sources(path.join(here, 'api'))]
  for (const file of files) {
    for (const [, , address] of readFileSync(file, 'utf8').replace(BAIT_TAGS, '').matchAll(LITERAL))
      found.add(address)
    if (file.includes(`${path.sep}seed${path.sep}`)) walk(await import(file), found)
  }
  return [...found].sort()
}

describe('seeded pictures', () => {
  const standin = useStandin()

  it('are all served: the stand-in answers each with a picture, the build ships the app’s own', async () => {
    const addresses = await seededAddresses()
    // Without a lower bound, a search that found nothing would let the test pass with no address
    // checked.
    expect(addresses.length).toBeGreaterThan(30)
    // Failures are gathered and compared at the end, so one run reports all broken addresses.
    const broken: string[] = []
    for (const address of addresses) {
      // The trailing slash matters: `/static-standin/` does not start with `/static/`, so the two
      // kinds stay apart. The app's own files are looked up on disk and not requested.
      if (address.startsWith('/static/')) {
        if (!shipped(address)) broken.push(`${address}: not shipped`)
        continue
      }
      // An address on an outside host ends up here and counts as broken.
      if (!address.startsWith('/static-standin/')) {
        broken.push(`${address}: not a picture the stand-in serves`)
        continue
      }
      const reply = await standin.app().inject({ method: 'GET', url: address })
      const type = String(reply.headers['content-type'] ?? '')
      if (reply.statusCode !== 200 || !type.startsWith('image/'))
        broken.push(`${address}: ${reply.statusCode} ${type}`)
    }
    expect(broken).toEqual([])
  })

  it('the seeded voice message is a recording the stand-in serves', async () => {
    const reply = await standin.app().inject({ method: 'GET', url: '/static-standin/voice.mp3' })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('audio/mpeg')
  })

  it('named by the app itself are shipped by the build', () => {
    const named = new Set<string>()
    for (const file of sources(path.join(here, '..', 'src')))
      for (const [, , address] of readFileSync(file, 'utf8').matchAll(LITERAL))
        if (address.startsWith('/static/')) named.add(address)
    // A known address has to be among those found, which shows that the search works before the
    // empty list below is trusted to mean anything.
    expect([...named]).toContain('/static/logo.png')
    expect([...named].filter((a) => !shipped(a))).toEqual([])
  })
})

type Reply = { code: number; message: string; data: unknown }

interface Recogniser {
  name: string
  url: string
  field: string
  /** form fields sent beside the picture */
  fields?: Record<string, string>
  /**
   * The complete header value, because the ticket tool is sent the member's `pc_token` with no
   * `Bearer ` put before it here.
   */
  authorization: string
  samples: { file: string; reads: unknown }[]
  /** what the part of the reply that carries the reading is */
  reading: (reply: Reply) => unknown
  refusal: { code: number; message: string }
}

/**
 * A refusal may carry null data, which gives undefined here instead of throwing.
 */
const parsed = (reply: Reply) => (reply.data as { parsed_data?: unknown } | null)?.parsed_data
const ZHANG = 'standin-pc-1001'

/**
 * Both tests below run for each entry. The last two entries share the same ticket pictures but
 * expect different records, so each endpoint's own way of answering is checked.
 */
const RECOGNISERS: Recogniser[] = [
  {
    name: 'contract photos',
    url: '/api/api/analyze_contract.php',
    field: 'file',
    fields: { mode: 'image' },
    authorization: `Bearer ${ZHANG}`,
    samples: CONTRACT_PHOTOS.map((p) => ({
      file: path.join(here, 'blending/assets', p.file),
      reads: readContract(p.text),
    })),
    // The contract endpoint answers the reading as `data` itself, not under `parsed_data`.
    reading: (reply) => reply.data,
    refusal: { code: 422, message: '未能识别合同内容' },
  },
  {
    name: 'the blending tool’s lab reports',
    url: '/peimei/api/v1/ocr/lab',
    field: 'image',
    authorization: `Bearer ${ZHANG}`,
    samples: SEEDED_REPORTS.map((r) => ({ file: path.join(here, 'peimei/assets', r.file), reads: r.parsed })),
    reading: parsed,
    refusal: { code: 422, message: '未能识别化验单信息' },
  },
  {
    name: 'the warehouse’s lab reports',
    url: '/api/v1/ocr/lab',
    field: 'image',
    authorization: `Bearer ${ZHANG}`,
    samples: SEEDED_LAB_REPORTS.map((r) => ({
      file: path.join(here, 'warehouse/assets', r.file),
      reads: r.parsed,
    })),
    reading: parsed,
    refusal: { code: 422, message: '未识别到化验单' },
  },
  {
    name: 'the warehouse’s weighbridge tickets',
    url: '/warehouse-web/api/ocr.php?action=weight',
    field: 'image',
    authorization: `Bearer ${ZHANG}`,
    samples: SEEDED_TICKETS.map((t) => ({
      file: path.join(here, 'warehouse/assets', t.file),
      reads: t.fields,
    })),
    reading: parsed,
    refusal: { code: 422, message: '未识别到磅单信息' },
  },
  {
    name: 'the ticket tool',
    url: '/ticket-ocr/api/ocr.php?action=weight',
    field: 'image',
    authorization: memberSeed[0]!.pc_token,
    samples: SEEDED_TICKETS.map((t) => ({
      file: path.join(here, 'warehouse/assets', t.file),
      reads: TICKET_RECORDS[t.file],
    })),
    reading: parsed,
    refusal: { code: 422, message: '未能识别磅单信息' },
  },
]

// Decoding and re-encoding every sample in plain JavaScript takes seconds on a busy machine.
const DECODING_MS = 90_000

describe.each(RECOGNISERS)('$name are known by what they show', (recogniser) => {
  const standin = useStandin()

  // The callers below leave `type` at its default, so JPEG bytes are also declared as image/png;
  // recognition cannot lean on the declared type.
  async function send(bytes: Buffer, type = 'image/png'): Promise<Reply> {
    const form = multipartBody(recogniser.fields ?? {}, {
      field: recogniser.field,
      name: 'photo',
      bytes,
      type,
    })
    const reply = await standin.app().inject({
      method: 'POST',
      url: recogniser.url,
      headers: { authorization: recogniser.authorization, 'content-type': form.contentType },
      payload: form.payload,
    })
    return reply.json() as Reply
  }

  it(
    'each sample is read as drawn, re-encoded as a JPEG and slightly resized',
    async () => {
      for (const { file, reads } of recogniser.samples) {
        // `TICKET_RECORDS` is looked up by file name, so a missing record is caught here, before
        // it is compared with a reply.
        expect(reads, file).toBeDefined()
        const drawn = readFileSync(file)
        // At 93 % a picture of 600 by 800 becomes about 558 by 744, so neither the exact bytes nor
        // the exact size can be what identifies a sample.
        for (const [how, bytes] of [
          ['as drawn', drawn],
          ['as a JPEG', reencoded(drawn, { quality: 60 })],
          ['at 93 %', reencoded(drawn, { scale: 0.93 })],
          ['at 110 %', reencoded(drawn, { scale: 1.1, quality: 90 })],
        ] as const) {
          const reply = await send(bytes)
          // The code is checked before the reading, so a refused picture shows up as such and not
          // as a difference in its data.
          expect(reply.code, `${path.basename(file)} ${how}`).toBe(200)
          expect(recogniser.reading(reply), `${path.basename(file)} ${how}`).toEqual(reads)
        }
      }
    },
    DECODING_MS,
  )

  it(
    'a blank white or black picture of a sample’s size, random pixels and another photo are refused',
    async () => {
      const pictures: [string, Buffer][] = [['a camera photo', cameraPhoto()]]
      for (const { file } of recogniser.samples) {
        // Blank pictures take the exact size of a real sample, so a recogniser that went by
        // dimensions alone would fail here.
        const { width, height } = pictureSize(readFileSync(file))!
        const name = path.basename(file)
        pictures.push(
          [`white at the size of ${name}`, plainPicture(width, height, [255, 255, 255])],
          [`black at the size of ${name}`, plainPicture(width, height, [0, 0, 0])],
          [`white as a JPEG at the size of ${name}`, reencoded(plainPicture(width, height, [255, 255, 255]))],
        )
      }
      const { width, height } = pictureSize(readFileSync(recogniser.samples[0]!.file))!
      pictures.push(['random pixels', noisePicture(width, height)])
      // The pictures are sent one after another. `toMatchObject` compares code and message only,
      // leaving the rest of the reply open.
      for (const [what, bytes] of pictures) expect(await send(bytes), what).toMatchObject(recogniser.refusal)
    },
    DECODING_MS,
  )
})
