import type { BarcodeScanner, ScanSession, ScanStart } from './BarcodeScanner';
import { workerFrameDecoder, type CameraFrame, type FrameDecoder } from './workerFrameDecoder';

/** What the browser form uses from its surroundings; tests give their own. */
export interface BrowserScannerParts {
  mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  makeDecoder: () => FrameDecoder;
  /** The video's current frame, taken without holding the page's thread. */
  grabFrame: (video: HTMLVideoElement) => Promise<CameraFrame>;
  /** Calls back once the video shows its next frame. */
  nextFrame: (video: HTMLVideoElement, callback: () => void) => void;
  onError: (message: string) => void;
}

/** The camera's own torch setting, which the DOM's types do not list yet. */
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

const CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

/** Reports a message unless it is the one reported last: a broken decoder would fail every frame. */
function withoutRepeats(report: (message: string) => void): (message: string) => void {
  let last: string | undefined;
  return (message) => {
    if (message !== last) report(message);
    last = message;
  };
}

function defaultParts(onError: (message: string) => void): BrowserScannerParts {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    makeDecoder: () => workerFrameDecoder(undefined, onError),
    // A VideoFrame hands the camera's own buffer over; a bitmap is a copy, for engines without one.
    grabFrame: (video) =>
      typeof VideoFrame === 'function' ? Promise.resolve(new VideoFrame(video)) : createImageBitmap(video),
    nextFrame: (video, callback) => {
      if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(callback);
      else setTimeout(callback, 50);
    },
    onError,
  };
}

/** A refusal by the user or by the page's settings; anything else means no usable camera. */
function isRefusal(error: unknown): boolean {
  // A DOMException is no Error in every engine, so it is told by its name alone.
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

/** The browser's camera through getUserMedia; each frame is decoded in a worker, one at a time. */
export function browserBarcodeScanner(given: Partial<BrowserScannerParts> = {}): BarcodeScanner {
  const onError = withoutRepeats(given.onError ?? (() => {}));
  const parts = { ...defaultParts(onError), ...given, onError };
  return {
    async start({ video, onCode }): Promise<ScanStart> {
      if (video === null) return { status: 'unavailable', reason: 'no video element to show the camera in' };
      if (parts.mediaDevices === undefined) return { status: 'unavailable', reason: 'no camera access here' };
      let stream: MediaStream;
      try {
        stream = await parts.mediaDevices.getUserMedia(CAMERA);
      } catch (error) {
        if (isRefusal(error)) return { status: 'permissionDenied' };
        return { status: 'unavailable', reason: String(error) };
      }
      const track = stream.getVideoTracks()[0];
      // Some browsers have no capabilities to ask.
      const capabilities: TorchCapabilities | undefined = track?.getCapabilities?.();
      const torchAvailable = capabilities?.torch === true;
      let torchOn = false;
      let stopped = false;
      const decoder = parts.makeDecoder();

      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      video.play().catch((error: unknown) => parts.onError(`camera view: ${String(error)}`));

      const readFrame = async () => {
        if (stopped) return;
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
            const text = await decoder.decode(await parts.grabFrame(video));
            if (!stopped && text !== null) onCode(text);
          }
        } catch (error) {
          parts.onError(`reading a frame: ${String(error)}`);
        }
        if (!stopped) parts.nextFrame(video, () => void readFrame());
      };
      parts.nextFrame(video, () => void readFrame());

      const session: ScanSession = {
        torchAvailable,
        async toggleTorch() {
          if (!torchAvailable || stopped || track === undefined) return torchOn;
          const advanced = [{ torch: !torchOn } as MediaTrackConstraintSet];
          await track.applyConstraints({ advanced });
          torchOn = !torchOn;
          return torchOn;
        },
        stop() {
          if (stopped) return Promise.resolve();
          stopped = true;
          decoder.close();
          stream.getTracks().forEach((each) => each.stop());
          video.srcObject = null;
          return Promise.resolve();
        },
      };
      return { status: 'scanning', session };
    },
  };
}
