import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { XINTIAO } from './chatSocket'
import { TaolunzuSocket } from './taolunzu'
import { SiliaoSocket } from './user_siliao'

let p: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  p = createTestPlatform()
  p.storage.set('VAZEZIZOV_APP_userId', '1001')
  p.storage.set('VAZEZIZOV_APP_Authorization', 'tok 1&x')
  installPlatform(p)
})
afterEach(() => vi.useRealTimers())

const toasts = () => p.ui.toasts.map((t) => t.title)
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('chat socket clients', () => {
  it('build their addresses with the token after the keys, encoded', () => {
    expect(new SiliaoSocket().url).toMatch(/\?m_id=1001&type=1&token=tok%201%26x$/)
    expect(new TaolunzuSocket('7').url).toMatch(/\?type=1&m_id=1001&taolunzu_id=7&token=tok%201%26x$/)
    p.storage.remove('VAZEZIZOV_APP_userId')
    expect(new SiliaoSocket().url).toContain('?m_id=&type=1')
  })

  it('count refused attempts to 23 about 5 s apart, then raise connectError once and stop', async () => {
    p.socket.refuse()
    const s = new SiliaoSocket()
    s.connectSocketInit()
    await tick(0)
    expect(toasts()).toEqual(['WebSocket连接失败，正尝试第1次连接'])
    await tick(5000 * 30)
    expect(toasts()).toHaveLength(23)
    expect(toasts()[22]).toBe('WebSocket连接失败，正尝试第23次连接')
    expect(p.socket.sockets).toHaveLength(24)
    expect(p.events.emitted.filter((e) => e.name === 'connectError')).toHaveLength(1)
    expect(s.connectNum).toBe(1)
    expect(p.socket.live()).toBe(0)
  })

  it('reset the count on an open, retry a close after 5000 ms without toast, and never hold two connections', async () => {
    p.socket.refuse()
    const s = new SiliaoSocket()
    s.connectSocketInit()
    await tick(5000 * 9)
    expect(toasts()).toHaveLength(10)
    p.socket.refuse(false)
    await tick(5000)
    // The attempt is still pending: later ticks make no second connection.
    await tick(15000)
    expect(p.socket.live()).toBe(1)
    p.socket.last()!.open()
    expect(s.connectNum).toBe(1)
    p.socket.last()!.drop()
    await tick(4999)
    expect(p.socket.sockets).toHaveLength(11)
    await tick(1)
    expect(p.socket.sockets).toHaveLength(12)
    expect(toasts()).toHaveLength(10)
    p.socket.last()!.fail()
    expect(toasts().at(-1)).toBe('WebSocket连接失败，正尝试第1次连接')
  })

  it.each([
    ['private', () => new SiliaoSocket(), 5000],
    ['group', () => new TaolunzuSocket('3'), 1000],
  ])('send the %s heartbeat every period while open', async (_name, make, period) => {
    const s = make()
    s.connectSocketInit()
    const task = p.socket.last()!
    task.open()
    await tick(period - 1)
    expect(task.sent).toEqual([])
    await tick(1)
    expect(task.sent).toEqual([JSON.stringify(XINTIAO)])
    await tick(period * 2)
    expect(task.sent).toHaveLength(3)
  })

  it('write only on an open connection and raise only frames of the shape read', async () => {
    const s = new TaolunzuSocket('3')
    s.connectSocketInit()
    expect(s.send({ a: 1 })).toBe(false)
    const task = p.socket.last()!
    task.open()
    expect(s.send({ a: 1 })).toBe(true)
    const message = { data: JSON.stringify({ type: 1, content: '好' }) }
    const frames = ['not json', '[1]', '{"data":5}', '{"data":"{}"}', '{"refused":"消息不能为空"}']
    for (const text of [...frames, JSON.stringify(message)]) task.receive(text)
    expect(p.events.emitted.map((e) => e.payload)).toEqual([{ refused: '消息不能为空' }, message])
  })

  it('stop while waiting or connecting: nothing opens afterwards and no timer is left', async () => {
    p.socket.refuse()
    const s = new SiliaoSocket()
    s.connectSocketInit()
    await tick(0)
    s.stop()
    await tick(60000)
    expect(p.socket.sockets).toHaveLength(1)
    p.socket.refuse(false)
    const t = new SiliaoSocket()
    t.connectSocketInit()
    t.stop()
    expect(p.socket.live()).toBe(0)
    p.socket.last()!.open()
    expect(t.is_open_socket).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('Close while open retries (back key), but not after stop', async () => {
    const s = new SiliaoSocket()
    s.connectSocketInit()
    p.socket.last()!.open()
    s.Close()
    await tick(5000)
    expect(p.socket.sockets).toHaveLength(2)
    s.stop()
    await tick(20000)
    expect(p.socket.sockets).toHaveLength(2)
    expect(p.socket.live()).toBe(0)
  })
})
