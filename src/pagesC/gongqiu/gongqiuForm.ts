/** The post record as the forms send it; every field goes out, empty ones as "". */
export interface PostForm {
  title: string
  meizhong: string
  caigouliang: string
  address: string
  /**
   * May stay empty when at least one picture is attached; firstProblem accepts either.
   */
  zhibiao: string
  fangshi: string
  yaoqiu: string
  jiage: string
  gongsi: string
  name: string
  phone: string
  beizhu: string
  id: string
  sms_code: string
  type: 1 | 2
  youxiaoqi: string
  /**
   * Both class ids come from the page query through emptyForm and are "" when the query lacks
   * them.
   */
  class_id: string
  class_id2: string
}

/**
 * Leaves out type, the one field that is not a string, so that firstProblem can compare any
 * checked field with "".
 */
type TextField = Exclude<keyof PostForm, 'type'>

export interface FormPlan {
  type: 1 | 2
  header: string
  /**
   * Each pair holds the row's label followed by its prompt. These prompts are separate from the
   * messages in checks, and the wording can differ: the purchase amount prompt names the unit
   * while its check message does not.
   */
  rows: {
    meizhong: [string, string]
    caigouliang: [string, string]
    address: [string, string]
    jiage: [string, string]
    gongsi: [string, string]
    phone: [string, string]
  }
  /** The transport row (purchase only). */
  yaoqiu: boolean
  notes: readonly string[]
  uploadText: string
  /**
   * Order matters, since firstProblem stops at the first empty field and returns its message.
   */
  checks: readonly [TextField, string][]
}

const head: [TextField, string][] = [['title', '请输入标题']]

/**
 * Keyed by post type, with the same fields checked in both plans but in a different order at the
 * end. With company and contact both empty, type 1 answers 请输入采购公司 and type 2 answers 请输入联系人.
 */
export const FORM_PLANS: Readonly<Record<1 | 2, FormPlan>> = {
  1: {
    type: 1,
    header: '我要买煤',
    rows: {
      meizhong: ['采购煤种', '请输入采购煤种'],
      caigouliang: ['采购量（吨）', '请输入采购量（吨）'],
      address: ['收货地', '请输入收货地'],
      jiage: ['采购价格', '请输入采购价格'],
      gongsi: ['采购公司', '请输入采购公司'],
      phone: ['手机号码', '请输入手机号码'],
    },
    yaoqiu: true,
    notes: [
      '请如实填写采购信息，以更好的为您获取供应煤种。',
      '提交信息后，工作人员将会在24小时内审核完毕，并可能向您致电，请保持手机通畅。',
    ],
    uploadText: '用于上传买煤指标图片',
    checks: [
      ...head,
      ['meizhong', '请输入采购煤种'],
      ['caigouliang', '请输入采购量'],
      ['address', '请输入收货地'],
      ['youxiaoqi', '请选择有效期'],
      ['gongsi', '请输入采购公司'],
      ['name', '请输入联系人'],
      ['phone', '请输入联系电话'],
    ],
  },
  2: {
    type: 2,
    header: '我要卖煤',
    rows: {
      meizhong: ['供应煤种', '请输入供应煤种'],
      caigouliang: ['供应量（吨）', '请输入供应量（吨）'],
      address: ['货源地', '请输入货源地'],
      jiage: ['供应价格', '请输入供应价格'],
      gongsi: ['供应公司', '请输入供应公司'],
      phone: ['联系电话', '请输入联系电话'],
    },
    yaoqiu: false,
    notes: [],
    uploadText: '用于上传卖煤图片',
    checks: [
      ...head,
      ['meizhong', '请输入供应煤种'],
      ['caigouliang', '请输入供应量'],
      ['address', '请输入货源地'],
      ['youxiaoqi', '请选择有效期'],
      ['name', '请输入联系人'],
      ['gongsi', '请输入供应公司'],
      ['phone', '请输入联系电话'],
    ],
  },
}

/** The coal-kind picker; the label is what is stored. */
export const FORM_KINDS = ['动力煤', '炼焦煤', '无烟煤', '焦炭', '兰炭', '块煤'] as const
export const MAX_PICTURES = 3
export const INDICATOR_MISSING = '请输入具体指标或上传指标图片'

/**
 * Builds a new object on each call, so two forms do not share edits. The id starts as "".
 */
export function emptyForm(type: 1 | 2, query: { class_id?: string; class_id2?: string } = {}): PostForm {
  return {
    title: '',
    meizhong: '',
    caigouliang: '',
    address: '',
    zhibiao: '',
    fangshi: '',
    yaoqiu: '',
    jiage: '',
    gongsi: '',
    name: '',
    phone: '',
    beizhu: '',
    id: '',
    sms_code: '',
    type,
    youxiaoqi: '',
    class_id: query.class_id ?? '',
    class_id2: query.class_id2 ?? '',
  }
}

/** The first failed check's message, or null; a field of spaces counts as filled. */
export function firstProblem(plan: FormPlan, form: PostForm, imgs: readonly string[]): string | null {
  for (const [field, message] of plan.checks) if (form[field] === '') return message
  // Reached once every listed field is filled, so this message comes last even when the indicator
  // was the first thing left out.
  if (form.zhibiao === '' && imgs.length === 0) return INDICATOR_MISSING
  return null
}

/**
 * The plan, not the form, decides type and whether transport is sent. For the supply plan a typed
 * yaoqiu of "x" goes out as "", and pictures ['a', 'b'] become "a,b"; no pictures give "".
 */
export function postBody(
  plan: FormPlan,
  form: PostForm,
  imgs: readonly string[],
): Record<string, string | number> {
  // The form is spread first so that the lines after it win. Moving the spread to the end would
  // let the form's own type, yaoqiu and fangshi through.
  return {
    ...form,
    type: plan.type,
    yaoqiu: plan.yaoqiu ? form.yaoqiu : '',
    fangshi: '',
    imgs: imgs.join(','),
  }
}

/** The validity picker's range: today to the last day of next year. */
export function validityRange(today: Date): { min: Date; max: Date } {
  // Built from local year, month and day, which drops the clock time. For 1 January 2027 at 15:30,
  // min is that day at midnight and max is 31 December 2028, as month 11 is December.
  return {
    min: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    max: new Date(today.getFullYear() + 1, 11, 31),
  }
}
