// States and parts an inert copy never shows still count: a rule for them matches its element.
const DYNAMIC =
  /::?(before|after|placeholder|selection|marker|backdrop|-webkit-[a-z-]+|-moz-[a-z-]+)|:(hover|active|focus|focus-visible|focus-within|visited)/g
const CSS_URL = /url\(\s*(['"]?)([^'"()]*)\1\s*\)/g

function matchesAny(selector: string, root: Element, doc: Document): boolean {
  const plain = selector.replace(DYNAMIC, '').trim() || '*'
  try {
    return (
      root.querySelector(plain) !== null ||
      doc.documentElement.matches(plain) ||
      (doc.body !== null && doc.body.matches(plain))
    )
  } catch {
    return false
  }
}

/** The rule's text with its addresses as paths of this origin; they were relative to its sheet. */
function located(text: string, base: string, origin: string): string {
  return text.replace(CSS_URL, (whole, _quote: string, address: string) => {
    if (/^data:/i.test(address)) return whole
    const url = new URL(address, base)
    return url.origin === origin ? `url("${url.pathname}")` : whole
  })
}

/**
 * The style rules of the document's sheets that an element of `root`, the root element or the body
 * matches, in cascade order, each as one text; a rule inside a media or supports condition keeps it.
 */
export function styleRulesFor(root: Element, doc: Document): string[] {
  const origin = new URL(doc.baseURI).origin
  const out: string[] = []
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList
    try {
      rules = sheet.cssRules
    } catch {
      continue // another origin's sheet cannot be read
    }
    const base = sheet.href ?? doc.baseURI
    const keep = (rule: CSSStyleRule, wrap: (text: string) => string) => {
      if (matchesAny(rule.selectorText, root, doc)) out.push(wrap(located(rule.cssText, base, origin)))
    }
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) keep(rule, (text) => text)
      else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const head = rule instanceof CSSMediaRule ? '@media ' : '@supports '
        for (const inner of Array.from(rule.cssRules)) {
          if (inner instanceof CSSStyleRule) keep(inner, (text) => `${head}${rule.conditionText}{${text}}`)
        }
      }
    }
  }
  return out
}
