import type { Component } from 'vue'

/** The sub-package pages, in a chunk of their own so the entry does not carry their chunk lists. */
export const subPackagePages = import.meta.glob<{ default: Component }>([
  '/src/pagesA/**/*.vue',
  '/src/pagesB/**/*.vue',
  '/src/pagesC/**/*.vue',
  '/src/warehouse_v3/pages/**/*.vue',
  '!**/components/**',
])
