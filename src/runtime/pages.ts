import type { Component } from 'vue'
import type { PageLoader } from './stack'
import { addRoute } from './routes'

type Loader = () => Promise<{ default: Component }>

// Every page is a lazy chunk; a route whose file does not exist yet has no page.
const built = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesA/**/*.vue',
  '/src/pagesB/**/*.vue',
  '/src/pagesC/**/*.vue',
  '/src/warehouse_v3/pages/**/*.vue',
  '!/src/pages/login/tlogin.vue',
  '!**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(built))
  loaders.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), load)

if (import.meta.env.MODE !== 'production') {
  // Development and test builds only: the fixed-user sign-in and the pages of src/testing/pages.
  const devPages = import.meta.glob<{ default: Component }>([
    '/src/pages/login/tlogin.vue',
    '/src/testing/pages/**/*.vue',
  ])
  for (const [file, load] of Object.entries(devPages)) {
    const path = file
      .replace(/^\/src\//, '')
      .replace(/^testing\/pages\//, 'testing/')
      .replace(/\.vue$/, '')
    loaders.set(path, load)
    if (path.startsWith('testing/'))
      addRoute({ path, title: path, pkg: 'main', noBounce: true, pullDown: false })
  }
}

export const loadBuiltPage: PageLoader = async (path) => {
  const load = loaders.get(path)
  return load ? (await load()).default : undefined
}
