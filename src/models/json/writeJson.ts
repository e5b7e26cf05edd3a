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
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

/** Shortest text that reads back to the same double, always with a decimal point or an exponent. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`${value} cannot be written as JSON`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function formatInt(value: number): string {
  if (!Number.isSafeInteger(value))
    throw new JsonWriteError(`${value} is not an int; mark doubles with double()`);
  return String(value);
}

const isRecord = (value: object): value is JsonRecord =>
  'toJson' in value && typeof value.toJson === 'function';

function write(value: JsonWritable, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') out.push(formatInt(value));
  else if (value instanceof JsonDouble) out.push(formatDouble(value.value));
  else if (value instanceof JsonNumber) out.push(value.literal);
  else if (isArray(value)) writeList(value, out);
  else if (isRecord(value)) write(value.toJson(), out);
  else writeMap(value, out);
}

// Array.isArray does not narrow readonly arrays.
const isArray = (value: object): value is readonly JsonWritable[] => Array.isArray(value);

function writeList(list: readonly JsonWritable[], out: string[]): void {
  out.push('[');
  list.forEach((item, index) => {
    if (index > 0) out.push(',');
    write(item, out);
  });
  out.push(']');
}

function writeMap(map: JsonMap, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, item] of Object.entries(map)) {
    if (item === undefined) throw new JsonWriteError(`"${key}" has no value; write null for an absent one`);
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(item, out);
  }
  out.push('}');
}
