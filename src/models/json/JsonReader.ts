import { JsonReadError } from './JsonReadError';
import { JsonNumber } from './JsonValue';
import { ScannedDouble, ScannedObject, type ScannedValue } from './scanJson';

function describe(value: ScannedValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return `the string ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the integer ${value}`;
  if (value instanceof ScannedDouble) return `the number ${value.literal}`;
  if (value instanceof JsonNumber)
    return `the ${value.isIntegerLiteral ? 'integer' : 'number'} ${value.literal}`;
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

/** A literal with a decimal point or an exponent that a JS number holds, else undefined. */
function doubleOf(value: ScannedValue | undefined): number | undefined {
  let number;
  if (value instanceof ScannedDouble) number = value.value;
  else if (value instanceof JsonNumber && !value.isIntegerLiteral) number = value.toNumber();
  else return undefined;
  return Number.isFinite(number) ? number : undefined;
}

/** A reader's place in its document: the reader of the value that holds it, and its key or index. */
type Parent = JsonValueReader | JsonObjectReader | null;

/**
 * E.g. "rooms[0].devices[2].progress"; empty for the document itself. Reading a home asks for
 * thousands of values and fails on at most one, so a path is only built when it is asked for.
 */
function pathOf(parent: Parent, step: string | number): string {
  if (parent === null) return '';
  const base = parent.path;
  if (typeof step === 'number') return `${base}[${step}]`;
  return base === '' ? step : `${base}.${step}`;
}

/**
 * One value of a read document with its path, read as the type a record expects. Every mismatch,
 * and an absent or null value, throws a `JsonReadError` naming the path.
 */
export class JsonValueReader {
  constructor(
    /** As `scanJson` made it; undefined when absent. */
    readonly raw: ScannedValue | undefined,
    private readonly parent: Parent,
    private readonly step: string | number,
  ) {}

  get path(): string {
    return pathOf(this.parent, this.step);
  }

  /** Absent and null count alike. */
  get isAbsent(): boolean {
    return this.raw === undefined || this.raw === null;
  }

  /** An integer literal (no decimal point, no exponent) that a JS number holds exactly. */
  int(): number {
    const raw = this.raw;
    if (typeof raw === 'number') return raw;
    if (!(raw instanceof JsonNumber) || !raw.isIntegerLiteral) return this.mismatch('an int');
    const value = raw.toNumber();
    if (!Number.isSafeInteger(value)) return this.invalid(`the int ${raw.literal} is out of range`);
    return value;
  }

  /** A literal with a decimal point or an exponent; "1" is refused. */
  double(): number {
    const value = doubleOf(this.raw);
    if (value !== undefined) return value;
    const raw = this.raw;
    if (raw instanceof ScannedDouble || (raw instanceof JsonNumber && !raw.isIntegerLiteral))
      return this.invalid(`the double ${raw.literal} is out of range`);
    return this.mismatch('a double');
  }

  bool(): boolean {
    return typeof this.raw === 'boolean' ? this.raw : this.mismatch('a bool');
  }

  string(): string {
    return typeof this.raw === 'string' ? this.raw : this.mismatch('a string');
  }

  object(): JsonObjectReader {
    return this.raw instanceof ScannedObject
      ? new JsonObjectReader(this.raw, this.parent, this.step)
      : this.mismatch('an object');
  }

  /** The elements of an array, each with its own path. */
  list(): JsonValueReader[] {
    const raw = this.raw;
    if (!Array.isArray(raw)) return this.mismatch('an array');
    const items = new Array<JsonValueReader>(raw.length);
    for (let index = 0; index < raw.length; index++)
      items[index] = new JsonValueReader(raw[index], this, index);
    return items;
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

/**
 * A read JSON object, with typed access by key; keys it is not asked for are ignored. Each typed
 * getter takes the common case at once and leaves every other case, and its error, to `value(key)`.
 */
export class JsonObjectReader {
  constructor(
    private readonly json: ScannedObject,
    private readonly parent: Parent = null,
    private readonly step: string | number = '',
  ) {}

  get path(): string {
    return pathOf(this.parent, this.step);
  }

  /** The top level of a document, which must be an object. */
  static root(value: ScannedValue): JsonObjectReader {
    return new JsonValueReader(value, null, '').object();
  }

  value(key: string): JsonValueReader {
    return new JsonValueReader(this.json.get(key), this, key);
  }

  /** Present and not null. */
  has(key: string): boolean {
    const raw = this.json.get(key);
    return raw !== undefined && raw !== null;
  }

  int(key: string): number {
    const raw = this.json.get(key);
    return typeof raw === 'number' ? raw : this.value(key).int();
  }
  intOr(key: string, fallback: number): number {
    const raw = this.json.get(key);
    if (typeof raw === 'number') return raw;
    return raw === undefined || raw === null ? fallback : this.value(key).int();
  }
  double(key: string): number {
    return doubleOf(this.json.get(key)) ?? this.value(key).double();
  }
  bool(key: string): boolean {
    const raw = this.json.get(key);
    return typeof raw === 'boolean' ? raw : this.value(key).bool();
  }
  optionalBool(key: string): boolean | null {
    const raw = this.json.get(key);
    if (typeof raw === 'boolean') return raw;
    return raw === undefined || raw === null ? null : this.value(key).bool();
  }
  string(key: string): string {
    const raw = this.json.get(key);
    return typeof raw === 'string' ? raw : this.value(key).string();
  }
  object(key: string): JsonObjectReader {
    const raw = this.json.get(key);
    return raw instanceof ScannedObject ? new JsonObjectReader(raw, this, key) : this.value(key).object();
  }
  optionalObject(key: string): JsonObjectReader | null {
    const raw = this.json.get(key);
    if (raw instanceof ScannedObject) return new JsonObjectReader(raw, this, key);
    return raw === undefined || raw === null ? null : this.value(key).object();
  }
  list(key: string): JsonValueReader[] {
    return this.value(key).list();
  }
  optionalList(key: string): JsonValueReader[] | null {
    const value = this.value(key);
    return value.isAbsent ? null : value.list();
  }
}
