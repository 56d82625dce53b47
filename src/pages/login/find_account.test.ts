/*
 * Checks the recovery form, opened over a blank sign-in page so that there is a page to go back
 * to. One path asks for an SMS code for the new number, the other validates the five fields, posts
 * the record and leaves. Fake time drives the countdown, the delayed reply and the wait before
 * going back, and `app` is shared so that the fixture can unmount it after each test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing'
import type { TestPlatform } from '@/platform/testing'
import { asked, find, lastToast, tap, toastTitles, type } from '@/testing/kit'
import { fakeTimersEachTest, openPages, SENT } from './login.fixtures'

let app: TestApp
fakeTimersEachTest(() => app)

async function open(before?: (p: TestPlatform) => void) {
  app = await openPages(['/pages/login/login', '/pages/login/find_account'], { before })
}

/**
 * The old number has 7 digits and still passes, while the new one must be a well-formed mobile
 * number.
 */
const full = {
  y_phone: '1300000',
  name: '赵强',
  idcard: '11010119900101123X',
  phone: '13512345678',
  sms_code: '654321',
}

async function fill(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await type(app, field, value)
}

describe('account recovery page', () => {
  it('requests a code for the new number with type 1 and counts down', async () => {
    await open((p) => p.http.reply('/user/get-sms-codenew', SENT))
    await tap(app, 'hqyzm')
    expect(lastToast(app).title).toBe('请输入新手机号')
    // Length alone is not enough here: 12345678901 has 11 digits and is still refused.
    await fill({ phone: '12345678901' })
    await tap(app, 'hqyzm')
    expect(lastToast(app).title).toBe('手机号有误')
    await fill({ phone: '13512345678' })
    await tap(app, 'hqyzm')
    expect(app.http.last('/user/get-sms-codenew').fields).toEqual({
      phone: '13512345678',
      type: '1',
      m_id: '',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(find(app, 'hqyzm').textContent?.trim()).toBe('59 S')
  })

  // Each row spoils one field of `full`, so the toast identifies the check that stopped it. The
  // malformed card number has 13 where the good one has 01 as the month.
  it.each([
    ['no old number', { ...full, y_phone: '' }, '请输入原手机号'],
    ['no name', { ...full, name: '' }, '请输入您的姓名'],
    ['no identity card number', { ...full, idcard: '' }, '请输入您的身份证号'],
    ['a malformed identity card number', { ...full, idcard: '11010119901301123X' }, '请确认身份证号'],
    ['no new number', { ...full, phone: '' }, '请输入手机号'],
    ['an 11-digit malformed new number', { ...full, phone: '12345678901' }, '手机号有误'],
    ['no code', { ...full, sms_code: '' }, '请输入验证码'],
  ])('does not submit with %s', async (_case, values, toast) => {
    await open()
    await fill(values)
    await tap(app, 'submit')
    expect(lastToast(app)).toMatchObject({ title: toast, duration: 1500 })
    expect(app.http.count('/index/add-tijiao')).toBe(0)
  })

  it('posts the record with the old number as typed, once until it has gone back 2000 ms after the toast', async () => {
    await open((p) =>
      p.http.reply('/index/add-tijiao', { code: 200, msg: '提交成功', data: null }, { delayMs: 50 }),
    )
    await fill(full)
    await tap(app, 'submit')
    // The reply is held back for 50 ms, so this tap lands while the first post is pending and must
    // not add another.
    await tap(app, 'submit')
    await vi.advanceTimersByTimeAsync(50)
    await app.flush()
    expect(app.http.count('/index/add-tijiao')).toBe(1)
    expect(app.http.last('/index/add-tijiao').fields).toEqual({ ...full, m_id: '' })
    // In the 2 s before it goes back, a tap sends nothing that could replace the success toast.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(app, 'submit')
    expect(app.http.count('/index/add-tijiao')).toBe(1)
    expect(toastTitles(app)).toEqual(['提交成功'])
    // Completes the 2000 ms counted from the reply.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(asked(app)).toEqual([{ kind: 'navigateBack', url: 'back(1)' }])
  })
})
