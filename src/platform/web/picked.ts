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
