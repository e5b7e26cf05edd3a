/** A JSON document that cannot be read: bad syntax, or a key missing or of the wrong type. */
export class JsonReadError extends Error {
  constructor(
    /** Where the problem is, e.g. "rooms[0].devices[2].progress"; empty for the document itself. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path === '' ? 'JSON document' : path}: ${problem}`);
    this.name = 'JsonReadError';
  }
}
