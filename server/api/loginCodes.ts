/*
 * Makes and checks the two kinds of login code, picture captchas and SMS codes, keeping both in
 * the maps of the `LoginData` passed in. `newCaptcha` stores an answer that `captchaSvg` can draw
 * and `takeCaptcha` later spends. For SMS, a caller asks `canSend` before `issueCode`, because
 * `issueCode` replaces the phone's entry without looking at the interval; `checkSmsCode` then
 * compares what was typed. Time comes in as `now` in milliseconds, so calls that belong together
 * must use the same clock.
 */
import { randomInt, randomUUID } from 'node:crypto'
import type { LoginData, SmsCode } from '../seed/login'

export const CAPTCHA_TTL_MS = 5 * 60_000
export const SMS_TTL_MS = 5 * 60_000
export const SMS_INTERVAL_MS = 60_000
export const SMS_MAX_WRONG = 5
const MAX_CAPTCHAS = 1000

export type Checked = { ok: true } | { ok: false; msg: string }

/**
 * Draws each digit on its own and joins them as text, so leading zeros survive: four draws of 0,
 * 0, 4, 2 give '0042', not 42.
 */
const digits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('')

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small picture of the digits with noise lines, as an SVG data address. */
export function captchaSvg(answer: string): string {
  const width = 120
  const height = 44
  const lines = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(width), randomInt(height), randomInt(width), randomInt(height)]
    const hue = randomInt(360)
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="hsl(${hue},60%,55%)" stroke-width="1.5"/>`
  }).join('')
  const chars = [...answer]
    .map((c, i) => {
      // Digits start 26 apart from 16, so four of them sit at 16, 42, 68 and 94 inside the width
      // of 120; a fifth would start at 120, outside the picture.
      const x = 16 + i * 26
      const y = 31 + randomInt(7) - 3
      const turn = randomInt(41) - 20
      const hue = randomInt(360)
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})" fill="hsl(${hue},55%,35%)">${escapeXml(c)}</text>`
    })
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#f3f5f8"/>${lines}` +
    `<g font-family="monospace" font-size="26" font-weight="bold">${chars}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

export function newCaptcha(data: LoginData, now: number): { key: string; answer: string } {
  for (const [key, entry] of data.captchas) if (entry.expires <= now) data.captchas.delete(key)
  // A Map iterates in insertion order, so the first key is the oldest captcha. Making room before
  // the insert keeps the map at 1000 entries or fewer.
  while (data.captchas.size >= MAX_CAPTCHAS) data.captchas.delete(data.captchas.keys().next().value as string)
  const key = randomUUID()
  const answer = digits(4)
  data.captchas.set(key, { answer, expires: now + CAPTCHA_TTL_MS })
  return { key, answer }
}

/** Every captcha answers one attempt, right or wrong, so that it cannot be guessed at leisure. */
export function takeCaptcha(data: LoginData, key: string, typed: string, now: number): Checked {
  const entry = key ? data.captchas.get(key) : undefined
  // Deleted before the checks below, so an empty or expired attempt spends the key as well.
  if (key) data.captchas.delete(key)
  if (!entry || entry.expires <= now) return { ok: false, msg: '图形验证码已失效，请点击图片刷新' }
  if (!typed) return { ok: false, msg: '请输入图形验证码' }
  if (typed.trim() !== entry.answer) return { ok: false, msg: '图形验证码错误，请点击图片刷新后重试' }
  return { ok: true }
}

/** Refuses a second code for one phone within the interval. */
export function canSend(data: LoginData, phone: string, now: number): Checked {
  const last = data.codes.get(phone)
  if (last && now - last.sentAt < SMS_INTERVAL_MS) {
    // Rounds up so the message does not say 0 seconds: 12,300 ms after sending, 47,700 ms remain
    // and the user reads 48.
    const wait = Math.ceil((SMS_INTERVAL_MS - (now - last.sentAt)) / 1000)
    return { ok: false, msg: `验证码发送过于频繁，请${wait}秒后再试` }
  }
  return { ok: true }
}

export function issueCode(data: LoginData, phone: string, type: number, now: number): SmsCode {
  const entry: SmsCode = { code: digits(6), type, sentAt: now, expires: now + SMS_TTL_MS, wrongTries: 0 }
  // The map is keyed by phone alone, so a new code replaces the earlier one even if that had
  // another `type`.
  data.codes.set(phone, entry)
  return entry
}

/** Checks a typed code against the newest one sent to `phone` for `type`; `keep` leaves it usable. */
export function checkSmsCode(
  data: LoginData,
  phone: string,
  typed: string,
  type: number,
  now: number,
  keep = false,
): Checked {
  const entry = data.codes.get(phone)
  if (!typed) return { ok: false, msg: '请输入验证码' }
  // A code sent for another `type` is refused here without counting as a wrong try.
  if (!entry || entry.type !== type) return { ok: false, msg: '验证码错误，请先获取验证码' }
  if (entry.expires <= now) {
    data.codes.delete(phone)
    return { ok: false, msg: '验证码已过期，请重新获取' }
  }
  if (typed !== entry.code) {
    entry.wrongTries += 1
    if (entry.wrongTries >= SMS_MAX_WRONG) {
      data.codes.delete(phone)
      return { ok: false, msg: '验证码错误次数过多，请重新获取' }
    }
    return { ok: false, msg: '验证码错误' }
  }
  // A used code stays on record (without a value) so that the sending interval still counts.
  if (!keep) entry.code = `used:${randomUUID()}`
  return { ok: true }
}
