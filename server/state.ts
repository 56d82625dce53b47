import { memberSeed } from './seed/members'
import { siteSeed } from './seed/site'
import type { Member, SiteInfo } from './types'
import { wholeNumber } from './numbers'

/** What the stand-in's services read and change; later areas add their collections here and in `fromSeed`. */
export interface StandinData {
  site: SiteInfo
  members: Member[]
}

export interface OutboxMessage {
  kind: string
  time: number
  data: Record<string, unknown>
}

function fromSeed(): StandinData {
  return structuredClone({ site: { ...siteSeed }, members: [...memberSeed] })
}

/**
 * Messages the stand-in "sends" (SMS codes and the like) land here instead, so tests and a developer
 * can read them.
 */
export class Outbox {
  private messages: OutboxMessage[] = []

  push(kind: string, data: Record<string, unknown>): void {
    this.messages.push({ kind, time: Date.now(), data })
    if (this.messages.length > 500) this.messages.shift()
  }

  list(kind?: string): OutboxMessage[] {
    return kind ? this.messages.filter((m) => m.kind === kind) : [...this.messages]
  }

  clear(): void {
    this.messages = []
  }
}

export class StandinState {
  data: StandinData = fromSeed()
  readonly outbox = new Outbox()
  private areas = new Map<string, unknown>()

  reset(): void {
    this.data = fromSeed()
    this.areas.clear()
    this.outbox.clear()
  }

  /**
   * The data of one service area, built from its seed on first use and again after a reset.
   * Each area module keeps its own collections here, under its own name.
   */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed())
    return this.areas.get(name) as T
  }

  memberById(id: number | string): Member | undefined {
    const wanted = wholeNumber(id)
    return this.data.members.find((m) => m.id === wanted)
  }
}
