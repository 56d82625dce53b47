import { describe, expect, it } from 'vitest'
import { useStandin } from '../testing'
import { gbk, multipartBody } from '../uploads.fixtures'
import { readContract, SEEDED_CONTRACTS } from './contractText'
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

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

type Body = { code: number; success: boolean; message: string; data: Record<string, unknown> | null }

describe('contract files are read as the user has them', () => {
  const standin = useStandin()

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

  const expected = readContract(CONTRACT)

  it('reads the terms it should from the plain text', () => {
    expect(expected).toMatchObject({
      mode: 'power_coal',
      base_price: 760,
      indicators: { calorific: 5500, moisture: 8, q_reject: 4800 },
    })
  })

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
    const type = mode === 'image' ? 'image/png' : undefined
    expect(await analyze(name, Buffer.from(bytes as string), mode, type)).toMatchObject({
      code: 400,
      success: false,
      message,
      data: null,
    })
  })

  it('recognises a picture by its bytes whatever its name', async () => {
    const reply = await analyze('扫描件', PNG, 'image', 'application/octet-stream')
    expect(reply.code).toBe(200)
    expect(SEEDED_CONTRACTS.map((c) => readContract(c))).toContainEqual(reply.data)
  })
})
