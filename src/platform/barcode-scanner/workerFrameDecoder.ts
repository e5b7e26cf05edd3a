/** A picture of the camera's view that can be handed to a worker. */
export type CameraFrame = VideoFrame | ImageBitmap;

/** Decodes camera frames; one frame at a time is asked. */
export interface FrameDecoder {
  /** The text of the first code in the frame, or null. The frame is handed over and closed. */
  decode(frame: CameraFrame): Promise<string | null>;
  close(): void;
}

export interface DecodeRequest {
  id: number;
  frame: CameraFrame;
}
export interface DecodeReply {
  id: number;
  text: string | null;
  error?: string;
}

/** The frames go to a worker, which holds the decoder, so decoding never holds the page's thread. */
export function workerFrameDecoder(
  makeWorker: () => Worker = () =>
    new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' }),
  onError: (message: string) => void = () => {},
): FrameDecoder {
  const worker = makeWorker();
  const waiting = new Map<number, (text: string | null) => void>();
  let lastId = 0;
  const answerAll = () => {
    waiting.forEach((answer) => answer(null));
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<DecodeReply>) => {
    if (data.error !== undefined) onError(data.error);
    waiting.get(data.id)?.(data.text);
    waiting.delete(data.id);
  };
  worker.onerror = (event) => {
    onError(event.message);
    answerAll();
  };
  return {
    decode(frame) {
      const id = ++lastId;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ id, frame } satisfies DecodeRequest, [frame]);
      });
    },
    close() {
      worker.terminate();
      answerAll();
    },
  };
}
