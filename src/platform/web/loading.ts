/*
 * Puts a loading layer on the page body and takes it down again, remembering the current one in a
 * module variable. Showing hides the previous layer first, so calls do not stack and one hide is
 * enough after several shows.
 */
import type { LoadingOptions } from '../types'
import './loading.css'

const SPINNER =
  '<svg class="app-loading__spinner" viewBox="0 0 24 24" aria-hidden="true">' +
  '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2.5" ' +
  'stroke-linecap="round" stroke-dasharray="42 100" /></svg>'

let shownBox: HTMLElement | null = null

/** The loading indicator: a fixed layer that costs the page under it no layout. */
export function showLoadingLayer(options: LoadingOptions = {}): void {
  hideLoadingLayer()
  const layer = document.createElement('div')
  layer.className = options.mask ? 'app-loading is-masked' : 'app-loading'
  layer.setAttribute('role', 'status')
  const box = document.createElement('div')
  box.className = 'app-loading__box'
  box.innerHTML = SPINNER
  if (options.title) {
    const text = document.createElement('div')
    text.className = 'app-loading__text'
    // Set as text, so markup in a title appears literally; innerHTML takes only the constant
    // above.
    text.textContent = options.title
    box.appendChild(text)
  }
  layer.appendChild(box)
  document.body.appendChild(layer)
  shownBox = layer
}

export function hideLoadingLayer(): void {
  // With nothing shown this does nothing.
  shownBox?.remove()
  shownBox = null
}
