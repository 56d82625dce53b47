import { failOnVueWarnings } from './vueWarnings'
import { preloadSharedComponents } from '@/shared'

// Components register lazily in the app; tests render them at once.
await preloadSharedComponents()

failOnVueWarnings()
