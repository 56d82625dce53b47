import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites `Nrpx` into a length that scales with the app's width (750 rpx = app width). */
export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'suiyan-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
    },
  }
}
rpxPlugin.postcss = true
