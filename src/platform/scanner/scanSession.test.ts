/*
 * Scanning sessions run against a fake device on fake time. Each case starts a session, changes
 * what the device shows or how it fails, and moves the clock by read intervals where codes are
 * expected. Reported codes collect in seen, while the device's own fields tell whether the camera
 * and torch are on. The setup must install the device before a session starts, and the teardown
 * puts back both the device and the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALL_CODE_FORMATS, type DecodedCode } from './codeFormats'
import { ScanFailure, type ScanFailureKind } from './scanFailure'
import { READ_INTERVAL_MS, REPEAT_QUIET_MS, startScanning } from './scanSession'
import { setScannerDevice } from './scannerDevice'
import { FakeScannerDevice } from './testing/fakeScannerDevice'

let device: FakeScannerDevice
let restore: () => void
let seen: DecodedCode[]

beforeEach(() => {
  // The clock is faked before a session starts, so the session's waiting is under the test's
  // control.
  vi.useFakeTimers()
  device = new FakeScannerDevice()
  restore = setScannerDevice(device)
  seen = []
})

afterEach(() => {
  restore()
  vi.useRealTimers()
})

const start = () => startScanning({ video: document.createElement('video'), onCode: (code) => seen.push(code) })
/**
 * The async form also lets promises settle while time moves, which matters because a read answers
 * with a promise.
 */
const nextRead = () => vi.advanceTimersByTimeAsync(READ_INTERVAL_MS)

describe('reading codes', () => {
  it('asks the device for every kind of code and reports what it reads', async () => {
    await start()
    device.showCode('6924518001234')
    await nextRead()
    expect(device.askedFormats).toEqual(ALL_CODE_FORMATS)
    expect(seen).toEqual([{ format: 'EAN-13', text: '6924518001234' }])
  })

  it('reports a code held in front of the camera once, and again once it was away for a while', async () => {
    await start()
    device.showCode('A1', 'Code 128')
    await nextRead()
    device.showCode('A1', 'Code 128')
    await nextRead()
    // The code was shown for two reads and reported once; after this quiet time the third showing
    // counts as new, giving two reports from three showings.
    await vi.advanceTimersByTimeAsync(REPEAT_QUIET_MS)
    device.showCode('A1', 'Code 128')
    await nextRead()
    expect(seen.map((code) => code.text)).toEqual(['A1', 'A1'])
  })

  it('reports a different code at once', async () => {
    await start()
    // No quiet time passes between the two, so holding back repeats must depend on the code's text
    // and not on time alone.
    for (const text of ['A1', 'B2']) {
      device.showCode(text, 'QR')
      await nextRead()
    }
    expect(seen.map((code) => code.text)).toEqual(['A1', 'B2'])
  })

  it('reads nothing more and turns the camera and torch off once stopped', async () => {
    const session = await start()
    await session.setTorch(true)
    expect(device.torchOn).toBe(true)
    session.stop()
    // A second stop has to be harmless.
    session.stop()
    // The code appears only after stopping, so an empty list shows that reading has ended.
    device.showCode('A1')
    await nextRead()
    expect(seen).toEqual([])
    expect(device.cameraOn).toBe(false)
    expect(device.torchOn).toBe(false)
  })
})

describe('the torch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a camera with torch %s can switch it: %s', async (hasTorch, switched) => {
    // Set before the start, since the session's canTorch is compared with it.
    device.hasTorch = hasTorch
    const session = await start()
    expect(session.canTorch).toBe(hasTorch)
    // Without a torch the call must still resolve and simply leave the light off.
    await session.setTorch(true)
    expect(device.torchOn).toBe(switched)
  })
})

describe('failing to start', () => {
  it.each<ScanFailureKind>(['noCamera', 'permissionRefused', 'cameraFailed', 'unsupported'])(
    'rejects with the kind %s',
    async (kind) => {
      device.failure = kind
      // The rejection is turned into a value; had the start succeeded, the session would fail the
      // instance check below.
      const failure = await start().catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(ScanFailure)
      expect((failure as ScanFailure).kind).toBe(kind)
    },
  )

  it('does not ask for the camera where no code could be read', async () => {
    device.failure = 'unsupported'
    await start().catch(() => undefined)
    // The order is the point: the ability to read codes is settled first, so the user is not asked
    // for a camera that would be of no use.
    expect(device.openings).toBe(0)
  })

  it('turns the camera off again when its picture cannot be shown', async () => {
    const stop = vi.fn()
    // This device replaces the fake one for a single case. Its show rejects with a plain browser
    // error, so the expected kind can only come from translating that error, and the stop spy
    // tells whether the opened camera was released.
    setScannerDevice({
      createReader: () => Promise.resolve({ read: () => Promise.resolve(undefined) }),
      openCamera: () =>
        Promise.resolve({ canTorch: false, setTorch: () => Promise.resolve(), stop, show: () => Promise.reject(new DOMException('busy', 'NotReadableError')) }),
    })
    const failure = await start().catch((error: unknown) => error)
    expect((failure as ScanFailure).kind).toBe('cameraFailed')
    expect(stop).toHaveBeenCalled()
  })
})
