import type { AppUpdateBridge, OpenUrl, PlatformError } from '../types'
import { isWebAddress } from '../web/update'

export type InstallAnswer = 'ok' | 'hold' | { errCode?: number | string; errMsg: string }

export interface TestAppUpdate extends AppUpdateBridge {
  /** What installedVersion answers; default "1.0.0". */
  version: string
  installs: { filePath: string; result: 'ok' | PlatformError | null }[]
  /** How installs answer: 'ok' (the default), a failure, or 'hold' them open. */
  answerInstall(answer: InstallAnswer): void
  /** Answers the open install. */
  resolveInstall(answer: Exclude<InstallAnswer, 'hold'>): void
  restarts: number
}

export function createTestAppUpdate(): TestAppUpdate {
  let standing: InstallAnswer = 'ok'
  let open: ((answer: Exclude<InstallAnswer, 'hold'>) => void) | null = null

  const update: TestAppUpdate = {
    version: '1.0.0',
    installs: [],
    restarts: 0,
    installedVersion: () => Promise.resolve(update.version),
    install(filePath) {
      const rec: TestAppUpdate['installs'][number] = { filePath, result: null }
      update.installs.push(rec)
      return new Promise<void>((resolve, reject) => {
        const settle = (answer: Exclude<InstallAnswer, 'hold'>) => {
          open = null
          if (answer === 'ok') {
            rec.result = 'ok'
            resolve()
          } else {
            rec.result = { ...answer }
            reject({ ...answer })
          }
        }
        if (standing === 'hold') open = settle
        else settle(standing)
      })
    },
    answerInstall(answer) {
      standing = answer
    },
    resolveInstall(answer) {
      if (!open) throw new Error('no install is open')
      open(answer)
    },
    restart() {
      update.restarts++
    },
  }
  return update
}

export interface TestOpenUrl extends OpenUrl {
  /** Every address asked for, and whether it opened. */
  opened: { url: string; ok: boolean }[]
  /** While true, even web addresses fail to open. */
  failing: boolean
}

/** Like the web bridge, refuses any address that is not http or https. */
export function createTestOpenUrl(): TestOpenUrl {
  const openUrl = Object.assign(
    async (url: string) => {
      const ok = isWebAddress(url) && !openUrl.failing
      openUrl.opened.push({ url, ok })
      if (!ok) throw { errMsg: 'openURL:fail' } satisfies PlatformError
    },
    { opened: [] as { url: string; ok: boolean }[], failing: false },
  )
  return openUrl
}
