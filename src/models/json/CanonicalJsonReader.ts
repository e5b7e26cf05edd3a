import { JsonReadError } from './JsonReadError';
import { JsonScanner, NumberKind } from './scanJson';

// Character codes.
const QUOTE = 0x22;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_T = 0x74;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Where a text leaves the writer's form. It never gets out of `readCanonicalJson`. */
class NotCanonical extends Error {}
const notCanonical = new NotCanonical("not in the writer's form");

/** Beyond this many digits an int is read by the general reader, which keeps its literal. */
const INT_DIGITS = 15;

const isDigit = (code: number): boolean => code >= ZERO && code <= ZERO + 9;

/**
 * Reads a JSON text that is exactly as the writer writes it: compact, each key once and in the
 * writer's order, each value of the one type the writer gives it. A record's `fromCanonicalJson`
 * asks for its keys in the order its `toJsonText` writes them and builds itself straight from the
 * text, with no objects in between. At the first difference the read is given up, and the general
 * reader, which takes any JSON and names each fault, reads the text instead.
 */
export class CanonicalJsonReader extends JsonScanner {
  /** Just after '{': the next key comes without a comma. */
  private atObjectStart = false;

  /** Gives up the read. */
  refuse(): never {
    throw notCanonical;
  }

  /** The opening brace of an object. */
  begin(): this {
    if (this.text.charCodeAt(this.pos) !== OPEN_BRACE) this.refuse();
    this.pos++;
    this.atObjectStart = true;
    return this;
  }

  /** The closing brace of an object: no key may be left. */
  end(): void {
    if (this.text.charCodeAt(this.pos) !== CLOSE_BRACE) this.refuse();
    this.pos++;
    this.atObjectStart = false;
  }

  /** The next key, which must be `name`, with its colon; the value follows. */
  key(name: string): this {
    let pos = this.pos;
    if (this.atObjectStart) this.atObjectStart = false;
    else if (this.text.charCodeAt(pos++) !== COMMA) this.refuse();
    if (!this.quotedKeyAt(pos, name)) this.refuse();
    this.pos = pos + name.length + 3;
    return this;
  }

  /** Whether the next key is `name`; nothing is read. */
  nextKeyIs(name: string): boolean {
    if (this.atObjectStart) return this.quotedKeyAt(this.pos, name);
    return this.text.charCodeAt(this.pos) === COMMA && this.quotedKeyAt(this.pos + 1, name);
  }

  // Each value reader takes the key of the value first when given one. Most of the code runs before
  // the engine's fastest tier takes it over, where each call costs, so the values are read in place.

  /** An int as the general scanner gives it as a plain number; any other is left to the general reader. */
  int(key?: string): number {
    if (key !== undefined) this.key(key);
    const text = this.text;
    let pos = this.pos;
    let code = text.charCodeAt(pos);
    const negative = code === MINUS;
    if (negative) code = text.charCodeAt(++pos);
    let value = code - ZERO;
    const first = pos;
    if (value >= 1 && value <= 9)
      while (isDigit((code = text.charCodeAt(++pos)))) value = value * 10 + (code - ZERO);
    else if (value === 0) code = text.charCodeAt(++pos);
    else this.refuse();
    // A fraction or an exponent makes a double; -0, a digit after a leading zero, and an int of
    // more digits than a plain number writes back alike are for the general reader.
    if (
      code === DOT ||
      code === LOWER_E ||
      code === UPPER_E ||
      isDigit(code) ||
      pos - first > INT_DIGITS ||
      (negative && value === 0)
    )
      this.refuse();
    this.pos = pos;
    return negative ? -value : value;
  }

  /** A literal with a decimal point or an exponent that a JS number holds. */
  double(key?: string): number {
    if (key !== undefined) this.key(key);
    const value = this.scanNumberValue();
    return this.numberKind === NumberKind.double && Number.isFinite(value) ? value : this.refuse();
  }

  bool(key?: string): boolean {
    if (key !== undefined) this.key(key);
    const text = this.text;
    const pos = this.pos;
    const code = text.charCodeAt(pos);
    if (
      code === LOWER_T &&
      text.charCodeAt(pos + 1) === 0x72 &&
      text.charCodeAt(pos + 2) === 0x75 &&
      text.charCodeAt(pos + 3) === 0x65
    ) {
      this.pos = pos + 4;
      return true;
    }
    if (
      code === LOWER_F &&
      text.charCodeAt(pos + 1) === 0x61 &&
      text.charCodeAt(pos + 2) === 0x6c &&
      text.charCodeAt(pos + 3) === 0x73 &&
      text.charCodeAt(pos + 4) === 0x65
    ) {
      this.pos = pos + 5;
      return false;
    }
    return this.refuse();
  }

  /** A bool or null. */
  optionalBool(key?: string): boolean | null {
    if (key !== undefined) this.key(key);
    return this.isNull() ? null : this.bool();
  }

  /** Reads a null and says so; anything else is left unread. */
  isNull(key?: string): boolean {
    if (key !== undefined) this.key(key);
    const text = this.text;
    const pos = this.pos;
    if (
      text.charCodeAt(pos) !== LOWER_N ||
      text.charCodeAt(pos + 1) !== 0x75 ||
      text.charCodeAt(pos + 2) !== 0x6c ||
      text.charCodeAt(pos + 3) !== 0x6c
    )
      return false;
    this.pos = pos + 4;
    return true;
  }

  string(key?: string): string {
    if (key !== undefined) this.key(key);
    return this.text.charCodeAt(this.pos) === QUOTE ? this.scanString() : this.refuse();
  }

  /**
   * The opening bracket of a list: true when an item follows, false when the list is empty, its
   * closing bracket then read too. A list reads as
   * `for (let more = json.listStart(key); more; more = json.listNext()) items.push(…)`.
   */
  listStart(key?: string): boolean {
    if (key !== undefined) this.key(key);
    if (this.text.charCodeAt(this.pos) !== OPEN_BRACKET) this.refuse();
    if (this.text.charCodeAt(this.pos + 1) !== CLOSE_BRACKET) {
      this.pos++;
      return true;
    }
    this.pos += 2;
    this.atObjectStart = false;
    return false;
  }

  /** After an item: true when another follows, false at the closing bracket, which is read. */
  listNext(): boolean {
    const code = this.text.charCodeAt(this.pos++);
    if (code === COMMA) return true;
    if (code !== CLOSE_BRACKET) this.refuse();
    this.atObjectStart = false;
    return false;
  }

  /** The whole text has been read. */
  get atEnd(): boolean {
    return this.pos === this.text.length;
  }

  /** `"name":` at `pos`. */
  private quotedKeyAt(pos: number, name: string): boolean {
    const text = this.text;
    const length = name.length;
    if (
      text.charCodeAt(pos) !== QUOTE ||
      text.charCodeAt(pos + length + 1) !== QUOTE ||
      text.charCodeAt(pos + length + 2) !== COLON
    )
      return false;
    // A third of the keys are one or two letters, which compare faster in place than through a call.
    if (length > 2) return text.startsWith(name, pos + 1);
    for (let index = 0; index < length; index++)
      if (text.charCodeAt(pos + 1 + index) !== name.charCodeAt(index)) return false;
    return true;
  }
}

/**
 * `read` over the text when the text is in the writer's form, else undefined: for a text of any
 * other form, including every malformed one, only the general reader gives the answer.
 */
export function readCanonicalJson<T>(text: string, read: (json: CanonicalJsonReader) => T): T | undefined {
  const json = new CanonicalJsonReader(text);
  try {
    const value = read(json);
    return json.atEnd ? value : undefined;
  } catch (error) {
    if (error === notCanonical || error instanceof JsonReadError) return undefined;
    throw error;
  }
}
