/**
 * Pairs each required company field with the message for leaving it empty; the order decides which
 * message shows first.
 */
export const APPLICATION_MESSAGES = [
  ['gongsi_name', '请输入联系人姓名'],
  ['gongsi_phone', '请输入联系电话'],
  ['gongsi_address', '请输入联系地址'],
  ['zhuying', '请输入主营业务'],
  ['gongsi_zhizhao', '请上传营业执照'],
  ['gongsi_id_card', '请上传人像面身份证'],
  ['gongsi_id_card_back', '请上传国徽面身份证'],
] as const

/**
 * Without gongsi_id_card_back, that side is neither asked for nor sent.
 */
export const INFO_MESSAGES = [
  ['gongsi_name', '请输入联系人姓名'],
  ['gongsi_phone', '请输入联系电话'],
  ['gongsi_address', '请输入联系地址'],
  ['zhuying', '请输入主营业务'],
  ['gongsi_zhizhao', '请上传营业执照'],
  ['gongsi_id_card', '请上传法人身份证'],
] as const

export const AGREEMENT = '/pagesA/public/common/common?id=29'
