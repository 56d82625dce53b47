/*
 * Uploads one contract in many file forms to the analysis endpoint and expects the terms that the
 * plain text gives. Damaged, empty or mislabelled files must be refused with a message and no
 * terms. Photos are checked separately: the drawn ones yield the terms of their known text, and
 * other pictures get one fixed "not recognised" answer. Every upload passes through the same
 * helper, which builds the form, sends it with a member's token and returns the parsed body.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { cameraPhoto, gbk, multipartBody, ruledSheet } from '../uploads.fixtures'
import { CONTRACT_PHOTOS, readContract } from './contractText'
import { tinyDoc } from './doc.fixtures'
import { tinyDocx } from './docx.fixtures'
import { unicodePdf } from './pdf.fixtures'

const ZHANG = 'standin-pc-1001'

const CONTRACT = `电厂动力煤采购合同
数量 2000 吨，基准价 760 元/吨。发热量 5500 大卡，全水 8%，硫分 0.8%。
热值每低100大卡扣10元。低于 4800 大卡拒收。`

/** The same contract as an office suite exports it: Kangxi radicals for 厂 力 大 水. */
const KANGXI = CONTRACT.replace(/厂/g, '\u2f1a')
  .replace(/力/g, '\u2f12')
  .replace(/大/g, '\u2f24')
  .replace(/水/g, '\u2f54')

const here = path.dirname(fileURLToPath(import.meta.url))
const asset = (name: string) => readFileSync(path.join(here, 'assets', name))
/**
 * A real picture whose content is unknown gets 422, unlike the 400 for a file that cannot be
 * accepted at all.
 */
const UNKNOWN = { code: 422, success: false, message: '未能识别合同内容', data: null }

type Body = { code: number; success: boolean; message: string; data: Record<string, unknown> | null }

describe('contract files are read as the user has them', () => {
  const standin = useStandin()

  // `type` is what the sender declares for the file part; most document cases leave it out.
  async function analyze(name: string, bytes: Buffer | string, mode: 'image' | 'file', type?: string) {
    const form = multipartBody({ mode }, { field: 'file', name, bytes, type })
    const reply = await standin.app().inject({
      method: 'POST',
      url: '/api/api/analyze_contract.php',
      headers: { authorization: `Bearer ${ZHANG}`, 'content-type': form.contentType },
      payload: form.payload,
    })
    return reply.json() as Body
  }

  // Computed by the same reader the service uses, so on its own it would hide a mistake made on
  // both sides.
  const expected = readContract(CONTRACT)

  it('reads the terms it should from the plain text', () => {
    // Pins the shared expectation to literal figures. Without this, the file cases below could all
    // agree on wrong terms.
    expect(expected).toMatchObject({
      mode: 'power_coal',
      base_price: 760,
      indicators: { calorific: 5500, moisture: 8, q_reject: 4800 },
    })
  })

  // Contents are given as functions so that each file is built inside its own test; some builders
  // are asynchronous, hence the `await` on the result.
  it.each([
    ['a UTF-8 .txt', '合同.txt', () => Buffer.from(CONTRACT)],
    [
      'a UTF-8 .txt with a BOM',
      '合同.txt',
      () => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(CONTRACT)]),
    ],
    ['a GBK .txt', '合同（GBK）.txt', () => gbk(CONTRACT)],
    ['a plain PDF', '合同.pdf', () => unicodePdf(CONTRACT)],
    ['a PDF written with Kangxi radicals', '合同.pdf', () => unicodePdf(KANGXI)],
    ['a Kangxi-radical .txt', '合同.txt', () => Buffer.from(KANGXI)],
    ['a .docx', '合同.docx', () => tinyDocx(CONTRACT.split('\n'))],
    ['an old Word .doc', '合同.doc', () => tinyDoc(CONTRACT)],
  ])('%s gives the same terms', async (_case, name, bytes) => {
    expect(await analyze(name, await bytes(), 'file')).toMatchObject({ code: 200, data: expected })
  })

  it.each([
    ['an empty document', '合同.pdf', '', 'file', '文件为空'],
    ['an empty photo', '合同.jpg', '', 'image', '文件为空'],
    ['a text file named .png', '伪装.png', '这不是图片', 'image', '请上传图片'],
    ['a text file declared as a picture', '合同.jpg', '这不是图片', 'image', '请上传图片'],
    [
      'a .txt that is neither UTF-8 nor GB 18030',
      '合同.txt',
      Buffer.from([0xd5, 0xfe, 0x80, 0xff]),
      'file',
      expect.stringContaining('编码'),
    ],
    [
      'binary bytes named .txt',
      '合同.txt',
      Buffer.from([0x4d, 0x5a, 0x90, 0, 3, 0]),
      'file',
      expect.stringContaining('编码'),
    ],
    ['a .doc that is not a Word file', '合同.doc', '纯文本', 'file', '文件无法读取，请确认文件未损坏'],
  ] as const)('refuses %s with a reason and no terms', async (_case, name, bytes, mode, message) => {
    // Image cases are all declared as image/png, so the refusal of plain text must come from
    // looking at the bytes.
    const type = mode === 'image' ? 'image/png' : undefined
    expect(await analyze(name, Buffer.from(bytes as string), mode, type)).toMatchObject({
      code: 400,
      success: false,
      message,
      data: null,
    })
  })

  type PhotoCase = [string, () => Buffer, Record<string, unknown>]
  // The ruled sheet is only one pixel taller than the 700 × 990 power contract, so a near match in
  // size must not count as recognition. The 12-byte slice keeps the start of a PNG but no image:
  // it passes as a picture, then must end as unrecognised, not as a server error.
  it.each<PhotoCase>([
    ...CONTRACT_PHOTOS.map((photo): PhotoCase => [
      `the drawn ${photo.file}`,
      () => asset(photo.file),
      { code: 200, success: true, message: '识别完成', data: readContract(photo.text) },
    ]),
    ['a real PNG that is no contract of ours', () => ruledSheet(700, 991), UNKNOWN],
    ['a real JPEG from a camera roll', cameraPhoto, UNKNOWN],
    ['a picture with only a signature', () => asset(CONTRACT_PHOTOS[0]!.file).subarray(0, 12), UNKNOWN],
  ])('a photo: %s', async (_case, bytes, body) => {
    // Named and typed as a browser may send it: only the bytes count.
    expect(await analyze('扫描件', bytes(), 'image', 'application/octet-stream')).toEqual(body)
  })
})
