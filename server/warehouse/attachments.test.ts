/*
 * Uploads files to a coal through the HTTP routes and follows each one through the list and the
 * download. The first table checks that name, type and bytes survive the trip; the second checks
 * the reason given for a refusal. Both go through upload(), which first asks for a coal of the
 * member, since an attachment needs one to hang on.
 */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { multipartBody } from '../uploads.fixtures'
import { asset } from './seed'

const ZHANG = 'standin-pc-1001'
const PDF = asset('contract.pdf')
/**
 * 24 characters eight times plus .pdf make 196 characters but 580 bytes in UTF-8, so the case
 * fails if the limit of 255 is ever counted in bytes.
 */
const LONG = `${'二〇二六年度大同矿区动力煤第三季度化验与质检报告'.repeat(8)}.pdf`

type Body = { code: number; message: string; data: Record<string, string> }

describe('coal attachments keep the picked file', () => {
  const standin = useStandin()
  const app = () => standin.app()

  async function coalId(): Promise<string> {
    const reply = await app().inject({
      method: 'GET',
      url: '/api/v1/warehouse/coal/list?scope=my&mode=all&page_size=1',
      headers: { authorization: `Bearer ${ZHANG}` },
    })
    // Any coal of the member will do; a form field carries text, hence String.
    return String((reply.json() as { data: { list: { id: number }[] } }).data.list[0].id)
  }

  async function upload(wireName: string, bytes: Buffer | string, type: 'attachment' | 'lab_report') {
    const form = multipartBody({ coal_id: await coalId(), type }, { field: 'file', name: wireName, bytes })
    const reply = await app().inject({
      method: 'POST',
      url: '/warehouse-web/api/v1/coal.php?path=attachment_upload',
      headers: { authorization: `Bearer ${ZHANG}`, 'content-type': form.contentType },
      payload: form.payload,
    })
    // Refusals carry their code in the body, so the HTTP status is not looked at here.
    return reply.json() as Body
  }

  // file_url comes without the /api prefix, which has to be put in front to fetch it.
  const download = (fileUrl: string) =>
    app().inject({ method: 'GET', url: `/api${fileUrl}`, headers: { authorization: `Bearer ${ZHANG}` } })

  // A quote travels as %22 inside a multipart name and has to come back as a quote. A path sent as
  // the name is cut to its last part. Bytes that are no known kind are still stored, but served as
  // octet-stream for download.
  it.each([
    // case, name on the wire, bytes, listed name, served as, disposition
    [
      'spaces and brackets',
      '化验报告 2026(终).pdf',
      PDF,
      '化验报告 2026(终).pdf',
      'application/pdf',
      'inline',
    ],
    ['quotes', '质检%22A%22批(终).pdf', PDF, '质检"A"批(终).pdf', 'application/pdf', 'inline'],
    ['no extension', '备注', '矿方电话改了', '备注', 'application/octet-stream', 'attachment'],
    ['a .txt note', '说明.txt', '请于周五前回复', '说明.txt', 'application/octet-stream', 'attachment'],
    ['a text named .png', '伪装.png', '不是图片', '伪装.png', 'application/octet-stream', 'attachment'],
    ['a long name', LONG, PDF, LONG, 'application/pdf', 'inline'],
    ['a sender’s folders', 'C:\\Users\\li\\煤样.png', asset('lab-1.png'), '煤样.png', 'image/png', 'inline'],
  ] as const)(
    '%s: listed as picked, downloaded under that name',
    async (_case, wire, bytes, name, mime, how) => {
      const stored = await upload(wire, Buffer.from(bytes), 'attachment')
      expect(stored).toMatchObject({ code: 200, data: { filename: name } })
      const listed = await app().inject({
        method: 'GET',
        url: `/warehouse-web/api/v1/coal.php?path=attachment_list&coal_id=${stored.data.coal_id}`,
        headers: { authorization: `Bearer ${ZHANG}` },
      })
      const rows = (listed.json() as { data: { list: Record<string, string>[] } }).data.list
      // Looked up by id, since other attachments may be in the list.
      expect(rows.find((r) => r.id === stored.data.id)?.filename).toBe(name)
      // The address names the stored kind, never the picked name, so a text named .png is not previewed.
      expect(stored.data.file_url).toMatch(/\/file\.(pdf|png|bin)$/)
      const served = await download(stored.data.file_url)
      expect(served.headers['content-type']).toBe(mime)
      expect(served.headers['x-content-type-options']).toBe('nosniff')
      const disposition = String(served.headers['content-disposition'])
      expect(disposition.startsWith(`${how};`)).toBe(true)
      // The name is percent-encoded in the filename* form, so it is decoded before it is compared.
      expect(decodeURIComponent(/filename\*=UTF-8''(\S+)/.exec(disposition)?.[1] ?? '')).toBe(name)
      expect(served.rawPayload.equals(Buffer.from(bytes))).toBe(true)
    },
  )

  // 252 characters plus .pdf make 256, one past the limit. The text named .png passes as a plain
  // attachment in the table above and is refused only as a lab report.
  it.each([
    ['an empty file', '空.pdf', '', 'attachment', '文件为空'],
    ['an empty picture', '空.png', '', 'lab_report', '文件为空'],
    ['a text named .png as a lab report', '伪装.png', '不是图片', 'lab_report', '请上传图片'],
    ['a name past 255 characters', `${'报'.repeat(252)}.pdf`, PDF, 'attachment', '文件名不能超过255个字符'],
  ] as const)('refuses %s with a reason', async (_case, name, bytes, type, message) => {
    expect(await upload(name, Buffer.from(bytes), type)).toMatchObject({ code: 400, message })
  })
})
