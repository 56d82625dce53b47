const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/** An empty value comes back as it is (as text). */
function emptyText(value: unknown): string | null {
  if (value) return null
  return value === undefined || value === null ? '' : String(value)
}

/** Standard Base64 of the text's UTF-8 bytes. */
export function encode(value: unknown): string {
  const empty = emptyText(value)
  if (empty !== null) return empty
  const text = String(value)
  // TextEncoder would quietly write U+FFFD for half a surrogate pair; a corrupted value is worse than an error.
  if (LONE_SURROGATE.test(text)) throw new URIError('text holds an unpaired surrogate')
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The UTF-8 text of a Base64 value, with its first "," turned into "." (amounts travel with a
 * decimal comma). Invalid Base64 or UTF-8 throws.
 */
export function decode(value: unknown): string {
  const empty = emptyText(value)
  if (empty !== null) return empty
  const binary = atob(String(value))
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes).replace(',', '.')
}

export const base64 = { encode, decode }
