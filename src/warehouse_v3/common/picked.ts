import { ref } from 'vue'
import { platform } from '@/platform'
import { onUnload } from '@/runtime'

/**
 * A picked picture a page shows. Its local address holds the file in memory, so it is let go when
 * another picture replaces it, when it is dropped and when the page is left.
 */
export function usePickedPicture() {
  const path = ref('')

  function set(next: string): void {
    if (path.value && path.value !== next) platform.files.release(path.value)
    path.value = next
  }

  onUnload(() => set(''))
  return { path, set, clear: () => set('') }
}

/** Runs `use` with picked files and lets them go after it, for pictures that are only sent. */
export async function usingPicked<T>(paths: string[], use: () => Promise<T>): Promise<T> {
  try {
    return await use()
  } finally {
    for (const path of paths) platform.files.release(path)
  }
}
