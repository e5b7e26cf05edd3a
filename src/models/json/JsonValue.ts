/**
 * A number as it was written in a JSON text. The literal is kept because the stored home tells ints
 * from doubles by the presence of a decimal point or an exponent, which a JS number cannot carry.
 */
export class JsonNumber {
  constructor(readonly literal: string) {}

  /** True for a literal without a decimal point and without an exponent. */
  get isIntegerLiteral(): boolean {
    return !/[.eE]/.test(this.literal);
  }

  toNumber(): number {
    return Number(this.literal);
  }
}

/** A value as read from a JSON text: numbers keep their literal. */
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Marks a number to be written as a double, so 1 is written "1.0". */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export const double = (value: number): JsonDouble => new JsonDouble(value);

/** A record the writer turns into JSON through its own `toJson`. */
export interface JsonRecord {
  toJson(): JsonWritable;
  /**
   * The text `writeJson` gives for `toJson()`, written straight from the fields. The stored home's
   * records have one: they are written often, and the maps in between cost more than the text.
   */
  toJsonText?(): string;
}

/**
 * What the writer accepts. A plain number is an int and must be a whole number; doubles are wrapped
 * in `JsonDouble`; a `JsonNumber` read from a text is written back with its literal.
 */
export type JsonWritable =
  null | boolean | string | number | JsonDouble | JsonNumber | readonly JsonWritable[] | JsonRecord | JsonMap;
export interface JsonMap {
  readonly [key: string]: JsonWritable;
}
