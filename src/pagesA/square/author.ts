/*
 * Joins author fields into display texts without any checks, so absent values must already be
 * empty strings, as `readAuthor` leaves them.
 */
import type { AuthorInfo } from '@/api/square'

export type { AuthorInfo }

type Level = Pick<AuthorInfo, 'deng_lv' | 'dengji_name'>

export const levelLabel = (info: Level): string => ` Lv${info.deng_lv} ${info.dengji_name}`

export const businessLinks = (info: Pick<AuthorInfo, 'biaoqians'>): string => info.biaoqians.join(',')

export const regionText = (info: Pick<AuthorInfo, 'sheng' | 'shi'>): string => ` ${info.sheng}-${info.shi}`
