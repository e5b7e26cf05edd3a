/// <reference lib="webworker" />
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { decodeImage, loadBundledDecoder } from './frameDecoder';
import type { CameraFrame, DecodeReply, DecodeRequest } from './workerFrameDecoder';

// Decoding a frame can take longer than a frame, so it runs here, off the page's thread.
loadBundledDecoder(wasmUrl);

const scope = self as unknown as DedicatedWorkerGlobalScope;
let canvas: OffscreenCanvas | null = null;

function pixelsOf(frame: CameraFrame): ImageData {
  // A VideoFrame gives its size as `displayWidth` and `displayHeight`, an ImageBitmap as `width`
  // and `height`.
  const width = 'displayWidth' in frame ? frame.displayWidth : frame.width;
  const height = 'displayHeight' in frame ? frame.displayHeight : frame.height;
  // The canvas is kept between frames and replaced only when the size changes, such as from 1280
  // by 720 to 720 by 1280.
  if (canvas === null || canvas.width !== width || canvas.height !== height)
    canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2d context in the decoding worker');
  context.drawImage(frame, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

scope.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  let reply: DecodeReply;
  try {
    reply = { id: data.id, text: await decodeImage(pixelsOf(data.frame)) };
  } catch (error) {
    // A failure is answered too, under the request's id, so the page can match it to the frame it
    // sent.
    reply = { id: data.id, text: null, error: String(error) };
  } finally {
    // Runs whether decoding worked or not. An open VideoFrame can hold on to a camera buffer, and
    // enough of them stall the camera.
    data.frame.close();
  }
  scope.postMessage(reply);
};
