import { text } from '@/common/read'
/** The entity types by picker position (1-based) and the code each sends. */
export const ENTITY_TYPES = [
  { label: '销售公司', code: 5 },
  { label: '汽运找车', code: 6 },
  { label: '洗煤厂', code: 11 },
  { label: '化验室', code: 7 },
  { label: '站台', code: 14 },
] as const

export const SECTION_NAMES: Readonly<Record<string, string>> = {
  1: '动力煤',
  2: '炼焦煤',
  3: '无烟煤',
  4: '焦炭',
  5: '化工煤',
  6: '兰炭',
  7: '焦炭',
  8: '块煤',
  11: '终端收购价',
}

/** The fields of the entity-company record the form holds, in its order. */
export const RECORD_FIELDS = [
  'm_id',
  'zhizhao',
  'shenfenzheng',
  'address',
  'guimo',
  'ruzhuhan',
  'name',
  'mingcheng',
  'phone',
  'huayandan',
  'changqu_img',
  'jianjie',
  'sheng',
  'shi',
  'shouquan',
  'chanpin',
  'zhantai_img',
  'id',
  'rid',
  'type',
  'shengshiqu',
  'shengshiqus',
  'status',
  'class_id1',
  'class_id2',
  'class_id3',
] as const
/** Fields that join the record while the form is used. */
export const EXTRA_FIELDS = ['class_id', 'shenfenzheng2'] as const

export type JoinRecord = Record<string, string>

export const emptyRecord = (): JoinRecord =>
  Object.fromEntries([...RECORD_FIELDS, ...EXTRA_FIELDS].map((f) => [f, '']))

/** The form record after a stored record arrived: each held field takes the stored value (missing: empty). */
export function prefilled(record: JoinRecord, stored: Record<string, unknown>): JoinRecord {
  const next = { ...record }
  for (const f of RECORD_FIELDS) next[f] = text(stored[f])
  for (const f of EXTRA_FIELDS) if (stored[f] !== undefined && stored[f] !== null) next[f] = text(stored[f])
  return next
}

/** The picker position: the query's 11 or 14, else the stored record's type, else 销售公司. */
export function typePosition(queryType: string | undefined, storedType?: unknown): number {
  const byCode = (code: unknown) => ENTITY_TYPES.findIndex((t) => String(t.code) === text(code)) + 1
  if (queryType === '11' || queryType === '14') return byCode(queryType)
  return byCode(storedType) || 1
}

export const typeCode = (position: number): number => ENTITY_TYPES[position - 1]?.code ?? ENTITY_TYPES[0].code

export const sectionLine = (rid: string, yijiName: string): string =>
  `入驻栏目：${SECTION_NAMES[rid] ?? ''}-${yijiName}`

/** The review line of a stored record; null hides it. */
export function statusLine(stored: Record<string, unknown> | null): { text: string; tone: string } | null {
  if (!stored) return null
  const status = Number(stored.status)
  if (text(stored.status) === '' || !Number.isFinite(status) || status < 0) return null
  const lines: Record<number, { text: string; tone: string }> = {
    0: { text: '待审核', tone: 'red' },
    1: { text: '审核通过', tone: 'blue' },
    2: { text: '审核未通过', tone: '' },
    4: { text: '微信审核中', tone: 'red' },
  }
  return lines[status] ?? { text: '', tone: '' }
}

export const rejectReason = (stored: Record<string, unknown> | null): string | null =>
  stored && Number(stored.status) === 2 ? text(stored.reason) || '审核未填写原因' : null

export const AGREEMENT_MISSING = '请阅读并同意《企业认证协议》'

/** The first failed check as [message, toast ms], or null; the phone's own form is checked after. */
export function firstProblem(
  record: JoinRecord,
  agreed: boolean,
  regionShown: boolean,
): [string, number] | null {
  if (!agreed) return [AGREEMENT_MISSING, 1500]
  if (record.phone === '') return ['请输入联系电话', 2000]
  if (record.mingcheng === '') return ['请输入公司名称', 2000]
  if (regionShown && record.shengshiqus === '') return ['请选择所属区域', 2000]
  if (record.zhizhao === '') return ['请上传营业执照', 2000]
  if (record.changqu_img === '') return ['请上传厂区照片', 2000]
  return null
}

export interface PictureSlot {
  field: string
  label: string
  caption: string
  required?: boolean
}

/** The picture slots; 站台 adds its authorization letter, which has a field of its own. */
export function pictureSlots(position: number): PictureSlot[] {
  return [
    { field: 'zhizhao', label: '营业执照', caption: '营业执照', required: true },
    { field: 'changqu_img', label: '厂区照片', caption: '选择照片', required: true },
    { field: 'shenfenzheng', label: '法人身份证', caption: '选择人像面' },
    { field: 'shenfenzheng2', label: '', caption: '选择国徽面' },
    { field: 'huayandan', label: '主营产品化验单', caption: '选择照片' },
    ...(ENTITY_TYPES[position - 1]?.code === 14
      ? [{ field: 'shouquan', label: '站台授权书', caption: '选择照片' }]
      : []),
    { field: 'ruzhuhan', label: '入驻函', caption: '选择照片' },
  ]
}

export const SUCCESS_TEXT = '入驻申请审核中，预计24小时内，审核结果会系统消息的形式通知您。'
export const UPLOAD_TEXT = '用于公司认证，上传公司资料图片'
