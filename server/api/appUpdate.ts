import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { ok } from '../reply'
import { absoluteUrl } from '../url'

const PACKAGE_BYTES = 3 * 1024 * 1024 + 123_456
const VERSION = /^\d+(?:\.\d+){0,3}$/

export interface UpdateSettings {
  version: string
  version_ios: string
  note: string
}

/** The offer comes from the stand-in's settings; without any, it offers the version a fresh build has. */
export function updateSettings(env: NodeJS.ProcessEnv = process.env): UpdateSettings {
  const version = env.STANDIN_APP_VERSION?.trim() || '1.0.0'
  return {
    version,
    version_ios: env.STANDIN_APP_VERSION_IOS?.trim() || version,
    note:
      env.STANDIN_APP_NOTE ||
      '<p>1. 新增煤价预警提醒</p><p>2. 优化坑口价格列表的加载速度</p><p>3. 修复已知问题</p>',
  }
}

export const packagePath = (version: string) => `/download/suiyan-${version}.apk`

/** The main API's `appUpdate`. */
export async function appUpdateRoutes(api: FastifyInstance): Promise<void> {
  api.post('/index/get-verson', async (request) => {
    const s = updateSettings()
    return ok(
      {
        version: s.version,
        now_url: absoluteUrl(request, packagePath(s.version)),
        note: s.note,
        version_ios: s.version_ios,
        now_url_ios: absoluteUrl(request, '/download/ios.html'),
      },
      '获取成功',
    )
  })
}

let cached: { version: string; bytes: Buffer } | null = null

/** A package-shaped file of a fixed size; its bytes depend on the version only. */
export function packageBytes(version: string): Buffer {
  if (cached?.version === version) return cached.bytes
  const bytes = Buffer.alloc(PACKAGE_BYTES)
  const head = Buffer.from(`SUIYAN-STANDIN-PACKAGE ${version}\n`)
  head.copy(bytes)
  let block = createHash('sha256').update(version).digest()
  for (let at = head.length; at < bytes.length; at += block.length) {
    block.copy(bytes, at)
    block = createHash('sha256').update(block).digest()
  }
  cached = { version, bytes }
  return bytes
}

/** The download server of the app packages, outside the main API. */
export async function appPackageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/download/:file', async (request, reply) => {
    const version = /^suiyan-(.+)\.apk$/.exec(request.params.file)?.[1] ?? ''
    // Only the offered package is on the server, as after a release.
    if (!VERSION.test(version) || version !== updateSettings().version)
      return reply.code(404).send('Not Found')
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="suiyan-${version}.apk"`)
      .send(packageBytes(version))
  })

  app.get('/download/ios.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
          '<title>燧岩 iOS 更新</title><p style="font:16px sans-serif;padding:24px">请在 App Store 中搜索“燧岩”并更新到最新版本。</p>',
      ),
  )
}
