import type { CoalQualityKey } from '../../common/records'

export interface QualityField {
  key: CoalQualityKey
  label: string
  unit: string
}

/** What the add-coal form and the import editor call each quality figure, and its unit (the placeholder). */
const LABELS: Record<CoalQualityKey, [label: string, unit: string]> = {
  mt: ['Mt 全水', '%'],
  aar: ['Aar 灰分', '%'],
  var: ['Var 挥发', '%'],
  st_ar: ['St,ar 全硫', '%'],
  qnet_ar: ['Qnet,ar 低位热值', 'kcal/kg'],
  fc_ar: ['FC,ar 固定碳', '%'],
  mad: ['Mad 内水', '%'],
  aad: ['Aad 灰分', '%'],
  vad: ['Vad 挥发', '%'],
  st_ad: ['St,ad 全硫', '%'],
  qgr_ad: ['Qgr,ad 高位热值', 'kcal/kg'],
  fc_ad: ['FC,ad 固定碳', '%'],
  hgi: ['HGI 可磨性', ''],
  g_value: ['G 粘结指数', ''],
  y_value: ['Y 胶质层厚度', 'mm'],
  csr: ['CSR 反应后强度', '%'],
  cri: ['CRI 反应性', '%'],
}

export const qualityFields = (...keys: CoalQualityKey[]): QualityField[] =>
  keys.map((key) => ({ key, label: LABELS[key][0], unit: LABELS[key][1] }))

/** The as-received figures, asked of every coal. */
export const AR_FIELDS = qualityFields('mt', 'aar', 'var', 'st_ar', 'qnet_ar', 'fc_ar')
/** The air-dried figures, behind the switch for more bases. */
export const AD_FIELDS = qualityFields('mad', 'aad', 'vad', 'st_ad', 'qgr_ad', 'fc_ad')
