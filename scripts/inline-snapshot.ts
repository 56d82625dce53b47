import { readFile } from 'node:fs/promises'
import { minify } from 'rolldown/utils'
import { transformWithOxc, type Plugin } from 'vite'

const STYLE_LINK = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g

/**
 * Inlines the home snapshot's boot script at the end of index.html's body, so that it runs before
 * the app's module script. The source is plain functions without imports; its exports become locals.
 *
 * The build's style sheet links follow the boot script instead of sitting in the head: in the head
 * they would hold back every paint, the snapshot's included, until they are in, while after the body
 * has begun they hold back only the scripts, so the app still starts with its styles in place.
 */
export function inlineSnapshot(source: string): Plugin {
  return {
    name: 'inline-snapshot',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { code } = await transformWithOxc(await readFile(source, 'utf8'), source, { lang: 'ts' })
        const wrapped = `(function(){${code.replace(/^export\s+/gm, '')}\nbootSnapshot(window)})()`
        const small = await minify('snapshot-boot.js', wrapped)
        const head = html.slice(0, html.indexOf('</head>'))
        const links = head.match(STYLE_LINK) ?? []
        const tail = `<script>${small.code.trim()}</script>\n${links.map((l) => l.trim()).join('\n')}\n`
        return head.replace(STYLE_LINK, '') + html.slice(head.length).replace('</body>', `${tail}</body>`)
      },
    },
  }
}
