/**
 * Opened as a web page on the warehouse web-view address, the launch page must stay where it is:
 * that address is the warehouse tool's own entry, not an app start.
 */
export function staysOnWarehouseWebview(platformName: string, hash: string): boolean {
  return platformName === 'web' && hash.includes('/pages/warehouse/webview')
}

/** The address fragment of the browser window, or "" outside a browser. */
export function addressFragment(): string {
  return typeof window === 'undefined' ? '' : window.location.hash
}
