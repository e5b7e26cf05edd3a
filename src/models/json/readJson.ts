import { parse } from 'lossless-json';
import { JsonObjectReader } from './JsonReader';
import { JsonReadError } from './JsonReadError';
import { JsonNumber, type JsonValue } from './JsonValue';

/** Parses a JSON text, keeping every number's literal. Throws `JsonReadError` on bad syntax. */
export function readJson(text: string): JsonValue {
  try {
    return parse(text, null, {
      parseNumber: (literal) => new JsonNumber(literal),
      // The last of two equal keys wins, as with the platform's own JSON parser.
      onDuplicateKey: ({ newValue }) => newValue,
    }) as JsonValue;
  } catch (error) {
    throw new JsonReadError('', `not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}

/** Parses a JSON text whose top level must be an object. */
export function readJsonObject(text: string): JsonObjectReader {
  return JsonObjectReader.root(readJson(text));
}
