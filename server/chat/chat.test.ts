/*
 * Runs the chat service over real WebSocket connections and its companion HTTP endpoints, with
 * seeded members as the two or three sides of a conversation. A small helper queues incoming
 * frames so that a test can await them one at a time in order of arrival. The tests follow private
 * messages, refusals, group messages and their deletion, then group membership. Several
 * expectations depend on earlier steps of the same test, so the order of the requests matters.
 */
import { createRequire } from 'node:module'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { memberSeed } from '../seed/members'
import { useStandin } from '../testing'

const [ZHANG, LI, WANG] = memberSeed
const standin = useStandin()

interface Ws {
  send(text: string): void
  close(): void
  on(event: 'message', listener: (raw: { toString(): string }) => void): void
  on(event: 'open' | 'error', listener: (error?: Error) => void): void
}

// The ws package (the service's own dependency) ships without types.
const WsClient = createRequire(import.meta.url)('ws') as new (url: string) => Ws

/**
 * A WebSocket needs a listening socket, so the app starts on a free local port at the first
 * connection and later calls in the same test reuse it.
 */
async function connect(path: string): Promise<Ws> {
  const app = standin.app()
  if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  const ws = new WsClient(`ws://127.0.0.1:${port}${path}`)
  // A refused handshake arrives as an error event and rejects the promise, which is what the
  // refusal tests await.
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve())
    ws.on('error', (error) => reject(error ?? new Error('refused')))
  })
  return ws
}

/**
 * Pairs frames with readers in order. A frame goes to the longest-waiting next() call, or into
 * frames if nobody is waiting, and next() takes the oldest stored frame first. If no frame comes,
 * the promise stays pending and the test runs into its timeout.
 */
async function open(path: string): Promise<{ ws: Ws; frames: unknown[]; next: () => Promise<unknown> }> {
  const ws = await connect(path)
  const frames: unknown[] = []
  const waiting: ((f: unknown) => void)[] = []
  ws.on('message', (raw) => {
    const frame = JSON.parse(raw.toString())
    const resolve = waiting.shift()
    if (resolve) resolve(frame)
    else frames.push(frame)
  })
  const next = () =>
    frames.length ? Promise.resolve(frames.shift()) : new Promise<unknown>((r) => waiting.push(r))
  return { ws, frames, next }
}

/**
 * The token can be overridden to pair one member's id with another member's token.
 */
const privatePath = (who: typeof ZHANG, token = who.pc_token) => `/chat?m_id=${who.id}&type=1&token=${token}`
const groupPath = (who: typeof ZHANG, group: number) =>
  `/taolunzu?type=1&m_id=${who.id}&taolunzu_id=${group}&token=${who.pc_token}`

describe('chat service', () => {
  it('refuses a token that is not m_id’s and a group the member is not in', async () => {
    await expect(connect(privatePath(ZHANG, LI.pc_token))).rejects.toThrow()
    await expect(connect(groupPath(ZHANG, 4))).rejects.toThrow()
  })

  it('routes a private message to both members, the sender taken from the connection', async () => {
    const a = await open(privatePath(ZHANG))
    const b = await open(privatePath(LI))
    // This message must produce no frame: the first one read from this connection below is already
    // the chat message.
    a.ws.send(JSON.stringify({ msg: '', type: '', m_id: '', types: 100, xintiao: 1 }))
    // The body claims WANG as the sender, yet both sides must see ZHANG, whose connection it is.
    a.ws.send(
      JSON.stringify({
        user_id: LI.id,
        m_id: WANG.id,
        content: '你好',
        file: '',
        imgs: '',
        type: 1,
        file_time: 0,
      }),
    )
    // The same message is marked 1 for the member who sent it and 2 for the one who received it.
    expect(await a.next()).toMatchObject({ m_id: ZHANG.id, user_id: LI.id, content: '你好', fa_type: 1 })
    expect(await b.next()).toMatchObject({ m_id: ZHANG.id, content: '你好', fa_type: 2 })
    // A picture that is not one of the stand-in's uploads is not taken.
    a.ws.send(JSON.stringify({ user_id: LI.id, content: '', imgs: 'https://evil.test/x.png', type: 2 }))
    a.ws.send(JSON.stringify({ user_id: LI.id, content: '二', type: 1 }))
    // Messages arrive in order, so getting '二' next shows that the picture sent before it never
    // reached LI.
    expect(await b.next()).toMatchObject({ content: '二' })
    const history = await standin.post<{ list: { content: string; fa_type: number }[]; page: number }>(
      '/index/get-infolist',
      { user_id: ZHANG.id, pageNum: 1, pageSize: 20 },
      LI,
    )
    // LI asks for the history, so both messages are marked 2, and the newest comes first.
    expect(history.data.list.slice(0, 2).map((r) => [r.content, r.fa_type])).toEqual([
      ['二', 2],
      ['你好', 2],
    ])
    expect(history.data.page).toBe(2)
    a.ws.close()
    b.ws.close()
  })

  it('answers a message over the limit, or one it cannot take, with its reason on the sender’s connection', async () => {
    const a = await open(privatePath(ZHANG))
    const b = await open(privatePath(LI))
    const g = await open(groupPath(LI, 1))
    a.ws.send(JSON.stringify({ user_id: LI.id, content: '长'.repeat(1001), type: 1 }))
    expect(await a.next()).toEqual({ refused: '消息过长，最多输入1000个字' })
    a.ws.send(JSON.stringify({ user_id: LI.id, content: '', imgs: 'https://evil.test/x.png', type: 2 }))
    expect(await a.next()).toEqual({ refused: '图片未上传成功' })
    // Exactly 1000 characters are accepted, so the limit is inclusive; 1001 were refused above.
    a.ws.send(JSON.stringify({ user_id: LI.id, content: '满'.repeat(1000), type: 1 }))
    expect(await a.next()).toMatchObject({ content: '满'.repeat(1000), fa_type: 1 })
    // This is the first frame LI reads, which proves that neither refused message was delivered.
    // The empty queue checked next shows that nothing followed it.
    expect(await b.next()).toMatchObject({ content: '满'.repeat(1000) })
    expect(b.frames).toEqual([])
    g.ws.send(JSON.stringify({ content: '长'.repeat(1001), type: 1, types: 1 }))
    expect(await g.next()).toEqual({ refused: '消息过长，最多输入1000个字' })
    for (const s of [a, b, g]) s.ws.close()
  })

  it('sends a group message to every connection of the group and lets only the author or creator delete', async () => {
    const a = await open(groupPath(ZHANG, 1))
    const b = await open(groupPath(LI, 1))
    // The id list names 999 beside a real member, and the message is still delivered.
    b.ws.send(JSON.stringify({ content: '@张建国 你好', type: 1, types: 1, zhiding_ids: `${ZHANG.id},999` }))
    // Group frames carry their payload as JSON text inside data, so it has to be parsed a second
    // time.
    const mine = JSON.parse(((await b.next()) as { data: string }).data)
    const theirs = JSON.parse(((await a.next()) as { data: string }).data)
    expect(mine).toMatchObject({ fa_type: 1, content: '@张建国 你好', m_data: { nickname: LI.nickname } })
    expect(theirs).toMatchObject({ fa_type: 2, info_id: mine.info_id })
    expect(theirs.id).toBeUndefined()
    // WANG is a member of group 1 but neither author nor creator: his request changes nothing.
    const c = await open(groupPath(WANG, 1))
    c.ws.send(JSON.stringify({ id: mine.info_id, types: 2 }))
    // The creator may.
    a.ws.send(JSON.stringify({ id: mine.info_id, types: 2 }))
    // The notice reaches all three connections with the same content, including the one that asked
    // for the deletion.
    for (const s of [a, b, c])
      expect(JSON.parse(((await s.next()) as { data: string }).data)).toEqual({
        types: 2,
        info_id: mine.info_id,
        taolunzu_id: 1,
      })
    for (const s of [a, b, c]) s.ws.close()
  })

  it('serves groups to members only, caps joins without VIP and checks the creator', async () => {
    // The refusal has to be checked before the next request, which makes LI a member of group 4.
    expect((await standin.post('/index2/get-zudetail', { taolunzu_id: 4 }, LI)).msg).toBe('请先加入讨论组')
    // LI (no VIP) is in groups 1 and 3: one more, then 510.
    expect((await standin.post('/index2/jiaru-zu', { taolunzu_id: 4 }, LI)).code).toBe(200)
    expect((await standin.post('/index2/jiaru-zu', { taolunzu_id: 5 }, LI)).code).toBe(510)
    // LI's attempt comes first, while WANG is still in the group. The same request from ZHANG, the
    // creator, then succeeds, and the member list below no longer contains WANG.
    expect((await standin.post('/index2/tiren', { taolunzu_id: 1, user_id: WANG.id }, LI)).code).toBe(400)
    expect((await standin.post('/index2/add-zu', { id: 1, title: '改名', img: '' }, LI)).code).toBe(400)
    expect((await standin.post('/index2/tiren', { taolunzu_id: 1, user_id: WANG.id }, ZHANG)).code).toBe(200)
    const people = await standin.post<{ list: { m_id: number }[] }>(
      '/index2/get-renyuan',
      { taolunzu_id: 1, pageNum: 1, pageSize: 100 },
      ZHANG,
    )
    expect(people.data.list.map((m) => m.m_id)).toEqual([ZHANG.id, LI.id, 1004])
    const mine = await standin.post<{ list: { id: number; last_content: string }[] }>(
      '/index2/get-zu',
      { pageNum: 1, pageSize: 20, user_id: ZHANG.id },
      ZHANG,
    )
    expect(mine.data.list.map((g) => g.id)).toEqual([2, 1])
    // A member may not ask for another member's groups.
    expect((await standin.post('/index2/get-zu', { user_id: LI.id }, ZHANG)).code).toBe(400)
  })
})
