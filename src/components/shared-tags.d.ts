// Types for the shared tags that start-up registers globally, taken from the registration list itself,
// so templates check their props and events and a tag that is not registered does not type-check.
import type { sharedComponents } from '@/shared'

type Shared = typeof sharedComponents
type Pascal<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Capitalize<Head>}${Pascal<Tail>}`
  : Capitalize<S>
type SharedTags = { [K in keyof Shared & string as Pascal<K>]: Shared[K] }

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the list
  export interface GlobalComponents extends SharedTags {}
}
