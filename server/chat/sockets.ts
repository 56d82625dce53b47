/*
 * Runs the live side of chat: it admits WebSocket upgrades, stores and passes on what members
 * send, and offers routes that steer the sockets in browser tests. A request passes admit before
 * the upgrade, which notes the member and group in admitted; attach picks the note up and enters
 * the connection in the session's hub. Text frames then go to onPrivate or onGroup, which check
 * them, store the message and deliver it to the matching connections. Storing comes before
 * delivery, so a page that reloads on a frame finds the message.
 */
import websocket from '@fastify/websocket'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { squareMember } from '../api/square'
import { memberWithToken } from '../auth'
import { stateOf } from '../session'
import { chatData, isMember, type Group } from './data'
import { deliver, hubOf, type Connection, type LiveSocket } from './hub'
import { groupRow, messageBody, parseFrame, privateRow } from './messages'
import { wholeNumber } from '../numbers'

/**
 * Carries the result of admit to the socket handler, which gets the same request object. Weak keys
 * let an entry go once its request is no longer held.
 */
const admitted = new WeakMap<FastifyRequest, { member: number; group: Group | null }>()

const queryText = (request: FastifyRequest, name: string) => {
  // A name given twice in the query arrives as an array and is treated as absent.
  const value = (request.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Before the upgrade: the session's switches, then the token must be m_id's and a group the member's. */
function admit(kind: 'private' | 'group') {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const hub = hubOf(request)
    if (hub.controls.delayMs) await sleep(hub.controls.delayMs)
    // Read after the delay, so a count set during the wait still applies. It also comes before the
    // token check, so a bad token uses up a refusal as well: with refuse at 2, two upgrades get
    // 503 and the third goes on to the token.
    if (hub.controls.refuse > 0) {
      hub.controls.refuse -= 1
      return reply.code(503).send({ msg: 'refused' })
    }
    const member = memberWithToken(stateOf(request), queryText(request, 'm_id'), queryText(request, 'token'))
    if (!member) return reply.code(401).send({ msg: '登录已失效' })
    let group: Group | null = null
    if (kind === 'group') {
      const id = wholeNumber(queryText(request, 'taolunzu_id'))
      group = chatData(request).groups.find((g) => g.id === id) ?? null
      if (!group || !isMember(group, member.id)) return reply.code(403).send({ msg: '请先加入讨论组' })
    }
    // Reached only when every check has passed, so an entry here is what attach takes as proof of
    // admission.
    admitted.set(request, { member: member.id, group })
  }
}

const isHeartbeat = (frame: Record<string, unknown>) => wholeNumber(frame.xintiao) === 1

function onPrivate(request: FastifyRequest, from: Connection, raw: string): void {
  const frame = parseFrame(raw)
  // Malformed frames and heartbeats are dropped without an answer; the refusals below go back to
  // the sending connection only.
  if (!frame || isHeartbeat(frame)) return
  const peer = squareMember(request, String(frame.user_id ?? ''))
  // Ruling out the sender as peer also keeps the two delivery loops below from reaching the same
  // connection twice.
  if (!peer || peer.id === from.member) return deliver(from, { refused: '对方不存在' })
  if (peer.is_zhuxiao === 1) return deliver(from, { refused: '已注销无法发送' })
  const body = messageBody(request, frame)
  if ('refused' in body) return deliver(from, body)
  const data = chatData(request)
  // The body holds only the five fields messageBody builds, so spreading it last cannot overwrite
  // the id, sender or time with values from the frame.
  const message = {
    id: data.nextId++,
    from: from.member,
    to: peer.id,
    time: Date.now(),
    read: false,
    ...body,
  }
  data.privates.push(message)
  const hub = hubOf(request)
  // The sender's other open pages get the message too. Each side has its own row, because fa_type
  // is 1 for the author and 2 for the peer.
  for (const c of hub.privateOf(from.member)) deliver(c, privateRow(message, from.member))
  for (const c of hub.privateOf(peer.id)) deliver(c, privateRow(message, peer.id))
}

function onGroup(request: FastifyRequest, from: Connection, group: Group, raw: string): void {
  const frame = parseFrame(raw)
  // Admission is checked once at the upgrade, but a member can leave or be removed while the
  // socket stays open, so membership is checked again for each frame.
  if (!frame || isHeartbeat(frame) || !isMember(group, from.member)) return
  const data = chatData(request)
  const hub = hubOf(request)
  if (wholeNumber(frame.types) === 2) {
    const id = wholeNumber(frame.id)
    // The group is part of the match, so a socket can delete only within the group it was opened
    // for. An id not found gives -1 and an undefined message, and the return below keeps splice
    // from seeing that index.
    const at = data.groupMessages.findIndex((m) => m.id === id && m.group === group.id)
    const message = data.groupMessages[at]
    if (!message || (message.m_id !== from.member && group.creator !== from.member)) return
    data.groupMessages.splice(at, 1)
    const notice = { data: JSON.stringify({ types: 2, info_id: id, taolunzu_id: group.id }) }
    for (const c of hub.groupOf(group.id)) deliver(c, notice)
    return
  }
  const body = messageBody(request, frame)
  if ('refused' in body) return deliver(from, body)
  // Keeps only ids of current members: in group 1 as seeded, '1002,abc,9' becomes 1002, NaN and 9,
  // and just '1002' is stored.
  const mentioned = String(frame.zhiding_ids ?? '')
    .split(',')
    .map(Number)
    .filter((id) => isMember(group, id))
  const message = {
    id: data.nextId++,
    group: group.id,
    m_id: from.member,
    zhiding_ids: mentioned.join(','),
    time: Date.now(),
    ...body,
  }
  data.groupMessages.push(message)
  // The row is built for each connection because fa_type depends on who is looking. It leaves out
  // id but keeps info_id, and it travels as JSON text under data, unlike the plain rows of private
  // chat.
  for (const c of hub.groupOf(group.id))
    deliver(c, { data: JSON.stringify(groupRow(request, message, c.member, false)) })
}

/** What the handlers use of a ws connection (the ws package ships without types here). */
interface WsLike extends LiveSocket {
  on(event: 'close', listener: () => void): void
  on(event: 'message', listener: (raw: { toString(): string }, binary: boolean) => void): void
}

function attach(request: FastifyRequest, socket: WsLike): Connection | null {
  const who = admitted.get(request)
  if (!who) {
    socket.close(1008)
    return null
  }
  const hub = hubOf(request)
  const connection: Connection = { socket, member: who.member, group: who.group?.id ?? null }
  hub.add(connection)
  // Registered before the test switch below closes the socket, so that connection leaves the hub
  // as well.
  socket.on('close', () => hub.remove(connection))
  if (hub.controls.closeAfterOpen) {
    socket.close(1001)
    return null
  }
  return connection
}

/** The two chat sockets: private chat at /chat, discussion groups at /taolunzu. */
export async function chatSockets(app: FastifyInstance, opts: { testHooks?: boolean }): Promise<void> {
  // Must be registered before the routes below, which need its websocket option. A message above
  // 64 KiB makes ws close the connection.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } })

  app.get('/chat', { websocket: true, preValidation: admit('private') }, (ws, request) => {
    const socket = ws as WsLike
    const connection = attach(request, socket)
    if (!connection) return
    // Binary frames are ignored; only text reaches the parser.
    socket.on('message', (raw, binary) => {
      if (!binary) onPrivate(request, connection, raw.toString())
    })
  })

  app.get('/taolunzu', { websocket: true, preValidation: admit('group') }, (ws, request) => {
    const socket = ws as WsLike
    const connection = attach(request, socket)
    const group = admitted.get(request)?.group
    if (!connection || !group) return
    socket.on('message', (raw, binary) => {
      if (!binary) onGroup(request, connection, group, raw.toString())
    })
  })

  if (opts.testHooks) await app.register(chatTestRoutes, { prefix: '/__test/chat' })
}

const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}

/** Switches and probes of a session's sockets for browser tests. */
async function chatTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/controls', async (request) => {
    const body = record(request.body)
    const controls = hubOf(request).controls
    // A switch missing from the request keeps its value. For the count, 2.7 becomes 2, while -3
    // and text that is no number become 0.
    if (body.refuse !== undefined) controls.refuse = Math.max(0, Math.floor(Number(body.refuse)) || 0)
    if (body.closeAfterOpen !== undefined) controls.closeAfterOpen = body.closeAfterOpen === true
    if (body.delayMs !== undefined) controls.delayMs = Math.min(60000, Math.max(0, Number(body.delayMs) || 0))
    return controls
  })

  app.get('/sockets', async (request) => hubOf(request).count())

  app.get('/privates', async (request) => chatData(request).privates.slice(-20))

  // Text as it stands (also text that is not JSON) to a member's private or a group's connections.
  app.post('/push', async (request) => {
    const body = record(request.body)
    const hub = hubOf(request)
    // A group in the request takes precedence, and the member in to is then ignored.
    const targets =
      body.group !== undefined ? hub.groupOf(Number(body.group)) : hub.privateOf(Number(body.to))
    const text = typeof body.text === 'string' ? body.text : JSON.stringify(body.frame ?? {})
    for (const c of targets) deliver(c, text)
    return { delivered: targets.length }
  })

  app.post('/drop', async (request) => {
    // Copied first, because the close listeners remove connections from this set.
    const all = [...hubOf(request).connections]
    for (const c of all) c.socket.close(1001)
    return { dropped: all.length }
  })
}
