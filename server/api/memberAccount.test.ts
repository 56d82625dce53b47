// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'
import { SEEDED_PAY_PASS } from './memberAccount'

const standin = useStandin()
const [member, other] = memberSeed

/**
 * Requests a code and reads it back from the test outbox. The outbox can hold messages for several
 * numbers and earlier codes for the same one, so it filters by phone and takes the last.
 */
async function codeFor(phone: string): Promise<string> {
  await standin.post('/user/get-sms-codenew', { phone, type: 1 })
  const sent = await standin.app().inject({ method: 'GET', url: '/__test/outbox?kind=sms' })
  const list = sent.json<{ data: { phone: string; code: string } }[]>().filter((m) => m.data.phone === phone)
  return list[list.length - 1].data.code
}

describe('bound phone', () => {
  it('changes the number only with the bound number, both codes, and a free new number', async () => {
    // This one code serves four requests below. That works because checking it does not use it up,
    // and a refused change leaves it valid; only the accepted change consumes it.
    const oldCode = await codeFor(member.phone)
    expect(
      (await standin.post('/user/check-sms-code', { phone: member.phone, sms_code: oldCode })).code,
    ).toBe(200)
    // `phone2` must be the caller's bound number; the mismatch is reported before either code is
    // looked at.
    const refused = await standin.post(
      '/user/update-phone',
      { phone2: other.phone, sms_code2: oldCode, phone: '13711112222', sms_code: '1' },
      member,
    )
    expect(refused.msg).toBe('手机号和当前绑定不匹配')
    // The new code "1" is wrong as well, but the message is about the taken number, because that
    // is checked before the new number's code.
    const taken = await standin.post(
      '/user/update-phone',
      { phone2: member.phone, sms_code2: oldCode, phone: other.phone, sms_code: '1' },
      member,
    )
    expect(taken.msg).toBe('该手机号已绑定其他账号')
    const newCode = await codeFor('13711112222')
    const changed = await standin.post(
      '/user/update-phone',
      { phone2: member.phone, sms_code2: oldCode, phone: '13711112222', sms_code: newCode },
      member,
    )
    expect(changed.msg).toBe('修改成功')
    // Reads the profile back with the same sign-in, which shows that changing the number does not
    // end the session.
    const info = await standin.post<{ phone: string }>('/user/get-userinfo', {}, member)
    expect(info.data.phone).toBe('13711112222')
  })

  it('cancels only with a verified code, ending the account that holds the number', async () => {
    // An empty number is refused before any code is checked; the next request has a number but a
    // wrong code.
    expect((await standin.post('/index/zhuxiao', { phone: '', sms_code: '' }, member)).code).toBe(400)
    expect(
      (await standin.post('/index/zhuxiao', { phone: other.phone, sms_code: '000000' }, member)).code,
    ).toBe(400)
    const code = await codeFor(other.phone)
    expect((await standin.post('/index/zhuxiao', { phone: other.phone, sms_code: code }, member)).code).toBe(
      200,
    )
    // The ended account's token now gets 402, while the caller's own sign-in keeps working.
    expect((await standin.post('/user/get-userinfo', {}, other)).code).toBe(402)
    expect((await standin.post('/user/get-userinfo', {}, member)).code).toBe(200)
  })
})

describe('pay password', () => {
  it('locks for ten minutes after five wrong tries and keeps it out of the request log', async () => {
    // Four wrong tries stay below PAY_MAX_WRONG and are merely refused; the fifth reaches it and
    // sets the lock.
    for (let i = 0; i < 4; i++)
      expect((await standin.post('/user/check-paypass', { pay_pass: '000000' }, member)).code).toBe(400)
    const fifth = await standin.post('/user/check-paypass', { pay_pass: '000000' }, member)
    expect(fifth.msg).toBe('支付密码错误次数过多，请10分钟后再试')
    // Even the right password is refused now, since the lock is tested before the hash is
    // compared.
    const locked = await standin.post('/user/check-paypass', { pay_pass: SEEDED_PAY_PASS }, member)
    expect(locked.code).toBe(400)
    // Both the right and the wrong passwords were sent above, so the log must have masked accepted
    // and refused values alike.
    const log = await standin.app().inject({ method: 'GET', url: '/__test/requests' })
    expect(log.body).not.toContain(SEEDED_PAY_PASS)
    expect(log.body).not.toContain('000000')
  })

  it('changes with the old password, and resets only with a code of the bound phone', async () => {
    // A filled `pay_pass` selects the old-password way, so the SMS fields may stay empty.
    const changed = await standin.post(
      '/user/update-paypass',
      { pay_pass: SEEDED_PAY_PASS, new_pass: '246810', sms_code: '', phone: '' },
      member,
    )
    expect(changed.code).toBe(200)
    expect((await standin.post('/user/check-paypass', { pay_pass: '246810' }, member)).code).toBe(200)
    // An empty `pay_pass` selects the SMS way. The code is genuine for the other number, so the
    // refusal comes from the number not being the one bound to the caller.
    const otherPhone = await standin.post(
      '/user/update-paypass',
      { pay_pass: '', new_pass: '111111', sms_code: await codeFor(other.phone), phone: other.phone },
      member,
    )
    expect(otherPhone.msg).toBe('手机号和当前绑定不匹配')
    const reset = await standin.post(
      '/user/update-paypass',
      { pay_pass: '', new_pass: '111111', sms_code: await codeFor(member.phone), phone: member.phone },
      member,
    )
    expect(reset.code).toBe(200)
    // The password set by the reset is the one that counts now, without the old one having been
    // given.
    expect((await standin.post('/user/check-paypass', { pay_pass: '111111' }, member)).code).toBe(200)
  })
})

describe('questions', () => {
  it('lists the questions and splits nothing itself: the cancellation list comes with CR LF', async () => {
    // These endpoints answer under `result` instead of `data`, which is why the replies are cast
    // before reading.
    const list = await standin.post<unknown>('/index/get-question', { rid: 15 })
    expect((list as unknown as { result: { list: unknown[] } }).result.list.length).toBeGreaterThan(0)
    const detail = (await standin.post('/index/get-questiondetail', { n_id: 74 })) as unknown as {
      result: { introduce: string }
    }
    // The text arrives as a single string; four CR LF pairs make five lines, and splitting them is
    // left to the client.
    expect(detail.result.introduce.split('\r\n').length).toBe(5)
  })
})
