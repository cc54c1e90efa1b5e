import { afterEach, describe, expect, it, vi } from 'vitest'

const PAGE_ORIGIN = window.location.origin

/** Each test its own module: what an earlier test installed must not decide where a restart goes. */
async function freshAppUpdate(): Promise<typeof import('./appUpdate')> {
  vi.resetModules()
  return import('./appUpdate')
}

function bytesOf(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer
}

function manifest(fields: Record<string, unknown>): ArrayBuffer {
  // The given fields are spread last and so override the valid defaults. A field passed as
  // undefined is dropped by JSON.stringify: manifest({ version: undefined }) yields a manifest
  // without a version key.
  return bytesOf(JSON.stringify({ format: 'qimu-jxc-package', version: 'V1.2.9', entry: './', ...fields }))
}

/**
 * Both ways of leaving the page do nothing here, so a restart can be asked for without unloading
 * the test page; which spy was called tells which branch restartApp took.
 */
function spyOnPageLoads() {
  return {
    assign: vi.spyOn(window.location, 'assign').mockImplementation(() => undefined),
    reload: vi.spyOn(window.location, 'reload').mockImplementation(() => undefined),
  }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('downloading a package', () => {
  // A 404 resolves like a 200: judging the status is left to the caller, and only a missing answer
  // rejects.
  it.each([200, 404])('hands back the status %i with the bytes of the answer', async (status) => {
    const fetchMock = vi.fn(async () => new Response('abc', { status }))
    vi.stubGlobal('fetch', fetchMock)
    const { downloadPackage } = await freshAppUpdate()
    const answer = await downloadPackage('/download/a.pkg', 60000)
    expect(answer.status).toBe(status)
    expect(new TextDecoder().decode(answer.bytes)).toBe('abc')
    expect(fetchMock).toHaveBeenCalledWith('/download/a.pkg', expect.objectContaining({ method: 'GET' }))
  })

  it('fails as a network failure when it never connects', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const { downloadPackage } = await freshAppUpdate()
    // Imported after the module reset, so this is the same class object that appUpdate throws; one
    // loaded before the reset would fail toBeInstanceOf.
    const { HttpFailure } = await import('./http')
    const error: unknown = await downloadPackage('/download/a.pkg', 60000).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(HttpFailure)
    expect(error).toMatchObject({ kind: 'network' })
  })

  it('fails as a time-out when the package has not arrived within the time', async () => {
    // Must come before the download starts, since its time-out is set with setTimeout at the call.
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This fetch settles only through the abort signal, so the rejection proves the timer
            // fired; with the signal aborted, the error is reported as 'timeout' and not
            // 'network'.
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      ),
    )
    const { downloadPackage } = await freshAppUpdate()
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // happens.
    const outcome = downloadPackage('/download/a.pkg', 60000).catch((reason: unknown) => reason)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toMatchObject({ kind: 'timeout' })
  })
})

describe('installing a package', () => {
  // Refusals come from different steps: invalid UTF-8 throws in the fatal decoder, a javascript:
  // address parses but has the origin "null", and an array passes the object check yet has no
  // format.
  it.each([
    { held: 'a package of this app', bytes: manifest({}), installed: true },
    { held: 'an entry by its full address on our origin', bytes: manifest({ entry: `${PAGE_ORIGIN}/index.html` }), installed: true },
    { held: 'another format', bytes: manifest({ format: 'zip' }), installed: false },
    { held: 'no version', bytes: manifest({ version: undefined }), installed: false },
    { held: 'an entry on another origin', bytes: manifest({ entry: 'https://elsewhere.example.com/' }), installed: false },
    { held: 'a script as entry', bytes: manifest({ entry: 'javascript:alert(1)' }), installed: false },
    { held: 'no entry', bytes: manifest({ entry: undefined }), installed: false },
    { held: 'bytes that are not JSON', bytes: bytesOf('PK\u0003\u0004'), installed: false },
    { held: 'bytes that are not UTF-8', bytes: new Uint8Array([0x7b, 0xff, 0x7d]).buffer, installed: false },
    { held: 'a JSON array', bytes: bytesOf('[]'), installed: false },
  ])('with $held answers $installed, and is told so beforehand', async ({ bytes, installed }) => {
    const { installPackage, isAppPackage } = await freshAppUpdate()
    // Asking first installs nothing; both calls judge the bytes by the same check, so their
    // answers must agree.
    expect(await isAppPackage(bytes)).toBe(installed)
    expect(await installPackage(bytes)).toBe(installed)
  })
})

describe('restarting the app', () => {
  it('loads the installed version at its entry', async () => {
    const loads = spyOnPageLoads()
    const { installPackage, restartApp } = await freshAppUpdate()
    await installPackage(manifest({ entry: './' }))
    restartApp()
    expect(loads.assign).toHaveBeenCalledWith(`${PAGE_ORIGIN}/`)
    expect(loads.reload).not.toHaveBeenCalled()
  })

  it('reloads the running version when nothing was installed, a refused package included', async () => {
    const loads = spyOnPageLoads()
    const { installPackage, restartApp } = await freshAppUpdate()
    // A refused package returns before the entry is set, so restartApp still finds none and
    // reloads.
    await installPackage(manifest({ entry: 'https://elsewhere.example.com/' }))
    restartApp()
    expect(loads.reload).toHaveBeenCalledOnce()
    expect(loads.assign).not.toHaveBeenCalled()
  })
})

describe('the version the app runs as', () => {
  // Loading appVersion again plays the part of the next start: nothing held in memory carries
  // over, only what localStorage keeps.
  async function freshVersion(): Promise<typeof import('./appVersion')> {
    vi.resetModules()
    return import('./appVersion')
  }

  it('is the build\'s own before any package is installed', async () => {
    const { runningVersionName } = await freshVersion()
    expect(runningVersionName()).toBe('V1.2.8')
  })

  it('is the installed package\'s after a restart, and stays so when the app\'s store is emptied at sign-out', async () => {
    spyOnPageLoads()
    const { installPackage, restartApp } = await freshAppUpdate()
    await installPackage(manifest({ version: 'V1.3.0' }))
    restartApp()
    const { storageClear } = await import('./storage')
    storageClear()
    const { runningVersionName } = await freshVersion()
    expect(runningVersionName()).toBe('V1.3.0')
  })

  // Both rows carry V1.3.0, so a record written despite the refusal would show up as the wrong
  // version.
  it.each([
    { held: 'a package on another origin', bytes: manifest({ version: 'V1.3.0', entry: 'https://elsewhere.example.com/' }) },
    { held: 'a package of another format', bytes: manifest({ version: 'V1.3.0', format: 'zip' }) },
  ])('is left as it was by $held', async ({ bytes }) => {
    const { installPackage } = await freshAppUpdate()
    await installPackage(bytes)
    const { runningVersionName } = await freshVersion()
    expect(runningVersionName()).toBe('V1.2.8')
  })

  it('reads a kept record that is not an installation as none', async () => {
    // The key repeats the one private to appVersion and has to change with it, or this would test
    // an absent record. The cut-off JSON makes JSON.parse throw, which is read as no installation.
    localStorage.setItem('qimu-installed-app', '{"version":')
    const { runningVersionName } = await freshVersion()
    expect(runningVersionName()).toBe('V1.2.8')
  })
})
