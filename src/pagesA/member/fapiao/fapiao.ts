import type { FapiaoTaitou } from '@/api/memberLists'

export type { FapiaoTaitou }

export const emptyTaitou = (): FapiaoTaitou => ({
  type: 2,
  taitou: '',
  shuihao: '',
  dizhi: '',
  phone: '',
  yinhang: '',
  zhanghao: '',
  email: '',
  name: '',
  id_card: '',
  is_use: 0,
})

/** Set when present and neither empty nor the number 0. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export const isCompany = (t: Pick<FapiaoTaitou, 'type'>): boolean => t.type === 1

/** The save tests in their order; the first message, or null. */
export function taitouRefusal(t: FapiaoTaitou): string | null {
  if (!t.taitou) return '请输入公司抬头'
  if (isCompany(t)) return t.shuihao ? null : '请输入公司税号'
  if (!t.id_card) return '请输入身份证号'
  if (!t.name) return '请输入个人姓名'
  return null
}
