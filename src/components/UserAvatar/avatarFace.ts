/** Disc colours of the drawn faces, by variant. */
export const FACE_COLORS = ['#7aaaf8', '#fc889a', '#fcc55d', '#86e39c', '#b68efd', '#58d3f1'] as const

export const DEFAULT_SIZE = '88rpx'

/** 32-bit FNV-1a over UTF-16 code units, each unit taken whole (not as bytes of an encoding). */
export function fnv1a32(key: string): number {
  let hash = 2166136261
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i)
    hash = Math.imul(hash, 16777619) >>> 0
  }
  return hash
}

export function hashToIndex(key: string, count: number): number {
  return fnv1a32(key) % count
}

/** The key of the face: the user id as text when there is one, else the nickname, else "0". */
export function faceKey(
  userId: string | number | null | undefined,
  nickname: string | null | undefined,
): string {
  if (userId !== undefined && userId !== null && userId !== '') return String(userId)
  return nickname ? nickname : '0'
}

export function faceVariant(userId: string | number | null | undefined, nickname?: string | null): number {
  return hashToIndex(faceKey(userId, nickname), FACE_COLORS.length)
}

/** The frame's edge as CSS: a number counts in rpx, "Nrpx" scales like the stylesheets, other text is used as it is. */
export function frameSize(size: string | number | null | undefined): string {
  const value = size === undefined || size === null || size === '' ? DEFAULT_SIZE : size
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const rpx = /^\s*(-?\d*\.?\d+)rpx\s*$/.exec(value)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : value
}
