import { readFile } from 'node:fs/promises'
import { minify } from 'rolldown/utils'
import { transformWithOxc, type Plugin } from 'vite'

const STYLE_LINK = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g
const ENTRY_SCRIPT = /[ \t]*<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>\s*/

/**
 * Inlines the home snapshot's boot script at the end of index.html's body. The source is plain
 * functions without imports; its exports become locals, and each inlined script keeps only what it calls.
 *
 * The build's style sheet links follow the boot script instead of sitting in the head: in the head
 * they would hold back every paint, the snapshot's included, until they are in, while after the body
 * has begun they hold back only the scripts.
 *
 * The entry script is started by a second inline script after those links, so the app still starts
 * with its styles in place, but over a snapshot only once the snapshot's first frame is out; a
 * module preload in the head fetches it from the start as before.
 */
export function inlineSnapshot(source: string): Plugin {
  return {
    name: 'inline-snapshot',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { code } = await transformWithOxc(await readFile(source, 'utf8'), source, { lang: 'ts' })
        const local = code.replace(/^export\s+/gm, '')
        const inline = async (call: string) =>
          `<script>${(await minify('snapshot-boot.js', `(function(){${local}\n${call}})()`)).code.trim()}</script>`
        const end = html.indexOf('</head>')
        let head = html.slice(0, end)
        // Only a build has its entry script in the head; the development server keeps its own.
        const entry = ENTRY_SCRIPT.exec(head)?.[1]
        if (entry)
          head = head.replace(ENTRY_SCRIPT, `    <link rel="modulepreload" crossorigin href="${entry}">\n`)
        const address = JSON.stringify(entry ?? '')
        const links = head.match(STYLE_LINK) ?? []
        const tail = [
          await inline(`bootSnapshot(window, ${address})`),
          ...links.map((l) => l.trim()),
          ...(entry ? [await inline(`startApp(window, ${address})`)] : []),
        ].join('\n')
        return head.replace(STYLE_LINK, '') + html.slice(end).replace('</body>', `${tail}\n</body>`)
      },
    },
  }
}
