import { platform } from '@/platform'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The signed-in user's id. */
export const ownId = () => text(platform.storage.get('VAZEZIZOV_APP_userId'))

/** The own avatar from the stored user record. */
export function ownImg(): string {
  const info = platform.storage.get('VAZEZIZOV_APP_userInfo')
  return typeof info === 'object' && info !== null ? text((info as Record<string, unknown>).img) : ''
}
