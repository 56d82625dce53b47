/** How often each word has been searched, before this session's searches count too. */
export const HOT_WORD_COUNTS: Readonly<Record<string, number>> = {
  动力煤: 58,
  榆林: 46,
  鄂尔多斯: 41,
  主焦煤: 33,
  焦炭: 29,
  港口: 22,
  兰炭: 18,
  块煤: 15,
  神木: 12,
  无烟煤: 10,
  站台: 8,
  化验单: 6,
}

/** Recent words of the seeded members, newest first. */
export const RECENT_WORDS: Readonly<Record<number, readonly string[]>> = {
  1001: ['神木', '主焦煤', '港口'],
  1003: ['块煤'],
}

export interface SearchData {
  recent: Map<number, string[]>
  counts: Map<string, number>
}

export function searchSeed(): SearchData {
  return {
    recent: new Map(Object.entries(RECENT_WORDS).map(([id, words]) => [Number(id), [...words]])),
    counts: new Map(Object.entries(HOT_WORD_COUNTS)),
  }
}
