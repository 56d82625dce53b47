/** The assistant's web page for a user; empty when no http(s) address is configured. */
export function assistantAddress(base: string, userId: unknown): string {
  const address = base.trim()
  if (!/^https?:\/\//i.test(address)) return ''
  const id = userId === undefined || userId === null ? '' : String(userId)
  return `${address}?isvip=1&userid=${encodeURIComponent(id)}`
}

const SANDBOX = 'allow-scripts allow-forms allow-popups'

/**
 * The frame's sandbox. A page of another origin may keep its own storage; a page served from the app's
 * own origin may not, or it could reach out of the frame into the app.
 */
export function assistantSandbox(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return SANDBOX
  }
  return origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX
}
