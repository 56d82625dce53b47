/**
 * PDF text through unpdf. Its bundled PDF reader expects two globals of newer Node versions; on
 * Node 20 they are supplied here, once, before the reader is loaded.
 */
function supplyGlobals(): void {
  const scope = globalThis as Record<string, unknown>
  if (scope.Iterator === undefined) {
    const prototype: unknown = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]()))
    scope.Iterator = { prototype }
  }
  const promises = Promise as unknown as Record<string, unknown>
  if (typeof promises.withResolvers !== 'function') {
    promises.withResolvers = function withResolvers<T>() {
      let resolve!: (value: T) => void
      let reject!: (reason: unknown) => void
      const promise = new Promise<T>((res, rej) => {
        resolve = res
        reject = rej
      })
      return { promise, resolve, reject }
    }
  }
}

export async function pdfText(bytes: Buffer): Promise<string> {
  supplyGlobals()
  const { extractText, getDocumentProxy } = await import('unpdf')
  const pdf = await getDocumentProxy(new Uint8Array(bytes))
  return (await extractText(pdf, { mergePages: true })).text
}
