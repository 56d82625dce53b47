import { readFile } from 'node:fs/promises'
import { minify } from 'rolldown/utils'
import { transformWithOxc, type Plugin } from 'vite'

/**
 * Inlines the home snapshot's boot script at the end of index.html's body, so that it runs before
 * the app's module script. The source is plain functions without imports; its exports become locals.
 */
export function inlineSnapshot(source: string): Plugin {
  return {
    name: 'inline-snapshot',
    async transformIndexHtml() {
      const { code } = await transformWithOxc(await readFile(source, 'utf8'), source, { lang: 'ts' })
      const wrapped = `(function(){${code.replace(/^export\s+/gm, '')}\nbootSnapshot(window)})()`
      const small = await minify('snapshot-boot.js', wrapped)
      return [{ tag: 'script', children: small.code.trim(), injectTo: 'body' }]
    },
  }
}
