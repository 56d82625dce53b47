// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { KECHENG_SEED } from './seed/coalSchool'
import { useStandin } from './testing'

const standin = useStandin()

describe('course video', () => {
  // The first seeded course that has a file; if none had one, reading `.file` would throw while
  // the suite loads.
  const video = KECHENG_SEED.find((k) => k.file)!.file

  it('is served whole as an mp4', async () => {
    const reply = await standin.app().inject({ method: 'GET', url: video })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toBe('video/mp4')
    expect(reply.headers['accept-ranges']).toBe('bytes')
    // An mp4 opens with a box of four length bytes and then four type bytes, so bytes 4 to 7 spell
    // its type.
    expect(reply.rawPayload.subarray(4, 8).toString()).toBe('ftyp')
  })

  it('answers a byte range with 206 and only those bytes', async () => {
    const whole = (await standin.app().inject({ method: 'GET', url: video })).rawPayload
    const reply = await standin
      .app()
      .inject({ method: 'GET', url: video, headers: { range: 'bytes=100-199' } })
    expect(reply.statusCode).toBe(206)
    expect(reply.headers['content-range']).toBe(`bytes 100-199/${whole.length}`)
    // Both ends of an HTTP range count, so 100-199 is 100 bytes; subarray leaves its end out,
    // hence 200.
    expect(reply.rawPayload.equals(whole.subarray(100, 200))).toBe(true)
  })
})
