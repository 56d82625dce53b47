/*
 * Assembles the Vue app and returns it unmounted, leaving the mount to the caller. Errors from
 * Vue, from runtime hooks and from plugin installation all end in the same modal.
 */
import { createApp, type App as VueApp, type Component, type Plugin } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import * as httpRequest from '@/common/base/httpRequest'
import { baseUrl } from '@/common/base/baseUrl'
import { config } from '@/config'
import { platform, type Platform } from '@/platform'
import { installPromiseInterceptor } from '@/platform/interceptor'
import { setHookErrorReporter } from '@/runtime'
import { showErrorModal } from './launch'
import { sharedComponents, sharedServices } from './shared'

function install(app: VueApp, plugin: Plugin): void {
  // A plugin that throws is reported here and the rest of the assembly still runs.
  try {
    app.use(plugin)
  } catch (error) {
    showErrorModal(error, '启动失败')
  }
}

/** Builds the app object once: error handler, store, services, shared components. */
export function createSuiyanApp(bridge: Platform = platform, root: Component = App): VueApp {
  installPromiseInterceptor(bridge)
  const app = createApp(root)
  app.config.errorHandler = (error) => showErrorModal(error)
  setHookErrorReporter((error) => showErrorModal(error))
  install(app, createPinia())
  Object.assign(app.config.globalProperties, {
    $httpRequest: httpRequest,
    $baseUrl: baseUrl,
    $config: config,
    ...sharedServices,
  })
  // The map is read at call time, so components that loadLazyComponents swapped in earlier are
  // registered already loaded.
  for (const [tag, component] of Object.entries(sharedComponents)) app.component(tag, component)
  return app
}
