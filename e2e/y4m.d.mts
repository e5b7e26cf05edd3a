/**
 * Types the frame writer for TypeScript callers: each frame holds width × height grey bytes, and
 * the given path is returned.
 */
export function writeY4m(path: string, width: number, height: number, frames: readonly Uint8Array[]): string;
