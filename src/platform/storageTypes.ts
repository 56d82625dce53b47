export type Json = string | number | boolean | null | Json[] | { [key: string]: Json }

export interface StorageBridge {
  /** The stored value, or undefined when the key is absent. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}
