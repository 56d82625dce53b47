// @vitest-environment node
import { it } from 'vitest'
import { writeFileSync } from 'node:fs'
import { useStandin } from './testing'
import { memberSeed } from './seed/members'
const [vip] = memberSeed
const { post } = useStandin()
const calls: [string, Record<string, string | number>][] = JSON.parse(process.env.CALLS ?? '[]')
it('captures', async () => {
  const out: Record<string, unknown> = {}
  // Calls run one after another, and a repeated address and body overwrites its earlier reply.
  for (const [url, body] of calls) out[url + ' ' + JSON.stringify(body)] = await post(url, body, vip)
  // The replacer cuts arrays at every depth to two entries; the directory must already exist.
  writeFileSync('/tmp/rmk/out.json', JSON.stringify(out, (k, v) => (Array.isArray(v) ? v.slice(0, 2) : v), 1))
})
