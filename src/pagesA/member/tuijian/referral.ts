import { config } from '@/config'
import type { PosterTemplate } from '@/components/poster/composer'
import type { UserInfo } from '@/types'
import { qrPicture } from './inviteQr'

/** The registration link of an invite code. */
export const inviteLink = (code: string) => `${config.WEBURL}/h5/?code=${code}`

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** What the invite pages say instead of a poster or a link while the member has no invite code. */
export const INVITE_NOT_READY = '邀请码尚未生成，请稍后再试'

/** The member's invite code; empty while the service has given him none. */
export const inviteCode = (user: Partial<UserInfo> | undefined): string => textOf(user?.code).trim()

/**
 * The code a poster carries: the member's registration link, encoded here so that a phone can scan
 * it; empty without an invite code, which has no link to carry.
 */
export function posterCode(user: Partial<UserInfo> | undefined): Promise<string> {
  const invite = inviteCode(user)
  return invite ? qrPicture(inviteLink(invite)) : Promise.resolve('')
}

// Without site text the copy still makes sense: it starts at the call to register.
export function inviteText(wenan: unknown, code: string): string {
  const lead = typeof wenan === 'string' && wenan !== '' ? `${wenan}\n` : ''
  return `${lead}点击下方连接进行注册\n${inviteLink(code)}`
}

export function referralPoster(background: string, qrcode: string): PosterTemplate {
  return {
    width: '750rpx',
    height: '1440rpx',
    views: [
      { type: 'image', src: background, mode: 'widthFix', css: { left: 0, top: 0, width: '750rpx' } },
      {
        type: 'image',
        src: qrcode,
        mode: 'widthFix',
        css: { left: 235, top: 1000, width: 280, height: 280 },
      },
    ],
  }
}
