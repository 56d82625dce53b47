import DOMPurify from 'dompurify'

// Frames, forms and embedded objects could load or post anywhere; <style> would restyle the whole app.
const FORBID_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'style',
  'link',
  'meta',
  'base',
]

// Declarations that can run script or bind behaviour in some engine.
const UNSAFE_CSS = /expression\(|(?:java|vb)script:|-moz-binding|behaviou?r:/

/** CSS text as an engine reads it: comments gone, escapes decoded, no white space, lower case. */
function cssAsRead(css: string): string {
  return (
    css
      .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
      .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => {
        const code = parseInt(hex, 16)
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
      })
      .replace(/\\(.)/gs, '$1')
      // eslint-disable-next-line no-control-regex -- engines skip control characters inside a word
      .replace(/[\s\0-\x1f\x7f]+/g, '')
      .toLowerCase()
  )
}

const unsafe = (css: string) => UNSAFE_CSS.test(cssAsRead(css))

/** A `style` attribute without its unsafe declarations; empty when nothing safe is left. */
export function safeStyle(style: string): string {
  if (!unsafe(style)) return style
  const kept = style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration && !unsafe(declaration))
    .join(';')
  // A declaration split apart inside a comment or a string may only be unsafe as a whole.
  return unsafe(kept) ? '' : kept
}

const purifier = DOMPurify(window)
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = safeStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/** Server HTML made safe to show: no scripts, event handlers, script addresses, frames or forms. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcdoc', 'formaction'] })
}
