/**
 * Absolute addresses on the assistant service. Unlike the main API base, these keep any path after
 * "/api" and test for the segment without regard to letter case.
 */

const API_SEGMENT = /\/api(?:\/|$)/i
const WEB_SCHEME = /^https?:\/\//i
const COAL_CHAT_PATH = '/index/coal-chat'

function trimmed(value: string | null | undefined): string {
  return value == null ? '' : String(value).trim()
}

function withApiSegment(base: string): string {
  const root = base.replace(/\/+$/, '')
  return API_SEGMENT.test(root) ? root : `${root}/api`
}

/** The chat endpoint; relative when no host is configured, so the API base goes before it. */
export function coalChatUrl(coalChatApiHost: string): string {
  const host = trimmed(coalChatApiHost)
  if (!host) return COAL_CHAT_PATH
  const root = host.replace(/\/+$/, '')
  if (root.toLowerCase().endsWith(COAL_CHAT_PATH)) return root
  return withApiSegment(root) + COAL_CHAT_PATH
}

/** A web base gets an "/api" segment before the path; anything else leaves the bare path. */
export function joinApiUrl(base: string, path: string): string {
  const root = trimmed(base)
  const tail = trimmed(path)
  if (!root || !tail || !WEB_SCHEME.test(root)) return tail
  return withApiSegment(root) + tail
}

function assistantBase(coalChatApiHost: string, peimeiApiHost: string): string {
  return trimmed(coalChatApiHost) || trimmed(peimeiApiHost)
}

export function railStationsUrl(coalChatApiHost: string, peimeiApiHost: string): string {
  return joinApiUrl(assistantBase(coalChatApiHost, peimeiApiHost), '/index/get-rail-stations')
}

export function portsUrl(coalChatApiHost: string, peimeiApiHost: string): string {
  return joinApiUrl(assistantBase(coalChatApiHost, peimeiApiHost), '/index/get-ports')
}
