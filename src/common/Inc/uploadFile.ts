export type UploadSource = 'camera' | 'album'

/** One picture: its server path and local file. */
export interface SingleUpload {
  web_path: string
  path: string
}

/** Several pictures: server paths and local files, position by position, in the order the uploads were answered. */
export interface ManyUploads {
  web_path: string[]
  path: string[]
}

export type UploadResult = SingleUpload | ManyUploads

const SOURCE_WORD: Record<UploadSource, string> = { camera: '相机', album: '媒体和文件' }

export function explanationHeading(source: UploadSource): string {
  return source === 'camera' ? '相机/摄像头权限申请说明' : `"${SOURCE_WORD.album}"权限申请说明`
}

export function refusalText(source: UploadSource): string {
  return `请前往设置开启"${SOURCE_WORD[source]}"权限`
}

/**
 * Collects the answers of one pick. With `upCount` 1 every answer is a result of its own; above 1
 * the result comes once, when every picked picture has been stored.
 */
export class UploadBatch {
  private readonly webPaths: string[] = []
  private readonly files: string[] = []

  constructor(
    private readonly upCount: number,
    private readonly picked: number,
  ) {}

  stored(webPath: string, file: string): UploadResult | null {
    if (this.upCount <= 1) return { web_path: webPath, path: file }
    this.webPaths.push(webPath)
    this.files.push(file)
    return this.webPaths.length === this.picked
      ? { web_path: [...this.webPaths], path: [...this.files] }
      : null
  }
}
