/**
 * The longest texts the services take, in characters. The stand-in refuses longer ones with
 * these figures and the inputs hold the same, so a text the page lets through is one the service keeps.
 */
export const CHAT_TEXT_MAX = 1000
export const COMMENT_MAX = 200
export const POST_MAX = 2000
export const GROUP_TITLE_MAX = 30
export const PLAN_NAME_MAX = 60
export const PLAN_REMARK_MAX = 200
/** Each field of an invoice title. */
export const INVOICE_FIELD_MAX = 100

export const tooLongText = (max: number) => `最多输入${max}个字`

/** What the chat service answers on the sender's own connection when it does not take a message. */
export interface ChatRefusal {
  refused: string
}

export const isChatRefusal = (frame: unknown): frame is ChatRefusal =>
  typeof frame === 'object' && frame !== null && typeof (frame as ChatRefusal).refused === 'string'

/** Whether a paste into `field` goes past `max`: the field's maxlength would cut it short unsaid. */
export function pasteGoesPast(field: HTMLInputElement | HTMLTextAreaElement, pasted: string, max: number) {
  const kept = field.value.length - ((field.selectionEnd ?? 0) - (field.selectionStart ?? 0))
  return kept + pasted.length > max
}

/** The warehouse service's text fields: the longest text each takes, and its name in a refusal. */
export const WAREHOUSE_TEXT_MAX = 200
export const WAREHOUSE_TEXT_LIMITS: Readonly<Record<string, readonly [max: number, label: string]>> = {
  coal_name: [60, '煤种名称'],
  supplier: [200, '供应商'],
  customer: [200, '客户'],
  contact_person: [30, '联系人'],
  contact_phone: [30, '联系电话'],
  vehicle_no: [20, '车牌号'],
  plate_number: [20, '车牌号'],
  weighing_slip: [60, '磅单号'],
  bill_number: [60, '磅单号'],
  destination: [200, '目的地'],
  receiver: [200, '收货人'],
  notes: [200, '备注'],
  origin: [200, '产地'],
  storage_location: [200, '仓位/堆场'],
  batch_no: [40, '批次号'],
  title: [60, '批次标题'],
  counterparty_name: [60, '对方单位'],
  share_to: [40, '共享给'],
  download_url: [300, '下载链接'],
}

export const warehouseTextMax = (key: string) => WAREHOUSE_TEXT_LIMITS[key]?.[0] ?? WAREHOUSE_TEXT_MAX

/** What to say when a paste into the warehouse text field `key` goes past its length; '' when it fits. */
export function warehousePasteCut(event: ClipboardEvent, key: string): string {
  const limit = WAREHOUSE_TEXT_LIMITS[key]
  const field = event.target as HTMLInputElement | HTMLTextAreaElement | null
  if (!limit || !field || typeof field.value !== 'string') return ''
  const pasted = event.clipboardData?.getData('text') ?? ''
  return pasteGoesPast(field, pasted, limit[0]) ? `${limit[1]}${tooLongText(limit[0])}` : ''
}
