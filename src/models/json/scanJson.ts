import { JsonReadError } from './JsonReadError';
import { JsonNumber } from './JsonValue';

/**
 * A value as the record readers take it. Numbers come in three forms: a plain number for an integer
 * literal written exactly as `String(number)` writes it, a `ScannedDouble` for a literal with a
 * decimal point or an exponent, and a `JsonNumber` for any other integer literal ("-0", or 16 digits
 * and more). Nearly every number of a stored home so needs no object of its own.
 */
export type ScannedValue =
  null | boolean | string | number | ScannedDouble | JsonNumber | ScannedValue[] | ScannedObject;

const noEntries: readonly ScannedValue[] = [];

/** A literal with a decimal point or an exponent, with the value it reads as. */
export class ScannedDouble {
  constructor(
    /** Infinity for a literal beyond the doubles. */
    readonly value: number,
    private readonly text: string,
    private readonly start: number,
    private readonly end: number,
  ) {}

  /** As written; only error messages and `readJson` ask for it. */
  get literal(): string {
    return this.text.slice(this.start, this.end);
  }
}

/** A bit per key length and first character: most keys an object lacks are refused without a search. */
const fingerprint = (key: string): number => 1 << ((key.length * 7 + key.charCodeAt(0)) & 31);

/**
 * Up to this many keys an object's keys are searched in place; beyond it the fingerprint bits are
 * all set, so a search would meet every key, and a map from key to place is kept instead.
 */
const SEARCHED_KEYS = 32;

/** Where each key of `entries` stands; the first place of equal keys. */
function placesOf(entries: readonly ScannedValue[], from: number, to: number): Map<string, number> {
  const index = new Map<string, number>();
  for (let at = from; at < to; at += 2) index.set(entries[at] as string, at - from);
  return index;
}

/**
 * An object as its keys and values side by side, in the order the keys first appear; the last of
 * equal keys gives the value. Filling this is far cheaper than adding each key to a JS object.
 */
export class ScannedObject {
  /** Records read their keys mostly in stored order, so a search starts after the last key found. */
  private next = 0;

  constructor(
    /** Key, value, key, value, …; every key a string, each once. */
    readonly entries: readonly ScannedValue[],
    /** The `fingerprint` bits of all keys. */
    private readonly fingerprints: number,
    /** For an object of more than `SEARCHED_KEYS` keys: the place of each key in `entries`. */
    private readonly index: Map<string, number> | undefined = undefined,
  ) {}

  /** The value under a key; undefined when the object has none. */
  get(key: string): ScannedValue | undefined {
    const entries = this.entries;
    const next = this.next;
    if (entries[next] === key) return this.found(next);
    const index = this.index;
    if (index !== undefined) {
      const at = index.get(key);
      return at === undefined ? undefined : this.found(at);
    }
    if ((this.fingerprints & fingerprint(key)) === 0) return undefined;
    for (let at = next + 2; at < entries.length; at += 2) if (entries[at] === key) return this.found(at);
    for (let at = 0; at < next; at += 2) if (entries[at] === key) return this.found(at);
    return undefined;
  }

  private found(at: number): ScannedValue | undefined {
    this.next = at + 2;
    return this.entries[at + 1];
  }
}

// Character codes.
const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
const MINUS = 0x2d;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const ONE = 0x31;
const NINE = 0x39;
const COLON = 0x3a;
const UPPER_E = 0x45;
const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
const CLOSE_BRACKET = 0x5d;
const LOWER_E = 0x65;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Keys seen before, by a hash of their characters. A stored home repeats a few dozen keys thousands
 * of times; a cached key is the engine's internalized string, which the readers' key constants
 * equal by identity, so both the slice and the character comparison of a lookup are spared.
 */
const keyCache = new Array<string | undefined>(1024);
/**
 * For each cache slot, the hash of the last key that missed it. A key is cached when it misses twice
 * running: internalizing costs more than reading a key, which a wide object's keys, each met once,
 * would all pay.
 */
const missedHashes = new Int32Array(keyCache.length);
/** For each cache slot, the slot of the key that followed that key last. */
const keySuccessors = new Uint16Array(keyCache.length);

/** The engine keeps property names as internalized strings; this hands one back. */
const internalized = (key: string): string => Object.keys({ [key]: 0 })[0] ?? key;

/** The text holds `known` at `start`. */
function textHas(text: string, start: number, known: string): boolean {
  for (let index = 0; index < known.length; index++)
    if (text.charCodeAt(start + index) !== known.charCodeAt(index)) return false;
  return true;
}

/** Below 10^15 an int accumulated digit by digit is exact. */
const EXACT_DIGITS = 15;
/** The powers of ten a double holds exactly. */
const exactPowersOfTen = Array.from({ length: 23 }, (_, power) => Number(`1e${power}`));

const isDigit = (code: number): boolean => code >= ZERO && code <= NINE;

function hexValue(code: number): number {
  if (code >= ZERO && code <= NINE) return code - ZERO;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

const simpleEscapes: Readonly<Record<number, string>> = {
  [QUOTE]: '"',
  [BACKSLASH]: '\\',
  [SLASH]: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

/**
 * The three forms of a number literal: `int`, an integer literal that `String` writes alike (at most
 * 15 digits, not "-0"); `intLiteral`, any other integer literal; `double`, a literal with a decimal
 * point or an exponent.
 */
export const NumberKind = { int: 0, intLiteral: 1, double: 2 } as const;
export type NumberKind = (typeof NumberKind)[keyof typeof NumberKind];

/** One pass over a JSON text, strict to the JSON grammar; a malformed text throws `JsonReadError`. */
export class JsonScanner {
  protected pos = 0;
  /**
   * The items of the containers being read, innermost last. Each container is copied out when it
   * ends, which spares the growing of an array per container. It starts holding a non-number so
   * that the engine never changes its element kind under optimized code.
   */
  private readonly stack: ScannedValue[] = [null];
  private top = 0;
  /** The cache slot of the key read last, whose successor is the best guess at the next key. */
  private lastKeySlot = 0;
  /** The form of the number `scanNumberValue` read last. */
  protected numberKind: NumberKind = NumberKind.int;

  constructor(protected readonly text: string) {}

  document(): ScannedValue {
    const value = this.value();
    // Peeking only inside the text keeps the optimized peek from meeting the end and being dropped.
    if (this.pos < this.text.length && (this.peek(), this.pos < this.text.length))
      this.fail('unexpected text after the value');
    return value;
  }

  /** Skips white space; the code of the next character, NaN at the end. */
  private peek(): number {
    const code = this.text.charCodeAt(this.pos);
    // Apart from white space, every character a value may begin or go on with is above the space.
    return code > SPACE ? code : this.peekPastSpace(code);
  }

  private peekPastSpace(code: number): number {
    const text = this.text;
    let pos = this.pos;
    while (code === SPACE || code === LF || code === CR || code === TAB) code = text.charCodeAt(++pos);
    this.pos = pos;
    return code;
  }

  private value(): ScannedValue {
    switch (this.peek()) {
      case QUOTE:
        return this.scanString();
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case 0x74:
        return this.keyword('true', true);
      case 0x66:
        return this.keyword('false', false);
      case 0x6e:
        return this.keyword('null', null);
      default:
        return this.scanNumber();
    }
  }

  private object(): ScannedObject {
    const base = this.top;
    let fingerprints = 0;
    // Made once the object outgrows the search in place: then each key costs the same, however many
    // came before.
    let index: Map<string, number> | undefined;
    this.pos++;
    if (this.peek() === CLOSE_BRACE) {
      this.pos++;
      return new ScannedObject(noEntries, 0);
    }
    for (;;) {
      if (this.peek() !== QUOTE) this.fail('expected a quoted key');
      const key = this.scanKey();
      if (this.peek() !== COLON) this.fail("expected ':'");
      this.pos++;
      const value = this.value();
      if (index !== undefined) {
        const at = index.get(key);
        if (at === undefined) {
          index.set(key, this.top - base);
          this.push(key);
          this.push(value);
        } else this.stack[base + at + 1] = value;
      } else {
        const bit = fingerprint(key);
        if ((fingerprints & bit) === 0 || !this.replaced(base, key, value)) {
          fingerprints |= bit;
          this.push(key);
          this.push(value);
          if (this.top - base > 2 * SEARCHED_KEYS) index = placesOf(this.stack, base, this.top);
        }
      }
      const next = this.peek();
      this.pos++;
      if (next === CLOSE_BRACE) return new ScannedObject(this.popFrom(base), fingerprints, index);
      if (next !== COMMA) this.failBefore("expected ',' or '}'");
    }
  }

  private array(): ScannedValue[] {
    const base = this.top;
    this.pos++;
    if (this.peek() === CLOSE_BRACKET) {
      this.pos++;
      return [];
    }
    for (;;) {
      this.push(this.value());
      const next = this.peek();
      this.pos++;
      if (next === CLOSE_BRACKET) return this.popFrom(base);
      if (next !== COMMA) this.failBefore("expected ',' or ']'");
    }
  }

  /** Gives an earlier equal key of the object from `base` on the new value; false if there is none. */
  private replaced(base: number, key: string, value: ScannedValue): boolean {
    for (let at = base; at < this.top; at += 2) {
      if (this.stack[at] !== key) continue;
      this.stack[at + 1] = value;
      return true;
    }
    return false;
  }

  private push(value: ScannedValue): void {
    this.stack[this.top++] = value;
  }

  /** What was pushed from `base` on, in an array of its own and just its size. */
  private popFrom(base: number): ScannedValue[] {
    const items = this.stack.slice(base, this.top);
    this.top = base;
    return items;
  }

  /**
   * A key at the opening quote. Records repeat their keys in the same order, so the key that came
   * after the previous key last time is tried first; then the cache by hash; then a new string.
   */
  private scanKey(): string {
    const text = this.text;
    const start = this.pos + 1;
    const guessSlot = keySuccessors[this.lastKeySlot] ?? 0;
    const guess = keyCache[guessSlot];
    if (
      guess !== undefined &&
      text.charCodeAt(start + guess.length) === QUOTE &&
      textHas(text, start, guess)
    ) {
      this.pos = start + guess.length + 1;
      this.lastKeySlot = guessSlot;
      return guess;
    }
    let pos = start;
    let hash = 0;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) break;
      if (code === BACKSLASH) return this.escapedString(start, pos);
      if (!(code >= SPACE)) this.failAt(pos, 'unterminated string or control character in it');
      hash = (Math.imul(hash, 31) + code) | 0;
      pos++;
    }
    this.pos = pos + 1;
    const slot = hash & (keyCache.length - 1);
    keySuccessors[this.lastKeySlot] = slot;
    this.lastKeySlot = slot;
    const known = keyCache[slot];
    if (known !== undefined && known.length === pos - start && textHas(text, start, known)) return known;
    const key = text.slice(start, pos);
    if (missedHashes[slot] === hash) keyCache[slot] = internalized(key);
    else missedHashes[slot] = hash;
    return key;
  }

  /** A string at its opening quote. */
  protected scanString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (code === BACKSLASH) return this.escapedString(start, pos);
      // NaN past the end fails here too.
      if (!(code >= SPACE)) this.failAt(pos, 'unterminated string or control character in it');
      pos++;
    }
  }

  /**
   * The rest of a string from its first backslash at `pos`. The engine's own reader decodes the
   * escapes at once, however many; a text it refuses is walked here to name the fault.
   */
  private escapedString(start: number, pos: number): string {
    const end = this.closingQuote(pos);
    if (end !== -1) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(this.text.slice(start - 1, end + 1));
      } catch {
        decoded = undefined;
      }
      if (typeof decoded === 'string') {
        this.pos = end + 1;
        return decoded;
      }
    }
    return this.decodedEscapes(start, pos);
  }

  /** The first quote from `pos` on after an even run of backslashes, -1 when there is none. */
  private closingQuote(pos: number): number {
    const text = this.text;
    for (let quote = text.indexOf('"', pos); quote !== -1; quote = text.indexOf('"', quote + 1)) {
      let before = quote - 1;
      while (before >= pos && text.charCodeAt(before) === BACKSLASH) before--;
      if ((quote - 1 - before) % 2 === 0) return quote;
    }
    return -1;
  }

  /** The rest of a string from its first backslash at `pos`, decoded one escape at a time. */
  private decodedEscapes(start: number, pos: number): string {
    const text = this.text;
    let out = text.slice(start, pos);
    let run = pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) {
        this.pos = pos + 1;
        return out + text.slice(run, pos);
      }
      if (code === BACKSLASH) {
        out += text.slice(run, pos);
        const escape = text.charCodeAt(pos + 1);
        const simple = simpleEscapes[escape];
        if (simple !== undefined) {
          out += simple;
          pos += 2;
        } else if (escape === 0x75) {
          const unit =
            (hexValue(text.charCodeAt(pos + 2)) << 12) |
            (hexValue(text.charCodeAt(pos + 3)) << 8) |
            (hexValue(text.charCodeAt(pos + 4)) << 4) |
            hexValue(text.charCodeAt(pos + 5));
          // Any digit that is no hex digit makes the whole value negative.
          if (unit < 0) this.failAt(pos, 'bad \\u escape');
          out += String.fromCharCode(unit);
          pos += 6;
        } else this.failAt(pos, 'bad escape');
        run = pos;
      } else if (!(code >= SPACE)) this.failAt(pos, 'unterminated string or control character in it');
      else pos++;
    }
  }

  /** A number at its first character. */
  protected scanNumber(): number | ScannedDouble | JsonNumber {
    const start = this.pos;
    const value = this.scanNumberValue();
    if (this.numberKind === NumberKind.int) return value;
    if (this.numberKind === NumberKind.intLiteral) return new JsonNumber(this.text.slice(start, this.pos));
    return new ScannedDouble(value, this.text, start, this.pos);
  }

  /**
   * What `scanNumber` reads, without an object for it: the value, its form in `numberKind`. The value
   * of an `intLiteral` is left to the literal.
   */
  protected scanNumberValue(): number {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let code = text.charCodeAt(pos);
    const negative = code === MINUS;
    if (negative) code = text.charCodeAt(++pos);
    // Every digit before the exponent, as one integer.
    let digits = 0;
    if (code === ZERO) code = text.charCodeAt(++pos);
    else if (code >= ONE && code <= NINE) {
      do {
        digits = digits * 10 + (code - ZERO);
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
    } else this.failAt(pos, negative ? 'expected a digit' : 'unexpected character');
    const intEnd = pos;
    let fractionDigits = 0;
    if (code === DOT) {
      code = text.charCodeAt(++pos);
      if (!isDigit(code)) this.failAt(pos, 'expected a digit');
      do {
        digits = digits * 10 + (code - ZERO);
        fractionDigits++;
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
    }
    let exponent = 0;
    let hasExponent = false;
    if (code === LOWER_E || code === UPPER_E) {
      hasExponent = true;
      code = text.charCodeAt(++pos);
      const exponentNegative = code === MINUS;
      if (code === PLUS || code === MINUS) code = text.charCodeAt(++pos);
      if (!isDigit(code)) this.failAt(pos, 'expected a digit');
      do {
        // Far beyond any double either way; the cap keeps the sum finite.
        if (exponent < 100000) exponent = exponent * 10 + (code - ZERO);
        code = text.charCodeAt(++pos);
      } while (isDigit(code));
      if (exponentNegative) exponent = -exponent;
    }
    this.pos = pos;
    const digitCount = intEnd - start - (negative ? 1 : 0) + fractionDigits;
    if (fractionDigits === 0 && !hasExponent) {
      const plain = digitCount <= EXACT_DIGITS && !(negative && digits === 0);
      this.numberKind = plain ? NumberKind.int : NumberKind.intLiteral;
      return negative ? -digits : digits;
    }
    this.numberKind = NumberKind.double;
    // An exact integer times or over an exact power of ten rounds correctly in one step.
    const scale = exactPowersOfTen[Math.abs(exponent - fractionDigits)];
    if (digitCount > EXACT_DIGITS || scale === undefined) return Number(text.slice(start, pos));
    const value = exponent - fractionDigits < 0 ? digits / scale : digits * scale;
    return negative ? -value : value;
  }

  private keyword<T extends boolean | null>(word: string, value: T): T {
    if (!textHas(this.text, this.pos, word)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private fail(problem: string): never {
    return this.failAt(this.pos, problem);
  }

  /** For a check made after stepping over the character. */
  private failBefore(problem: string): never {
    return this.failAt(this.pos - 1, problem);
  }

  private failAt(pos: number, problem: string): never {
    const found = pos < this.text.length ? `'${this.text.charAt(pos)}'` : 'the end';
    throw new JsonReadError('', `not valid JSON (${problem}, found ${found} at position ${pos})`);
  }
}

/** Parses a JSON text into the form of `ScannedValue`. */
export function scanJson(text: string): ScannedValue {
  return new JsonScanner(text).document();
}
