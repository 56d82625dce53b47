/*
 * Sends made-up error and rejection events to window and checks which reach the uncaught error
 * handler: a real error and an unfiltered rejection do, a resize observer notice and a cancelled
 * navigation do not.
 */
import { describe, expect, it } from 'vitest'
import { createWebApp } from './device'

function rejection(reason: unknown): Event {
  // Must be cancelable, or preventDefault would leave defaultPrevented false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
}

describe('web uncaught errors', () => {
  it('reports window errors and rejections nobody marked handled, after the rejection filter', () => {
    const app = createWebApp()
    const seen: unknown[] = []
    // Registered before onUncaughtError because listeners run in order of registration: the filter
    // has to mark the event first.
    app.onUnhandledRejection!((event) => {
      if (String(event.reason).includes('Navigation cancelled')) event.preventDefault()
    })
    app.onUncaughtError!((error) => seen.push(error))
    const boom = new Error('boom')
    window.dispatchEvent(new ErrorEvent('error', { error: boom, message: 'boom' }))
    window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' }))
    window.dispatchEvent(rejection('Navigation cancelled from "/a"'))
    window.dispatchEvent(rejection('拒绝'))
    expect(seen).toEqual([boom, '拒绝'])
  })
})
