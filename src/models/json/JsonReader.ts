import { JsonReadError } from './JsonReadError';
import { JsonNumber, type JsonObject, type JsonValue } from './JsonValue';

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return `the string ${JSON.stringify(value)}`;
  if (value instanceof JsonNumber)
    return `the ${value.isIntegerLiteral ? 'integer' : 'number'} ${value.literal}`;
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);

/**
 * One value of a read document with its path, read as the type a record expects. Every mismatch,
 * and an absent or null value, throws a `JsonReadError` naming the path.
 */
export class JsonValueReader {
  constructor(
    readonly raw: JsonValue | undefined,
    readonly path: string,
  ) {}

  /** Absent and null count alike. */
  get isAbsent(): boolean {
    return this.raw === undefined || this.raw === null;
  }

  /** An integer literal (no decimal point, no exponent) that a JS number holds exactly. */
  int(): number {
    const raw = this.raw;
    if (!(raw instanceof JsonNumber) || !raw.isIntegerLiteral) return this.mismatch('an int');
    const value = raw.toNumber();
    if (!Number.isSafeInteger(value)) return this.invalid(`the int ${raw.literal} is out of range`);
    return value;
  }

  /** A literal with a decimal point or an exponent; "1" is refused. */
  double(): number {
    const raw = this.raw;
    if (!(raw instanceof JsonNumber) || raw.isIntegerLiteral) return this.mismatch('a double');
    const value = raw.toNumber();
    if (!Number.isFinite(value)) return this.invalid(`the double ${raw.literal} is out of range`);
    return value;
  }

  bool(): boolean {
    return typeof this.raw === 'boolean' ? this.raw : this.mismatch('a bool');
  }

  string(): string {
    return typeof this.raw === 'string' ? this.raw : this.mismatch('a string');
  }

  object(): JsonObjectReader {
    return isObject(this.raw) ? new JsonObjectReader(this.raw, this.path) : this.mismatch('an object');
  }

  /** The elements of an array, each with its own path. */
  list(): JsonValueReader[] {
    const raw = this.raw;
    if (!Array.isArray(raw)) return this.mismatch('an array');
    return raw.map((item, index) => new JsonValueReader(item, `${this.path}[${index}]`));
  }

  /** Fails the read at this value for a reason of the caller's, such as a malformed date-time. */
  invalid(problem: string): never {
    throw new JsonReadError(this.path, problem);
  }

  private mismatch(expected: string): never {
    if (this.raw === undefined) return this.invalid('missing');
    return this.invalid(`expected ${expected}, found ${describe(this.raw)}`);
  }
}

/** A read JSON object, with typed access by key; keys it is not asked for are ignored. */
export class JsonObjectReader {
  constructor(
    readonly json: JsonObject,
    readonly path = '',
  ) {}

  /** The top level of a document, which must be an object. */
  static root(value: JsonValue): JsonObjectReader {
    return new JsonValueReader(value, '').object();
  }

  value(key: string): JsonValueReader {
    const raw = Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
    return new JsonValueReader(raw, this.path === '' ? key : `${this.path}.${key}`);
  }

  /** Present and not null. */
  has(key: string): boolean {
    return !this.value(key).isAbsent;
  }

  int(key: string): number {
    return this.value(key).int();
  }
  intOr(key: string, fallback: number): number {
    const value = this.value(key);
    return value.isAbsent ? fallback : value.int();
  }
  double(key: string): number {
    return this.value(key).double();
  }
  bool(key: string): boolean {
    return this.value(key).bool();
  }
  optionalBool(key: string): boolean | null {
    const value = this.value(key);
    return value.isAbsent ? null : value.bool();
  }
  string(key: string): string {
    return this.value(key).string();
  }
  object(key: string): JsonObjectReader {
    return this.value(key).object();
  }
  optionalObject(key: string): JsonObjectReader | null {
    const value = this.value(key);
    return value.isAbsent ? null : value.object();
  }
  list(key: string): JsonValueReader[] {
    return this.value(key).list();
  }
  optionalList(key: string): JsonValueReader[] | null {
    const value = this.value(key);
    return value.isAbsent ? null : value.list();
  }
}
