/*
 * Runs the browser scanner with a fake camera, decoder and frame source, so no hardware or worker
 * is needed. `setUp` builds the parts and returns both the controls and the records: a test queues
 * `answers`, calls `start`, then moves the scan on with `frame`, and reads what came out in
 * `codes` and `errors`. Nothing is read between calls of `frame`, which makes the counts of
 * decodes and waiting frames exact.
 */
import type { ScanSession, ScanStart } from './BarcodeScanner';
import { browserBarcodeScanner } from './browserBarcodeScanner';
import type { FrameDecoder } from './workerFrameDecoder';

/** A camera track that keeps the constraints it was given and whether it was stopped. */
function cameraTrack(torch: boolean) {
  return {
    stopped: false,
    applied: [] as MediaTrackConstraints[],
    // Without a torch the answer is an empty object, as from a camera that does not list the
    // setting; the scanner takes only `torch === true` as having one.
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints(constraints: MediaTrackConstraints) {
      this.applied.push(constraints);
      return Promise.resolve();
    },
    stop() {
      this.stopped = true;
    },
  };
}

/** A camera, a decoder that answers from a list, and frames that arrive when the test says. */
function setUp({
  refuse,
  torch = true,
  failing = false,
}: { refuse?: string; torch?: boolean; failing?: boolean } = {}) {
  const track = cameraTrack(torch);
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  // `refuse` becomes the name of the DOMException, which is all the scanner looks at to tell a
  // refusal from a missing camera.
  const getUserMedia = vi.fn(() =>
    refuse === undefined ? Promise.resolve(stream) : Promise.reject(new DOMException('refused', refuse)),
  );
  const answers: Array<string | null> = [];
  const decoder = { asked: 0, closed: false };
  const makeDecoder = vi.fn((): FrameDecoder => ({
    decode: () => {
      decoder.asked++;
      if (failing) return Promise.reject(new Error('no decoder'));
      // With the list used up the answer is null, a frame without a code.
      return Promise.resolve(answers.shift() ?? null);
    },
    close: () => {
      decoder.closed = true;
    },
  }));
  const waitingFrames: Array<() => void> = [];
  const video = document.createElement('video');
  // The scanner skips a frame unless the video has current data and a width above 0. This element
  // never loads anything, so without these values the decoder would not be asked at all.
  Object.defineProperties(video, {
    readyState: { value: HTMLMediaElement.HAVE_ENOUGH_DATA },
    videoWidth: { value: 640 },
  });
  // Must return a promise, since the scanner chains `catch` on the result.
  video.play = () => Promise.resolve();
  const codes: string[] = [];
  const errors: string[] = [];
  const scanner = browserBarcodeScanner({
    onError: (message) => errors.push(message),
    mediaDevices: { getUserMedia },
    makeDecoder,
    grabFrame: () => Promise.resolve({} as ImageBitmap),
    // Callbacks are parked here instead of run, so the length of the list is the number of frames
    // the scanner is waiting for.
    nextFrame: (_video, callback) => waitingFrames.push(callback),
  });
  return {
    track,
    getUserMedia,
    makeDecoder,
    decoder,
    answers,
    video,
    codes,
    errors,
    start: () => scanner.start({ video, onCode: (text) => codes.push(text) }),
    /** The camera shows its next frame; resolves once that frame is read. */
    async frame() {
      waitingFrames.shift()?.();
      // Reading a frame passes through several awaits (grab, decode) before the next frame is
      // asked for. Ten microtask turns cover them because every fake settles at once; a fake that
      // waited on a timer would not be done by then.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    framesAsked: () => waitingFrames.length,
  };
}

function sessionOf(start: ScanStart): ScanSession {
  if (start.status !== 'scanning') throw new Error(`not scanning: ${start.status}`);
  return start.session;
}

describe('browser camera scanner', () => {
  it.each([
    { name: 'refused by the user', refuse: 'NotAllowedError', status: 'permissionDenied' },
    { name: 'refused by the page settings', refuse: 'SecurityError', status: 'permissionDenied' },
    { name: 'without a camera', refuse: 'NotFoundError', status: 'unavailable' },
    { name: 'with the camera in use elsewhere', refuse: 'NotReadableError', status: 'unavailable' },
  ])('$name reports $status and starts nothing', async ({ refuse, status }) => {
    const t = setUp({ refuse });
    expect((await t.start()).status).toBe(status);
    // The camera is asked for before the decoder is made, so a refusal leaves no decoder to close.
    expect(t.makeDecoder).not.toHaveBeenCalled();
    expect(t.video.srcObject ?? null).toBeNull();
    expect(t.framesAsked()).toBe(0);
  });

  it('asks for the back camera and shows it in the video', async () => {
    const t = setUp();
    sessionOf(await t.start());
    expect(t.getUserMedia).toHaveBeenCalledWith(
      expect.objectContaining({ video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }),
    );
    expect(t.video.srcObject).not.toBeNull();
  });

  it('reports each code read, one frame at a time', async () => {
    const t = setUp();
    sessionOf(await t.start());
    // Three frames, two codes: the null is decoded, so it counts in `asked`, but it is not
    // reported.
    t.answers.push(null, '{"lu":"x"}', '4006381333931');
    await t.frame();
    await t.frame();
    await t.frame();
    expect(t.codes).toEqual(['{"lu":"x"}', '4006381333931']);
    expect(t.decoder.asked).toBe(3);
    // The next frame is asked for only once the last one was read.
    expect(t.framesAsked()).toBe(1);
  });

  it('stops: the camera released, the decoder closed, no code reported after', async () => {
    const t = setUp();
    const session = sessionOf(await t.start());
    await session.stop();
    t.answers.push('late');
    // Runs the callback that was already waiting when the scan stopped. It returns at its first
    // check, so `late` stays in the list and no further frame is requested.
    await t.frame();
    expect(t.codes).toEqual([]);
    expect(t.track.stopped).toBe(true);
    expect(t.decoder.closed).toBe(true);
    expect(t.video.srcObject).toBeNull();
    expect(t.framesAsked()).toBe(0);
    // A second stop must resolve quietly; a rejection here would fail the test.
    await session.stop();
  });

  it('reports a failing decoder once and keeps reading frames', async () => {
    const t = setUp({ failing: true });
    sessionOf(await t.start());
    await t.frame();
    await t.frame();
    // Both frames fail with the same message, and a message equal to the last one is dropped.
    expect(t.errors).toEqual(['reading a frame: Error: no decoder']);
    expect([t.decoder.asked, t.framesAsked()]).toEqual([2, 1]);
  });

  it.each([
    { name: 'switches the torch on and off', torch: true, states: [true, false], applied: [true, false] },
    { name: 'leaves a camera without a torch alone', torch: false, states: [false, false], applied: [] },
  ])('$name', async ({ torch, states, applied }) => {
    const t = setUp({ torch });
    const session = sessionOf(await t.start());
    expect(session.torchAvailable).toBe(torch);
    // The calls run one after the other, so the second sees the state the first left: off to on,
    // then on to off. Without a torch both answer false and no constraints reach the track.
    expect([await session.toggleTorch(), await session.toggleTorch()]).toEqual(states);
    expect(t.track.applied.map((c) => (c.advanced?.[0] as { torch?: boolean }).torch)).toEqual(applied);
  });
});
