import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';
import { ScannedDouble, ScannedObject, scanJson, type ScannedValue } from './scanJson';

/** A failure other than bad syntax, such as nesting too deep for the stack, still fails the read. */
function asReadError(error: unknown): JsonReadError {
  if (error instanceof JsonReadError) return error;
  return new JsonReadError('', `not valid JSON (${error instanceof Error ? error.message : String(error)})`);
}

/** The plain form of a scanned value: every number a `JsonNumber`, every object a JS object. */
function plainValue(value: ScannedValue): JsonValue {
  // A plain number's literal is its String form.
  if (typeof value === 'number') return new JsonNumber(String(value));
  if (value instanceof ScannedDouble) return new JsonNumber(value.literal);
  if (Array.isArray(value)) return value.map(plainValue);
  if (!(value instanceof ScannedObject)) return value;
  const object: JsonObject = {};
  const entries = value.entries;
  for (let at = 0; at < entries.length; at += 2) {
    const key = entries[at] as string;
    const item = plainValue(entries[at + 1] ?? null);
    // Plain assignment would run the inherited __proto__ setter.
    if (key === '__proto__')
      Object.defineProperty(object, key, {
        value: item,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    else object[key] = item;
  }
  return object;
}

/** Parses a JSON text, keeping every number's literal. Throws `JsonReadError` on bad syntax. */
export function readJson(text: string): JsonValue {
  try {
    return plainValue(scanJson(text));
  } catch (error) {
    throw asReadError(error);
  }
}

/** Parses a JSON text whose top level must be an object. */
export function readJsonObject(text: string): JsonObjectReader {
  let document;
  try {
    document = scanJson(text);
  } catch (error) {
    throw asReadError(error);
  }
  return JsonObjectReader.root(document);
}
