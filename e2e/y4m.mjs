// A YUV4MPEG2 file for Chromium's fake camera (--use-file-for-fake-video-capture), which plays it in a loop.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** Writes 4:2:0 frames without colour, each a grey level per pixel (width × height bytes); returns the path. */
export function writeY4m(path, width, height, frames) {
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const parts = [Buffer.from(header)];
  for (const luma of frames) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
