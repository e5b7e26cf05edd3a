import { Home } from './Home';
import { readJsonObject } from './json/readJson';
import { writeJson } from './json/writeJson';

/** The stored home document: compact JSON of `Home.toJson`. */
export function encodeHome(home: Home): string {
  return writeJson(home);
}

/** Reads a stored home document; throws `JsonReadError` on the first problem. */
export function decodeHome(text: string): Home {
  return Home.fromJson(readJsonObject(text));
}
