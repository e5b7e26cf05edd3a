export { JsonObjectReader, JsonValueReader } from './JsonReader';
export { JsonReadError } from './JsonReadError';
export { double, JsonDouble, JsonNumber } from './JsonValue';
export type { JsonMap, JsonObject, JsonRecord, JsonValue, JsonWritable } from './JsonValue';
export { readJson, readJsonObject } from './readJson';
export type { ScannedValue } from './scanJson';
export { formatDouble, JsonWriteError, writeJson } from './writeJson';
