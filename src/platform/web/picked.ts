/**
 * Files the user picked, by the local address handed out for each. The address alone carries no
 * name, so an upload looks the file up here to send it under its own name and type.
 */
const picked = new Map<string, File>()

export function pickedAddress(file: File): string {
  const path = URL.createObjectURL(file)
  picked.set(path, file)
  return path
}

export function pickedFile(path: string): File | undefined {
  return picked.get(path)
}

/** Lets go of a local address the app no longer shows; addresses of the network are left alone. */
export function releasePicked(path: string): void {
  if (!path.startsWith('blob:')) return
  picked.delete(path)
  URL.revokeObjectURL(path)
}

const startsWith = (bytes: Uint8Array, signature: number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b)

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

/** The picture kind by its first bytes, never by the name or the declared type: the kinds a browser draws. */
export function pictureKind(bytes: Uint8Array): 'jpg' | 'png' | 'gif' | 'webp' | 'bmp' | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpg'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif'
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp'
  if (startsWith(bytes, ascii('BM')) && bytes.length > 26) return 'bmp'
  return null
}

export const EMPTY_FILE = '文件为空'
export const NOT_A_PICTURE = '只能上传图片'

/** Why a picked file cannot be taken, or null when it can. */
export async function pickRefusal(file: Blob, picture: boolean): Promise<string | null> {
  if (!file.size) return EMPTY_FILE
  if (!picture) return null
  const head = new Uint8Array(await file.slice(0, 32).arrayBuffer())
  return pictureKind(head) ? null : NOT_A_PICTURE
}
