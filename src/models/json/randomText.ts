// Helpers for the readers' tests that feed them many generated texts.

/** A small deterministic random source, so a failing case can be replayed. */
export function randomSource(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state % below;
  };
}

/** `text` with 1 to `mostEdits` random edits, each inserting, deleting or replacing one of `pieces`. */
export function damaged(
  text: string,
  random: (below: number) => number,
  pieces: string,
  mostEdits: number,
): string {
  let result = text;
  for (let edit = random(mostEdits); edit >= 0; edit--) {
    const at = random(result.length + 1);
    const piece = pieces[random(pieces.length)]!;
    const kind = random(3);
    result =
      kind === 0
        ? result.slice(0, at) + piece + result.slice(at)
        : result.slice(0, at) + (kind === 1 ? '' : piece) + result.slice(at + 1);
  }
  return result;
}
