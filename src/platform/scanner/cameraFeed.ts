import { ScanFailure, cameraFailureOf } from './scanFailure'

/** A running camera: its picture goes to a video element until it is stopped. */
export interface CameraFeed {
  show(video: HTMLVideoElement): Promise<void>
  /** The camera has a torch that can be switched. */
  readonly canTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** Turns the camera off; the device's camera light goes out. Safe to call twice. */
  stop(): void
}

// The torch is not in the DOM typings yet: it is a capability and a constraint of some video tracks.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean }

function torchOf(track: MediaStreamTrack | undefined): boolean {
  if (!track || typeof track.getCapabilities !== 'function') return false
  return (track.getCapabilities() as TorchCapabilities).torch === true
}

/** The rear camera where there is one: that is the one a user points at a product. */
const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' } },
}

export async function openBrowserCamera(): Promise<CameraFeed> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media || typeof media.getUserMedia !== 'function') throw new ScanFailure('noCamera')
  let stream: MediaStream
  try {
    stream = await media.getUserMedia(CAMERA_CONSTRAINTS)
  } catch (error) {
    throw cameraFailureOf(error)
  }
  const track = stream.getVideoTracks()[0]
  let stopped = false
  const stop = (): void => {
    if (stopped) return
    stopped = true
    for (const each of stream.getTracks()) each.stop()
  }
  return {
    canTorch: torchOf(track),
    async show(video) {
      try {
        video.muted = true
        video.playsInline = true
        video.srcObject = stream
        await video.play()
      } catch (error) {
        stop()
        throw cameraFailureOf(error)
      }
    },
    async setTorch(on) {
      if (!track || stopped) return
      const torch: TorchConstraintSet = { torch: on }
      await track.applyConstraints({ advanced: [torch] })
    },
    stop,
  }
}
