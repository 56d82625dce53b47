/*
 * Keeps the profile details that the member record has no room for (area code, business tags,
 * certification forms and their review states) and serves the endpoints that edit them. The
 * details live in one state area, reached through centreData and keyed by member id, while plain
 * profile fields are written straight to the member record. A submitted certification stores its
 * form, sets a review state of 2 and clears the record's flag. Readers take the review state first
 * and fall back to the flag, so the two must be changed together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { bodyText, requireMember } from '../auth'
import { fail, ok } from '../reply'
import { stateOf } from '../session'
import {
  TAG_GROUPS,
  certificationSeed,
  identitySeed,
  type Certification,
  type Identity,
} from '../seed/memberCentre'
import type { Member } from '../types'
import { squareData } from './square'

/**
 * All maps are keyed by member id. A missing entry is normal and means the reader's default
 * applies.
 */
interface CentreData {
  adcodes: Record<number, string>
  tags: Record<number, number[]>
  certifications: Record<number, Certification>
  identities: Record<number, Identity>
  /** Review states beyond the sign-in record's 0/1: 2 in review, 3 refused. */
  companyState: Record<number, number>
  /**
   * Same codes as companyState, but for the personal identity.
   */
  identityState: Record<number, number>
}

/**
 * The function passed to `area` builds the starting data. Handlers change the returned object in
 * place, so they must not work on a copy.
 */
export function centreData(request: FastifyRequest): CentreData {
  return stateOf(request).area('memberCentre', () => ({
    adcodes: { 1001: '140214', 1002: '150602' },
    tags: { 1001: [1, 3] },
    certifications: certificationSeed(),
    identities: identitySeed(),
    companyState: {},
    identityState: {},
  }))
}

/**
 * Makes absent and empty equal, which suits required fields; the profile edit needs the difference
 * and reads bodyText directly.
 */
const text = (request: FastifyRequest, name: string) => bodyText(request, name) ?? ''

/**
 * Flattens the groups into one lookup by tag id, used both to validate ids and to turn them into
 * names.
 */
const TAG_NAMES = new Map<number, string>(
  TAG_GROUPS.flatMap((g) => g.list.map((t) => [t.id, t.class_name] as const)),
)
/**
 * Counts distinct tags. The refusal message spells out the 6, so change both together.
 */
export const MAX_TAGS = 6

/** The profile fields the sign-in record lacks; merged into the member's own record. */
export function profileExtras(request: FastifyRequest, member: Member) {
  const data = centreData(request)
  // A member without tags gets "" for the ids and an empty list for the names.
  const ids = data.tags[member.id] ?? []
  return {
    adcode: data.adcodes[member.id] ?? '',
    biaoqian: ids.join(','),
    biaoqians: ids.map((id) => TAG_NAMES.get(id) ?? ''),
    is_gongsirenzheng: data.companyState[member.id] ?? member.is_gongsirenzheng,
    is_gerenrenzheng: data.identityState[member.id] ?? member.is_gerenrenzheng,
    ...(data.identities[member.id] ?? {}),
  }
}

/**
 * The only keys an edit may write to the member record; a field added here becomes changeable by
 * the member.
 */
const EDITABLE = ['nickname', 'zsname', 'img', 'sheng', 'shi', 'qu', 'zhuying'] as const

/**
 * Each entry makes a field required, gives its refusal message and has it copied into the stored
 * application. The order decides which message comes first when several are empty.
 */
const COMPANY_FIELDS: readonly [keyof Certification, string][] = [
  ['gongsi_name', '请输入联系人姓名'],
  ['gongsi_phone', '请输入联系电话'],
  ['gongsi_address', '请输入联系地址'],
  ['zhuying', '请输入主营业务'],
  ['gongsi_zhizhao', '请上传营业执照'],
  ['gongsi_id_card', '请上传法人身份证'],
]
const IDENTITY_FIELDS: readonly [keyof Identity, string][] = [
  ['geren_name', '请输入真实姓名'],
  ['geren_phone', '请输入联系电话'],
  ['geren_id_card', '请输入身份证号'],
  ['geren_id_card_img', '请上传身份证人像面'],
  ['geren_id_card_back', '请上传身份证国徽面'],
]

/** Profile, business tags and both certifications. */
export async function memberCentreRoutes(api: FastifyInstance): Promise<void> {
  // Sends a copy, so nothing done to the reply can alter the shared tag groups.
  api.post('/index/get-memberbiaoqian', async () => ok(structuredClone(TAG_GROUPS), '获取成功'))

  // myInfoSave: only the editable fields change, whatever else the record carries.
  api.post('/user/edit-userinfo', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Keeps undefined for a field that was not sent, so "leave unchanged" can be told from "set to
    // empty".
    const given = (name: string) => bodyText(request, name)
    if (given('nickname') === '') return fail(400, '请输入昵称')
    const tagText = given('biaoqian')
    // Stays undefined when no tags were sent; an empty list means the member cleared them.
    let tags: number[] | undefined
    if (typeof tagText === 'string') {
      // "3,7,3" becomes [3, 7, 3], counts as two distinct tags and is stored as [3, 7]. Text that
      // is no number becomes NaN, which is in no group, so it is refused.
      tags = tagText === '' ? [] : tagText.split(',').map(Number)
      if (tags.some((id) => !TAG_NAMES.has(id))) return fail(400, '业务环节无效')
      if (new Set(tags).size > MAX_TAGS) return fail(400, '最多可选择6项')
      tags = [...new Set(tags)]
    }
    // Writing starts only here, after all checks, so a refused form changes nothing.
    for (const field of EDITABLE) {
      const value = given(field)
      if (typeof value === 'string') member[field] = value
    }
    const data = centreData(request)
    const adcode = given('adcode')
    if (typeof adcode === 'string') data.adcodes[member.id] = adcode
    if (tags) {
      data.tags[member.id] = tags
      // The square keeps tag names in profiles of its own, so they are updated too; otherwise the
      // two would disagree. A member without a profile there gets a starting one.
      const profiles = squareData(request).profiles
      const profile = profiles[member.id] ?? { biaoqians: [], deng_lv: 1, dengji_name: '新手' }
      profiles[member.id] = { ...profile, biaoqians: tags.map((id) => TAG_NAMES.get(id) ?? '') }
    }
    return ok(null, '保存成功')
  })

  api.post('/user/get-userinfo3', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = centreData(request)
    const cert = data.certifications[member.id]
    return ok(
      {
        ...(cert ?? { status: -1, reason: '' }),
        is_gongsirenzheng: data.companyState[member.id] ?? member.is_gongsirenzheng,
      },
      '获取成功',
    )
  })

  // myRenzheng: a submission puts the application under review.
  api.post('/index/gongsi-renzheng', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    for (const [field, message] of COMPANY_FIELDS) if (text(request, field) === '') return fail(400, message)
    const data = centreData(request)
    // Replaces any earlier application as a whole. The card's back is stored but not required, so
    // it may be empty.
    data.certifications[member.id] = {
      ...Object.fromEntries(COMPANY_FIELDS.map(([f]) => [f, text(request, f)])),
      gongsi_id_card_back: text(request, 'gongsi_id_card_back'),
      status: 0,
      reason: '',
    } as Certification
    // The 2 wins over the record's flag when read. The flag drops to 0 so that an earlier approval
    // does not outlast a new submission.
    data.companyState[member.id] = 2
    member.is_gongsirenzheng = 0
    return ok(null, '提交成功，请等待审核')
  })

  api.post('/index/gongsi-jiebang', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const data = centreData(request)
    if (!data.certifications[member.id]) return fail(400, '暂无认证信息')
    delete data.certifications[member.id]
    // Without this the old review state would still win over the flag that is reset below.
    delete data.companyState[member.id]
    member.is_gongsirenzheng = 0
    return ok(null, '解绑成功')
  })

  api.post('/index/geren-renzheng', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    for (const [field, message] of IDENTITY_FIELDS) if (text(request, field) === '') return fail(400, message)
    const data = centreData(request)
    // Holds no status, unlike the company application; the review state is kept in identityState
    // alone. profileExtras spreads these fields into the profile.
    data.identities[member.id] = {
      ...Object.fromEntries(IDENTITY_FIELDS.map(([f]) => [f, text(request, f)])),
      reason: '',
    } as Identity
    data.identityState[member.id] = 2
    member.is_gerenrenzheng = 0
    return ok(null, '提交成功，请等待审核')
  })
}
