import { installPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { installRuntime, Runtime } from '@/runtime'
import { loadBuiltPage } from '@/runtime/pages'
import { createSuiyanApp } from './startup'

const bridge = createWebPlatform()
installPlatform(bridge)
const runtime = new Runtime({ loadPage: loadBuiltPage, history: true })
installRuntime(runtime)
createSuiyanApp(bridge).mount('#app')
void runtime.start(window.location.hash)
