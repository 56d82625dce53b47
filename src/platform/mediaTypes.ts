export type ImageSource = 'camera' | 'album'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface MediaBridge {
  /** Local addresses of the picked pictures; rejects with a PlatformError ("...cancel") when the user backs out. */
  chooseImage(options: ChooseImageOptions): Promise<{ tempFilePaths: string[] }>
  /** A smaller copy of a picture (quality 0-100). */
  compressImage(options: { src: string; quality?: number }): Promise<{ tempFilePath: string }>
  /** Saves a local picture to the photo album; rejects with a PlatformError when refused or failed. */
  saveImageToAlbum(filePath: string): Promise<void>
}
