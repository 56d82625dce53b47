/** A member's square profile (another member's, or the user's own with its counts and phone). */
export interface AuthorInfo {
  id?: number | string
  nickname?: string | null
  img?: string | null
  is_guanzhu?: boolean | number | string | null
  is_zhuxiao?: number | string | null
  is_gongsirenzheng?: boolean | number | string | null
  is_vip?: number | string | null
  deng_lv?: number | string | null
  dengji_name?: string | null
  sheng?: string | null
  shi?: string | null
  biaoqians?: unknown
  zhuying?: string | null
  fensi_num?: number | string | null
  guanzhu_num?: number | string | null
  phone?: string | null
  [extra: string]: unknown
}

/** "null" is how the server writes an unset place or business. */
export const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 'null'

/** The text of a field, "null" shown as nothing. */
export const shown = (value: unknown): string => (present(value) ? String(value) : '')

export const levelLabel = (info: AuthorInfo): string => ` Lv${shown(info.deng_lv)} ${shown(info.dengji_name)}`

export const businessLinks = (info: AuthorInfo): string =>
  Array.isArray(info.biaoqians)
    ? info.biaoqians.filter((name): name is string => typeof name === 'string' && name !== '').join(',')
    : ''

export const regionText = (info: AuthorInfo): string => ` ${shown(info.sheng)}-${shown(info.shi)}`

/** Truthy flags come as 1, "1" or true. */
export const isOn = (value: unknown): boolean => value === true || Number(value) === 1
