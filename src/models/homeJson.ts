import { Home } from './Home';
import { type CanonicalJsonReader, readCanonicalJson } from './json/CanonicalJsonReader';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';

/** The stored home document: compact JSON of `Home.toJson`. */
export function encodeHome(home: Home): string {
  return writeJson(home);
}

/** Reads a stored home document; throws `JsonReadError` on the first problem. */
export function decodeHome(text: string): Home {
  // The writer's own form is read in one pass; any other text, a faulty one too, goes to the general
  // reader, which also names the fault.
  return readCanonicalJson(text, readCanonicalHome) ?? Home.fromJson(readJsonObject(text));
}

const readCanonicalHome = (json: CanonicalJsonReader): Home => Home.fromCanonicalJson(json);
