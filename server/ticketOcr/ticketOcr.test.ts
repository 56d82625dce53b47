/*
 * Uploads seeded ticket pictures to the recognition service through in-process requests and checks
 * the replies. A hand-built multipart body lets each test vary the bytes, the token and the field
 * name.
 */
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'
import { asset } from '../warehouse/seed'

const standin = useStandin()

/**
 * Passing `undefined` for the token falls back to the first seeded member, while an empty string
 * is sent as it is; the refusal tests rely on that difference.
 */
function upload(bytes: Buffer, token = memberSeed[0]!.pc_token, field = 'image') {
  const boundary = 'xTicketBoundary'
  // The picture is joined as raw bytes, since going through a string would corrupt it.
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
  it('reads the warehouse’s seeded tickets in its own spellings', async () => {
    const known = await upload(asset('ticket-in.png'))
    expect(known).toMatchObject({ code: 200, message: '识别成功' })
    expect(known.data.parsed_data).toMatchObject({ gross_weight: 49.6, plate_number: '晋B3K825' })
    expect((await upload(asset('ticket-slash.png'))).data.parsed_data).toMatchObject({ plateNo: '蒙K2Z661' })
  })

  it('refuses a visitor and a file under another field', async () => {
    expect((await upload(asset('ticket-in.png'), '')).code).toBe(401)
    // The token is valid here, so the 400 comes from the field name.
    expect((await upload(asset('ticket-in.png'), undefined, 'file')).code).toBe(400)
  })
})
