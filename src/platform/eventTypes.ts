/**
 * Contract of a named-event bus: handlers subscribe by name and receive untyped payloads.
 */
export type EventHandler = (payload: unknown) => void

export interface EventBridge {
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
}
