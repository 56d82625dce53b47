/*
 * Runs the permission bridge against a stubbed global navigator whose query reads from a small
 * table of states. Each case has to put its stub in place before it makes the request, because the
 * bridge looks navigator up when it is asked and not when it is created. The stubs are undone
 * after each test, so one case's states do not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebPermissions } from './permissions'

const CAMERA = 'android.permission.CAMERA'
const MIC = 'android.permission.RECORD_AUDIO'
const IMAGES = 'android.permission.READ_MEDIA_IMAGES'

/** The browser's permission states by name; a name it does not know makes the query throw. */
function browserKnows(states: Record<string, PermissionState>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    // Thrown inside an async function, this becomes a rejected promise, which the bridge catches
    // and treats as "prompt".
    if (!(name in states)) throw new TypeError(`'${name}' is not a valid permission name`)
    return { state: states[name] } as PermissionStatus
  })
  // The spread copies own properties only, so getters that live on the prototype of navigator are
  // absent from the stub.
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
  return query
}

afterEach(() => vi.unstubAllGlobals())

describe('web permissions', () => {
  // The last row keeps the camera denied while asking for pictures: that permission has no browser
  // name, so it is granted without a query and the camera's refusal does not spill over.
  it.each([
    ['a refused microphone', { microphone: 'denied' }, [MIC], { granted: [], deniedAlways: [MIC] }],
    ['a refused camera', { camera: 'denied' }, [CAMERA], { granted: [], deniedAlways: [CAMERA] }],
    ['a camera to be asked', { camera: 'prompt' }, [CAMERA], { granted: [CAMERA], deniedAlways: [] }],
    ['a granted microphone', { microphone: 'granted' }, [MIC], { granted: [MIC], deniedAlways: [] }],
    ['a name the browser does not know', {}, [CAMERA], { granted: [CAMERA], deniedAlways: [] }],
    ['pictures, which need none', { camera: 'denied' }, [IMAGES], { granted: [IMAGES], deniedAlways: [] }],
  ] as const)('answers %s', async (_, states, asked, answer) => {
    browserKnows(states)
    await expect(createWebPermissions().requestAndroid([...asked])).resolves.toEqual({
      deniedPresent: [],
      ...answer,
    })
  })

  it('asks only about what the browser can tell, and grants all without a permissions API', async () => {
    const query = browserKnows({ camera: 'granted' })
    await createWebPermissions().requestAndroid([IMAGES, CAMERA])
    // Two permissions went in, but the one without a browser name leaves no call behind.
    expect(query.mock.calls.map(([d]) => d.name)).toEqual(['camera'])
    vi.stubGlobal('navigator', { ...navigator, permissions: undefined })
    await expect(createWebPermissions().requestAndroid([MIC])).resolves.toMatchObject({ granted: [MIC] })
  })

  it('has no settings page of its own', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    const permissions = createWebPermissions()
    expect(permissions.iosGranted('camera')).toBe(true)
    permissions.openAppSettings()
    expect(info).toHaveBeenCalledTimes(1)
    // Compared with the environment itself, since whether geolocation exists depends on where the
    // tests run.
    expect(permissions.locationServiceOn()).toBe('geolocation' in navigator)
  })
})
