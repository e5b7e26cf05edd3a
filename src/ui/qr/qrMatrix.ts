import encodeQR from 'qr';

/** The most bytes a symbol holds: version 40 at level L, in byte mode. */
export const QR_MAX_BYTES = 2953;

/** A symbol's modules, row by row, true for dark; square, without the quiet zone. */
export type QrMatrix = readonly (readonly boolean[])[];

/** The symbol version of a matrix (21 modules a side for version 1, 4 more for each version after). */
export const qrVersionOf = (matrix: QrMatrix): number => (matrix.length - 17) / 4;

/**
 * The QR symbol of a text: its UTF-8 bytes in byte mode, error-correction level L, in the smallest
 * version that holds them. Null when the text is too large for any version.
 */
export function qrMatrix(text: string): QrMatrix | null {
  if (new TextEncoder().encode(text).length > QR_MAX_BYTES) return null;
  let framed: boolean[][];
  try {
    // The encoder insists on a quiet zone; one module is the least it takes, cut off below.
    framed = encodeQR(text, 'raw', { ecc: 'low', encoding: 'byte', border: 1 });
  } catch {
    return null;
  }
  return framed.slice(1, -1).map((row) => row.slice(1, -1));
}
