// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { useStandin } from './testing'

const here = __dirname
const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/i
const LITERAL =
  /(['"`])((?:\/static(?:-standin)?\/|https?:\/\/)[^'"`\s${}]+?\.(?:png|jpe?g|gif|svg|webp))\1/gi
// Hostile article fixtures carry a broken picture on purpose, to prove its handler never runs.
const BAIT = /<img\b[^>]*\bonerror=/i
const BAIT_TAGS = /<img\b[^>]*\bonerror=[^>]*>/gi
const IMG_SRC = /<img\b[^>]*\bsrc="([^"]+)"[^>]*>/gi

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|fixtures)\.ts$/.test(entry.name) ? [file] : []
  })

/** The app's own picture addresses ("/static/…") resolve to files the build copies as they are. */
const shipped = (address: string) => existsSync(path.join(here, '..', 'public', address))

function addressesIn(text: string, found: Set<string>): void {
  for (const [tag, src] of text.matchAll(IMG_SRC)) if (!BAIT.test(tag)) found.add(src)
  if (PICTURE.test(text) && /^(\/|https?:\/\/)\S+$/.test(text)) found.add(text)
}

/** Every picture address of a seed value, also those inside its HTML texts and those its seed functions make. */
function walk(value: unknown, found: Set<string>, seen = new Set<unknown>()): void {
  if (typeof value === 'string') return addressesIn(value, found)
  if (typeof value === 'function') {
    if (value.length > 0) return
    try {
      return walk((value as () => unknown)(), found, seen)
    } catch {
      return
    }
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return
  seen.add(value)
  const items = value instanceof Map ? [...value.values()] : Object.values(value)
  for (const item of items) walk(item, found, seen)
}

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
    expect(addresses.length).toBeGreaterThan(30)
    const broken: string[] = []
    for (const address of addresses) {
      if (address.startsWith('/static/')) {
        if (!shipped(address)) broken.push(`${address}: not shipped`)
        continue
      }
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
    expect([...named]).toContain('/static/logo.png')
    expect([...named].filter((a) => !shipped(a))).toEqual([])
  })
})
