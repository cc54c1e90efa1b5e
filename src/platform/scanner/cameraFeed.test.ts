/*
 * A fake track and a stubbed navigator stand in for the browser's camera, so the feed runs without
 * a device. The stub answers getUserMedia, the feed takes its torch ability from the track, and
 * later calls leave their trace in the track's applied and stopped fields. Failures are caught as
 * values so that their kind can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openBrowserCamera } from './cameraFeed'
import type { ScanFailure } from './scanFailure'

/** A video track that may have a torch, and records the constraints applied and whether it was stopped. */
function fakeTrack(torch: boolean | undefined) {
  return {
    stopped: false,
    applied: [] as unknown[],
    // An undefined torch gives an object without the key, as from a track that reports no such
    // capability.
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    applyConstraints(constraints: unknown) {
      this.applied.push(constraints)
      return Promise.resolve()
    },
    stop() {
      this.stopped = true
    },
  }
}

function stubCamera(getUserMedia: () => Promise<unknown>) {
  // The global is replaced as a whole, so it has to be put back after each case.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn(getUserMedia) } })
}

function streamOf(track: ReturnType<typeof fakeTrack>) {
  // One track object answers both calls because the feed switches the torch on the first video
  // track but stops everything from getTracks.
  return { getVideoTracks: () => [track], getTracks: () => [track] }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('opening the camera', () => {
  it('fails with no camera where the browser offers no camera at all', async () => {
    // Without mediaDevices the feed fails before it requests a stream.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const failure = (await openBrowserCamera().catch((error: unknown) => error)) as ScanFailure
    expect(failure.kind).toBe('noCamera')
  })

  it.each([
    ['NotAllowedError', 'permissionRefused'],
    ['NotFoundError', 'noCamera'],
  ])('names a refusal by %s as %s', async (name, kind) => {
    stubCamera(() => Promise.reject(new DOMException('no', name)))
    const failure = (await openBrowserCamera().catch((error: unknown) => error)) as ScanFailure
    expect(failure.kind).toBe(kind)
  })

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a track with torch capability %s offers the torch: %s', async (torch, offered) => {
    stubCamera(() => Promise.resolve(streamOf(fakeTrack(torch))))
    expect((await openBrowserCamera()).canTorch).toBe(offered)
  })

  it('switches the torch by a constraint on the track and stops the track when stopped', async () => {
    const track = fakeTrack(true)
    stubCamera(() => Promise.resolve(streamOf(track)))
    const feed = await openBrowserCamera()
    await feed.setTorch(true)
    feed.stop()
    // A stopped feed returns before touching the track, so the applied list keeps its single entry
    // from the first call.
    await feed.setTorch(false)
    expect(track.applied).toEqual([{ advanced: [{ torch: true }] }])
    expect(track.stopped).toBe(true)
  })

  it('turns the camera off again when the video will not play', async () => {
    const track = fakeTrack(false)
    stubCamera(() => Promise.resolve(streamOf(track)))
    const feed = await openBrowserCamera()
    const video = document.createElement('video')
    // This error name has no entry in the failure table, so it becomes cameraFailed; show stops
    // the stream before it throws.
    video.play = () => Promise.reject(new DOMException('busy', 'NotReadableError'))
    const failure = (await feed.show(video).catch((error: unknown) => error)) as ScanFailure
    expect(failure.kind).toBe('cameraFailed')
    expect(track.stopped).toBe(true)
  })
})
