import { describe, expect, it, vi } from 'vitest'
import { createWebPermissions } from './permissions'

describe('web permissions', () => {
  it('grants what is asked, leaving the real prompt to the media call', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const permissions = createWebPermissions()
    await expect(permissions.requestAndroid(['a', 'b'])).resolves.toEqual({
      granted: ['a', 'b'],
      deniedPresent: [],
      deniedAlways: [],
    })
    expect(permissions.iosGranted('camera')).toBe(true)
    permissions.openAppSettings()
    expect(info).toHaveBeenCalledTimes(1)
    expect(permissions.locationServiceOn()).toBe('geolocation' in navigator)
  })
})
