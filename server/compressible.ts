/** Text files worth compressing; images, fonts and the like are compressed already. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|wasm)$/i
