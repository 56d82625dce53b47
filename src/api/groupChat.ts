/**
 * The main API's endpoints of the discussion groups, and the one the generic web view asks its
 * default page from, each with the reader its page draws from.
 */
import { baseUrl } from '@/common/base/baseUrl'
import { endpoint } from '@/common/base/endpoint'
import { fields, flag, paged, text, whole, type Fields } from '@/common/read'
import { readGroupRow } from '@/common/socket/taolunzu'

export interface GroupDetail {
  id: string
  title: string
  img: string
  /** The member count; absent when the reply names none. */
  nums?: number
  is_chuangjian: 0 | 1
  is_pingbi: 0 | 1
}

export interface GroupMember {
  m_id: string
  user_id: string
  m_data: { nickname: string; img: string }
  last_time: string
  create_time: string
}

const bit = (value: unknown): 0 | 1 => (flag(value) ? 1 : 0)

/** The detail at `data.data`; absent when the reply holds no record there. */
export function readGroupDetail(data: unknown): GroupDetail | undefined {
  const detail = fields(data).data
  if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) return undefined
  const f = fields(detail)
  return {
    id: text(f.id),
    title: text(f.title),
    img: text(f.img),
    nums: whole(f.nums),
    is_chuangjian: bit(f.is_chuangjian),
    is_pingbi: bit(f.is_pingbi),
  }
}

/** A member row; one without an id can be neither mentioned nor removed, so it is dropped. */
export function readGroupMember(f: Fields): GroupMember | undefined {
  const m_id = text(f.m_id)
  if (!m_id) return undefined
  const who = fields(f.m_data)
  return {
    m_id,
    user_id: text(f.user_id),
    m_data: { nickname: text(who.nickname), img: text(who.img) },
    last_time: text(f.last_time),
    create_time: text(f.create_time),
  }
}

/** A row of the member's own groups, with its newest message. */
export interface OwnGroup {
  id: string
  title: string
  img: string
  /** The creator. */
  user_id: string
  create_time: string
  last_content: string
  /** Unread news for the member. */
  is_show2: boolean
  /** The newest message's kind in the list's numbering: 3 picture, 2 voice, else text. */
  types?: number
  file: string
}

/** An own group row; one without an id opens nothing and is dropped. */
export function readOwnGroup(f: Fields): OwnGroup | undefined {
  const id = text(f.id)
  if (!id) return undefined
  return {
    id,
    title: text(f.title),
    img: text(f.img),
    user_id: text(f.user_id),
    create_time: text(f.create_time),
    last_content: text(f.last_content),
    is_show2: flag(f.is_show2),
    types: whole(f.types),
    file: text(f.file),
  }
}

export const tlzMyList = endpoint(baseUrl.tlzMyList, (data) => paged(data, readOwnGroup))
export const tlzDetail = endpoint(baseUrl.tlzDetail, readGroupDetail)
export const tlzLogs = endpoint(baseUrl.tlzLogs, (data) => paged(data, readGroupRow))
export const tlzPeople = endpoint(baseUrl.tlzPeople, (data) => paged(data, readGroupMember))

/** The service's default web page, for the generic web view opened without an address. */
export const webViewDefault = endpoint(baseUrl.commonInfo, (data) => ({ urls: text(fields(data).urls) }))
