import type { InlineConfig } from 'vite'
import type { Member } from '../server/types'

/**
 * How `npm start` builds the app: only warnings and errors reach the terminal (the size report and
 * the plugin timings are for `npm run build`), so a newcomer sees the address first.
 */
export function standinBuildConfig(root: string): InlineConfig {
  return {
    root,
    mode: 'standin',
    logLevel: 'warn',
    build: { rolldownOptions: { checks: { bundlerTimings: false } } },
  }
}

/** What `npm start` prints once the stand-in listens: where to go and how to sign in. */
export function startBanner(origin: string, members: readonly Member[]): string {
  const [first, ...others] = members
  const lines = [`燧岩 stand-in: ${origin}`]
  if (first) {
    lines.push(
      `Sign in as ${first.nickname} (phone ${first.phone})` +
        others.map((m) => `, ${m.nickname} (${m.phone})`).join('') +
        ': tap 获取验证码 and the code appears below as "[stand-in] SMS code for …".',
    )
  }
  return lines.join('\n')
}
