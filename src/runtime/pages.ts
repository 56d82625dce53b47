import type { Component } from 'vue'
import type { PageLoader } from './stack'
import { addRoute } from './routes'

type Loader = () => Promise<{ default: Component }>

// Every page is a lazy chunk; a route whose file does not exist yet has no page.
const built = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/login/tlogin.vue',
  '!**/components/**',
])

const pathOf = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')
const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(built)) loaders.set(pathOf(file), load)

// The sub-packages' page list is itself loaded on first use: the entry stays free of its chunk names.
const SUB_PACKAGE = /^(pagesA|pagesB|pagesC|warehouse_v3)\//
let subPackages: Promise<Map<string, Loader>> | undefined
function subPackageLoaders(): Promise<Map<string, Loader>> {
  subPackages ??= import('./subPackagePages').then(
    ({ subPackagePages }) =>
      new Map(Object.entries(subPackagePages).map(([file, load]) => [pathOf(file), load])),
    (error: unknown) => {
      // A failed load is tried again on the next navigation.
      subPackages = undefined
      throw error
    },
  )
  return subPackages
}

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
  const load =
    loaders.get(path) ?? (SUB_PACKAGE.test(path) ? (await subPackageLoaders()).get(path) : undefined)
  return load ? (await load()).default : undefined
}
