import { JsonDouble, JsonNumber, type JsonMap, type JsonRecord, type JsonWritable } from './JsonValue';

/** A value the writer cannot put into JSON: a fractional or unsafe int, a non-finite double. */
export class JsonWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWriteError';
  }
}

/**
 * Compact JSON text of a value: no white space, keys in insertion order, non-ASCII characters as they
 * are, records written through their `toJson`, doubles always with a fraction part or an exponent.
 */
export function writeJson(value: JsonWritable): string {
  return write(value);
}

/** Shortest text that reads back to the same double, always with a decimal point or an exponent. */
export function formatDouble(value: number): string {
  // From 1e21 on, and for every fraction, String already writes an exponent or a point.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  if (!Number.isFinite(value)) throw new JsonWriteError(`${value} cannot be written as JSON`);
  return String(value);
}

/** An int as the writer writes it; a fraction or an int beyond the safe range is refused. */
export function formatInt(value: number): string {
  // Most ints are small: the 32-bit test spares the general one.
  if ((value | 0) !== value && !Number.isSafeInteger(value))
    throw new JsonWriteError(`${value} is not an int; mark doubles with double()`);
  return String(value);
}

/**
 * A string as JSON.stringify writes it. Most strings need no escape at all: no quote, backslash or
 * control character, and no UTF-16 surrogate (which JSON.stringify escapes when it stands alone).
 */
export function quote(text: string): string {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff))
      return JSON.stringify(text);
  }
  return `"${text}"`;
}

/** `,"key":`, and `{"key":` for the first key of a map. */
interface KeyTexts {
  readonly first: string;
  readonly next: string;
}

// Records have a few dozen keys between them; the cap keeps documents of arbitrary keys from growing it.
const keyTextsByKey = new Map<string, KeyTexts>();
const KEY_TEXTS_CAP = 512;

function keyTexts(key: string): KeyTexts {
  let texts = keyTextsByKey.get(key);
  if (texts === undefined) {
    const quoted = quote(key);
    texts = { first: `{${quoted}:`, next: `,${quoted}:` };
    if (keyTextsByKey.size < KEY_TEXTS_CAP) keyTextsByKey.set(key, texts);
  }
  return texts;
}

const isRecord = (value: object): value is JsonRecord =>
  typeof (value as Partial<JsonRecord>).toJson === 'function';

// Array.isArray does not narrow readonly arrays.
const isArray = (value: object): value is readonly JsonWritable[] => Array.isArray(value);

function write(value: JsonWritable): string {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
      return formatInt(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonDouble) return formatDouble(value.value);
      if (value instanceof JsonNumber) return value.literal;
      if (isArray(value)) return writeList(value);
      if (isRecord(value)) return value.toJsonText ? value.toJsonText() : write(value.toJson());
      return writeMap(value);
    default:
      throw new JsonWriteError(`a value of type ${typeof value} cannot be written as JSON`);
  }
}

function writeList(list: readonly JsonWritable[]): string {
  if (list.length === 0) return '[]';
  let text = `[${write(list[0] as JsonWritable)}`;
  for (let index = 1; index < list.length; index++) text += `,${write(list[index] as JsonWritable)}`;
  return `${text}]`;
}

function writeMap(map: JsonMap): string {
  let text = '';
  // for-in with this check visits what Object.keys lists, without making the list.
  for (const key in map) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
    const item = map[key];
    if (item === undefined) throw new JsonWriteError(`"${key}" has no value; write null for an absent one`);
    const texts = keyTexts(key);
    // A short key and value join into one small flat piece before meeting the text so far.
    text = text === '' ? texts.first + write(item) : text + (texts.next + write(item));
  }
  return text === '' ? '{}' : `${text}}`;
}

/** The items of a list of records, each through its `toJsonText`. */
export function writeRecordList(list: readonly { toJsonText(): string }[]): string {
  if (list.length === 0) return '[]';
  let text = `[${(list[0] as { toJsonText(): string }).toJsonText()}`;
  for (let index = 1; index < list.length; index++)
    text += `,${(list[index] as { toJsonText(): string }).toJsonText()}`;
  return `${text}]`;
}
