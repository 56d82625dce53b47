/**
 * Scripted answers by address. A path matches a request whose address path ends with it
 * ("/index/list" matches "https://h/api/index/list?x=1"); a full address matches itself.
 */
export function matchesPath(url: string, path: string): boolean {
  if (url === path) return true
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return false
  const wanted = path.startsWith('/') ? path : `/${path}`
  let pathname: string
  try {
    pathname = new URL(url, 'http://localhost').pathname
  } catch {
    pathname = url.split(/[?#]/)[0]
  }
  return pathname.endsWith(wanted)
}

interface Entry<S> {
  path: string
  script: S
  /** Uses left; null for a standing script. */
  left: number | null
}

/**
 * Scripts with a number of uses are spent first, in the order they were given;
 * after them the newest standing script for the address answers.
 */
export class ScriptBook<S> {
  private entries: Entry<S>[] = []

  add(path: string, script: S, times?: number): void {
    this.entries.push({ path, script, left: times === undefined ? null : Math.max(1, Math.floor(times)) })
  }

  take(url: string): S | undefined {
    const matching = this.entries.filter((e) => matchesPath(url, e.path))
    const limited = matching.find((e) => e.left !== null && e.left > 0)
    if (limited) {
      limited.left = (limited.left ?? 1) - 1
      return limited.script
    }
    const standing = matching.filter((e) => e.left === null)
    return standing.length ? standing[standing.length - 1].script : undefined
  }
}

/** A copy that shares nothing with the original, as a value that went through JSON text. */
export function jsonCopy<T>(value: T): T | undefined {
  const text = JSON.stringify(value)
  return text === undefined ? undefined : (JSON.parse(text) as T)
}

/** Settles after `ms` through setTimeout (so fake timers control it), or at once when ms is 0. */
export function after(ms: number | undefined): Promise<void> {
  if (!ms || ms <= 0) return Promise.resolve()
  return new Promise((resolve) => setTimeout(resolve, ms))
}
