import { getCurrentPages } from '@/runtime'

/** The square tabs alive on the page stack, by page id, each with its `setData`. */
const tabs = new Map<number, () => void>()

export function registerSquareTab(pageId: number, setData: () => void): () => void {
  tabs.set(pageId, setData)
  return () => {
    if (tabs.get(pageId) === setData) tabs.delete(pageId)
  }
}

/** Runs `setData()` of the page right below the top one, when that page is a square tab. */
export function reloadSquareTabBelow(): boolean {
  const below = getCurrentPages().at(-2)
  const setData = below ? tabs.get(below.id) : undefined
  setData?.()
  return setData !== undefined
}
