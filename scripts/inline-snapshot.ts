import { readFile } from 'node:fs/promises'
import { minify } from 'rolldown/utils'
import { transformWithOxc, type Plugin } from 'vite'

const STYLE_LINK = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\s*/g
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/
// Starts the app: at once, or once the snapshot's first frame is painted (a timeout set in a frame
// callback fires after that frame), so that the app's first long task does not hold that paint back.
const START_APP = `(function(){var l=document.querySelector('link[data-entry]'),d=0;function go(){if(d)return;d=1;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=l.href;document.head.append(s)}if(!document.getElementById('home-snapshot'))return go();requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,1000)})()`

/**
 * Inlines the home snapshot's boot script at the end of index.html's body. The source is plain
 * functions without imports; its exports become locals.
 *
 * In a build, the style sheet links follow the boot script instead of sitting in the head: in the
 * head they would hold back every paint, the snapshot's included, until they are in, while after
 * the body has begun they hold back only the scripts that follow them. The entry script is
 * preloaded from the head and started by a small script after the links, so the app still starts
 * with its styles in place, and after the snapshot has painted.
 */
export function inlineSnapshot(source: string): Plugin {
  return {
    name: 'inline-snapshot',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const { code } = await transformWithOxc(await readFile(source, 'utf8'), source, { lang: 'ts' })
        const wrapped = `(function(){${code.replace(/^export\s+/gm, '')}\nbootSnapshot(window)})()`
        const boot = `<script>${(await minify('snapshot-boot.js', wrapped)).code.trim()}</script>\n`
        const entry = ENTRY_SCRIPT.exec(html)
        if (context.server || !entry) return html.replace('</body>', `${boot}</body>`)
        const head = html.slice(0, html.indexOf('</head>'))
        const links = (head.match(STYLE_LINK) ?? []).map((link) => link.trim())
        const tail = [boot, ...links, `<script>${START_APP}</script>`].join('\n')
        const top = head
          .replace(STYLE_LINK, '')
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}" data-entry>`)
        return top + html.slice(head.length).replace('</body>', `${tail}\n</body>`)
      },
    },
  }
}
