import {
  isJsonObject,
  isLosslessNumber,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json';

// Every model is declared once, as a list of fields (JSON key, kind, field name), and both its
// reader and its writer are driven by that declaration.
//
// An absent key and a key holding null read the same: the field is `undefined`.

/** A reading failed; `path` names where, e.g. "data.order_products[2].quantity". */
export class CodecError extends Error {
  override readonly name = 'CodecError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
  }
}

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: CodecError };

// Thrown while reading and caught by the enclosing records and lists, which add their key or
// index on the way out; only the top level builds the CodecError (one stack trace per failure).
class ReadFailure {
  readonly segments: (string | number)[] = [];
  constructor(readonly problem: string) {}
}

function formatPath(reversed: readonly (string | number)[]): string {
  let out = '';
  for (let i = reversed.length - 1; i >= 0; i--) {
    const segment = reversed[i];
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'a bool';
  if (typeof value === 'number') {
    const written = String(value);
    return /^-?\d+$/.test(written) ? 'a whole number' : `a decimal (${written})`;
  }
  if (isLosslessNumber(value)) {
    return WHOLE_NUMBER.test(value.value) ? 'a whole number' : `a decimal (${value.value})`;
  }
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return typeof value;
}

function fail(expected: string, got: unknown): never {
  throw new ReadFailure(`expected ${expected}, got ${describe(got)}`);
}

/** How one kind of JSON value is read and written back. `read` may be given null. */
export type Kind<T> = {
  /** What a field of this kind writes when absent, unless the field says otherwise. */
  readonly whenAbsent: 'null' | 'omit';
  read(value: JsonValue): T;
  write(value: T): JsonValue;
};

export type Infer<K> = K extends Kind<infer T> ? T : never;

// Written without fraction or exponent; a LosslessNumber holds the text as the backend wrote it.
const WHOLE_NUMBER = /^-?\d+$/;

// Rounding an id silently would be worse than refusing the answer.
const tooLarge = (written: string) => new ReadFailure(`whole number ${written} is too large to hold exactly`);

/** A JSON number written as an integer ("5", not "5.0"), held as a JS number. */
export const int: Kind<number> = {
  whenAbsent: 'null',
  read(value) {
    // A JS number from the parser was written as String(value): no fraction or exponent when whole.
    if (typeof value === 'number') {
      if (Number.isSafeInteger(value)) return value;
      if (Number.isInteger(value) && !String(value).includes('e')) throw tooLarge(String(value));
    } else if (isLosslessNumber(value) && WHOLE_NUMBER.test(value.value)) {
      const n = Number(value.value);
      // "-0" is a whole number; a 64-bit integer has no negative zero.
      if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
      throw tooLarge(value.value);
    }
    return fail('a whole number', value);
  },
  write: (value) => value,
};

export const text: Kind<string> = {
  whenAbsent: 'null',
  read: (value) => (typeof value === 'string' ? value : fail('text', value)),
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  whenAbsent: 'null',
  read: (value) => (typeof value === 'boolean' ? value : fail('a bool', value)),
  write: (value) => value,
};

/** Any JSON value, held exactly as received (numbers keep their written form) and written back as is. */
export const json: Kind<JsonValue> = {
  whenAbsent: 'null',
  read: (value) => value,
  write: (value) => value,
};

/**
 * Any JSON value, held as its text: a string as it stands, a number as written, true/false/null
 * as those words, an object or list as compact JSON. Written back as that text.
 */
export const textOfJson: Kind<string> = {
  whenAbsent: 'null',
  read: (value) => (typeof value === 'string' ? value : stringifyJson(value)),
  write: (value) => value,
};

export function listOf<T>(item: Kind<T>): Kind<readonly T[]> {
  return {
    whenAbsent: 'omit',
    read(value) {
      if (!Array.isArray(value)) return fail('a list', value);
      const out: T[] = new Array(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) out[i] = item.read(value[i]);
      } catch (e) {
        if (e instanceof ReadFailure) e.segments.push(i);
        throw e;
      }
      return out;
    },
    write(value) {
      const out: JsonValue[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) out[i] = item.write(value[i]);
      return out;
    },
  };
}

/** A kind whose codec is looked up when first used, for records that contain each other. */
export function lazy<T>(get: () => Kind<T>): Kind<T> {
  let kind: Kind<T> | undefined;
  const resolve = (): Kind<T> => (kind ??= get());
  return {
    whenAbsent: 'omit',
    read: (value) => resolve().read(value),
    write: (value) => resolve().write(value),
  };
}

export type FieldOptions<T> = {
  /** The value of an absent field instead of `undefined` (a fresh one per read). */
  orElse?: () => T;
  /** Overrides the kind's choice of writing null or leaving the key out. */
  whenAbsent?: 'null' | 'omit';
};

export type Field<T, HasDefault extends boolean = boolean> = {
  readonly key: string;
  readonly kind: Kind<T>;
  readonly orElse: (() => T) | undefined;
  readonly whenAbsent: 'null' | 'omit';
  /** Type-level only. */
  readonly hasDefault?: HasDefault;
};

export function field<T>(key: string, kind: Kind<T>): Field<T, false>;
export function field<T>(
  key: string,
  kind: Kind<T>,
  options: FieldOptions<T> & { orElse: () => T },
): Field<T, true>;
export function field<T>(key: string, kind: Kind<T>, options: FieldOptions<T>): Field<T, false>;
export function field<T>(key: string, kind: Kind<T>, options: FieldOptions<T> = {}): Field<T, boolean> {
  return { key, kind, orElse: options.orElse, whenAbsent: options.whenAbsent ?? kind.whenAbsent };
}

// Kind<T> uses method syntax, so Kind<number> is assignable to Kind<unknown> here.
type AnyField = Field<unknown, boolean>;
export type Shape = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type DefaultedKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, DefaultedKeys<S>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The plain fields of a record declared by S. */
export type FieldsOf<S extends Shape> = Simplify<
  { readonly [K in DefaultedKeys<S>]: ValueOf<S[K]> } & { readonly [K in OptionalKeys<S>]?: ValueOf<S[K]> }
>;

/** What `make` takes: every field optional, defaults filled in. */
export type InputOf<S extends Shape> = Simplify<{ readonly [K in keyof S]?: ValueOf<S[K]> }>;

declare const brand: unique symbol;
/** Tells same-shaped records of different model files apart; exists only in types. */
export type Branded<Name extends string> = { readonly [brand]: Name };

export type Model<Name extends string, S extends Shape> = FieldsOf<S> & Branded<Name>;

/** The codec of one record: M is the record's type, I what `make` takes. */
export type RecordCodec<M, I = Partial<M>> = Kind<M> & {
  readonly name: string;
  readonly shape: Shape;
  /** Reads a decoded JSON object; throws CodecError when a key holds the wrong kind of value. */
  fromJson(value: JsonValue | undefined): M;
  /** As fromJson, but reports a failure instead of throwing. */
  decode(value: JsonValue | undefined): DecodeResult<M>;
  /** Parses JSON text and reads it; invalid text is a failure too. */
  decodeText(textValue: string): DecodeResult<M>;
  /** The JSON object of a record, keys in declaration order. */
  toJson(value: M): JsonObject;
  /** Compact JSON text of a record, keys in declaration order; "null" for an absent one. */
  toJsonText(value: M | undefined): string;
  /** A record built in code; fields not given are absent (or take their default). */
  make(fields: I): M;
};

const PLAIN_TEXT = 1;
const PLAIN_JSON = 2;

type CompiledField = {
  readonly name: string;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly orElse: (() => unknown) | undefined;
  readonly omit: boolean;
};

function topLevel(failure: ReadFailure): CodecError {
  return new CodecError(formatPath(failure.segments), failure.problem);
}

/**
 * Declares a record. `name` should be unique across the app (e.g. "orderDetail.Customer"): it
 * becomes the record's brand.
 */
export function record<const Name extends string, const S extends Shape>(
  name: Name,
  shape: S,
): RecordCodec<Model<Name, S>, InputOf<S>> {
  type M = Model<Name, S>;
  const fields: CompiledField[] = Object.keys(shape).map((fieldName) => {
    const declared = shape[fieldName];
    return {
      name: fieldName,
      key: declared.key,
      kind: declared.kind,
      orElse: declared.orElse,
      omit: declared.whenAbsent === 'omit',
    };
  });
  const count = fields.length;

  // Parallel arrays and inlined checks of the plain kinds: the list answers read thousands of records.
  const keys = fields.map((f) => f.key);
  const names = fields.map((f) => f.name);
  const readers = fields.map((f) => f.kind);
  const defaults = fields.map((f) => f.orElse);
  const plain = fields.map((f) => (f.kind === text ? PLAIN_TEXT : f.kind === json ? PLAIN_JSON : 0));

  function read(value: JsonValue): M {
    if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) return fail('an object', value);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < count; i++) {
        const raw = value[keys[i]];
        if (raw === undefined || raw === null) {
          const orElse = defaults[i];
          out[names[i]] = orElse === undefined ? undefined : orElse();
        } else if (plain[i] === PLAIN_TEXT && typeof raw === 'string') out[names[i]] = raw;
        else if (plain[i] === PLAIN_JSON) out[names[i]] = raw;
        else out[names[i]] = readers[i].read(raw);
      }
    } catch (e) {
      if (e instanceof ReadFailure) e.segments.push(fields[i].key);
      throw e;
    }
    return out as M;
  }

  function write(model: M): JsonObject {
    const source = model as unknown as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < count; i++) {
      const f = fields[i];
      const value = source[f.name];
      if (value === undefined || value === null) {
        if (!f.omit) out[f.key] = null;
      } else {
        out[f.key] = f.kind.write(value);
      }
    }
    return out;
  }

  function decode(value: JsonValue | undefined): DecodeResult<M> {
    try {
      return { ok: true, value: read(value === undefined ? null : value) };
    } catch (e) {
      if (e instanceof ReadFailure) return { ok: false, error: topLevel(e) };
      throw e;
    }
  }

  return {
    name,
    shape,
    whenAbsent: 'omit',
    read,
    write,
    toJson: write,
    decode,
    fromJson(value) {
      const result = decode(value);
      if (!result.ok) throw result.error;
      return result.value;
    },
    decodeText(textValue) {
      let parsed: JsonValue;
      try {
        parsed = parseJson(textValue);
      } catch (e) {
        return { ok: false, error: new CodecError('', `not valid JSON text (${(e as Error).message})`) };
      }
      return decode(parsed);
    },
    toJsonText: (value) => (value === undefined ? 'null' : stringifyJson(write(value))),
    make(input) {
      const source = input as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const f of fields) {
        const value = source[f.name];
        out[f.name] = value === undefined && f.orElse !== undefined ? f.orElse() : value;
      }
      return out as M;
    },
  };
}

/** A JSON key in lower camel case, the naming rule of model fields ("first_name" → firstName). */
export function lowerCamelCase(key: string): string {
  return key.replace(/_([a-zA-Z0-9])/g, (_, next: string) => next.toUpperCase());
}
