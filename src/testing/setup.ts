import { failOnVueWarnings } from './vueWarnings'
import { loadLazyComponents } from '@/shared'

// Components load lazily in the app; tests render them at once.
await loadLazyComponents()

failOnVueWarnings()
