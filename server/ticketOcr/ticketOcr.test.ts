import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'
import { ticketPhoto } from './png'

const standin = useStandin()

function upload(bytes: Buffer, token = memberSeed[0]!.pc_token, field = 'image') {
  const boundary = 'xTicketBoundary'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="t.png"\r\ncontent-type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return standin
    .app()
    .inject({
      method: 'POST',
      url: '/ticket-ocr/api/ocr.php?action=weight',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: token },
      payload,
    })
    .then(
      (r) => r.json() as { code: number; message: string; data: { parsed_data?: Record<string, unknown> } },
    )
}

describe('ticket recognition service', () => {
  it('knows its seeded photos by pixel size and nothing else', async () => {
    const known = await upload(ticketPhoto(720, 540, [255, 255, 255]))
    expect(known.code).toBe(200)
    expect(known.data.parsed_data).toMatchObject({ gross_weight: 49.6, plate_number: '晋B3K825' })
    expect(await upload(ticketPhoto(721, 540, [255, 255, 255]))).toMatchObject({
      code: 422,
      message: '未能识别磅单信息',
    })
  })

  it('refuses a visitor and a file under another field', async () => {
    expect((await upload(ticketPhoto(720, 540, [1, 1, 1]), '')).code).toBe(401)
    expect((await upload(ticketPhoto(720, 540, [1, 1, 1]), undefined, 'file')).code).toBe(400)
  })

  it('serves the sample photos', async () => {
    const res = await standin.app().inject({ method: 'GET', url: '/ticket-ocr/samples/ticket-1.png' })
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.rawPayload.readUInt32BE(16)).toBe(720)
  })
})
