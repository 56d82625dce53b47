/*
 * Sets up the build and the test run in one place, so both share the plugins and the "@" alias for
 * src.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './scripts/postcss-rpx.ts'
import { precompress } from './scripts/precompress.ts'
import { sizeReport } from './scripts/size-report.ts'
import { inlineSnapshot } from './scripts/inline-snapshot.ts'

/**
 * The relative base lets the built pages load their assets from whatever folder they are served
 * in. Variables with either prefix become readable in client code, so a secret must not carry one.
 * Tests run in jsdom with fixed environment values, and vant is inlined so that Vite transforms it
 * instead of Node loading it directly.
 */
export default defineConfig({
  base: './',
  envPrefix: ['VITE_', 'VUE_APP_'],
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    sizeReport(),
    precompress(),
    inlineSnapshot(fileURLToPath(new URL('./src/pages/index/snapshotBoot.ts', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // A page test mounts the app and loads its chunks; a busy machine needs more than the default 5 s.
    testTimeout: 15_000,
    setupFiles: ['src/testing/setup.ts'],
    env: {
      VITE_APP_APIHOST: 'https://h/x/api/y',
      VITE_APP_TOKEN: 'test-app-token',
      VITE_APP_WEBURL: 'https://web.test',
    },
    server: { deps: { inline: [/vant/] } },
  },
})
