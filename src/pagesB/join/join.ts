/**
 * Holds the types, the empty record and the submit checks of the join form. A type carries the
 * name of its save call, or null where it has none, and its value tells firstProblem whether coal
 * kind and price are required. The record from emptyBdInfo has a string in each field, so the
 * checks can compare with '' and need not expect undefined.
 */
export const JOIN_TYPES = [
  { value: 1, label: '销售公司', save: 'joinSave1' },
  { value: 2, label: '汽运找车', save: 'joinSave2' },
  { value: 3, label: '洗煤厂', save: null },
  { value: 4, label: '化验室', save: 'joinSave4' },
  { value: 5, label: '站台', save: null },
] as const

export type JoinType = (typeof JOIN_TYPES)[number]
export const UNSUPPORTED = '该类型暂不支持在此入驻'
export const MAX_LIST = 9

/**
 * Compares as strings, so the number 3 and a query's "3" both give 洗煤厂. An unknown or missing
 * value falls back to the first type, 销售公司.
 */
export const joinTypeOf = (value: unknown): JoinType =>
  JOIN_TYPES.find((t) => String(t.value) === String(value)) ?? JOIN_TYPES[0]

export interface BdInfo {
  id: string
  meikuangxinxi_id: string
  qiye: string
  rid: string
  name: string
  phone: string
  gongsi: string
  meizhong: string
  price: string
  address: string
  jianjie: string
  zhizhao_img: string
  changqu: string
  id_card_img: string
  id_card_img_back: string
  ruzhu: string
  huayan: string
  meikuang: string
}

export function emptyBdInfo(query: { qiye?: string; qyid?: string; rid?: string }): BdInfo {
  return {
    id: '',
    meikuangxinxi_id: query.qyid ?? '',
    qiye: query.qiye ?? '',
    rid: query.rid ?? '',
    name: '',
    phone: '',
    gongsi: '',
    meizhong: '',
    price: '',
    address: '',
    jianjie: '',
    zhizhao_img: '',
    changqu: '',
    id_card_img: '',
    id_card_img_back: '',
    ruzhu: '',
    huayan: '',
    meikuang: '',
  }
}

/**
 * The checks before the phone's own form and after it, in order; `phone` marks where the phone
 * validator runs.
 */
export function firstProblem(
  info: BdInfo,
  type: JoinType,
  agreed: boolean,
  phoneOk: () => boolean,
): string | null | false {
  if (info.name === '') return '请输入联系人'
  if (info.gongsi === '') return '请输入公司名称'
  if (info.phone === '') return '请输入手机号码'
  // false means stop without a message from here, because phoneOk has already refused; null means
  // that all checks passed. A caller must tell the two apart, as both are falsy.
  if (!phoneOk()) return false
  if (type.value === 1 && info.meizhong === '') return '请输入煤种'
  if (type.value === 1 && info.price === '') return '请输入价格'
  if (info.address === '') return '请输入地址'
  if (!agreed) return '请阅读并同意《企业认证协议》'
  return null
}

export const SINGLE_SLOTS = [
  { field: 'zhizhao_img', label: '营业执照', caption: '营业执照' },
  { field: 'changqu', label: '公司照片', caption: '选择照片' },
  { field: 'id_card_img', label: '法人身份证', caption: '选择人像面' },
  { field: 'id_card_img_back', label: '', caption: '选择国徽面' },
] as const
