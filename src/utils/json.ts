import { isLosslessNumber, LosslessNumber } from 'lossless-json';

// Numbers keep the form the backend wrote ("5" and "5.0" are different), so models can tell a
// whole number from a decimal and show a value exactly as received. A number is held as a JS
// number when that number's own text (String(n)) is exactly what was written, and as a
// LosslessNumber holding the written text otherwise ("5.0", "1e3", "-0", "9007199254740993").
export { LosslessNumber, isLosslessNumber };

export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Deeper nesting is refused: no answer of ours comes near it (about 16), and readers recurse. */
export const MAX_JSON_DEPTH = 64;

/** Text that is not JSON, or nests deeper than MAX_JSON_DEPTH; `path` names where. */
export class JsonSyntaxError extends SyntaxError {
  override readonly name = 'JsonSyntaxError';

  constructor(
    readonly path: string,
    readonly position: number,
    readonly problem: string,
  ) {
    super(`${problem} at ${path === '' ? 'the top level' : path} (character ${position})`);
  }
}

type Segment = string | number;

function formatPath(segments: readonly Segment[]): string {
  let out = '';
  for (const segment of segments) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

// Own data property even for "__proto__", as JSON.parse does; a later duplicate key wins.
function setMember(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/** The held form of a number token: a JS number when nothing of the written form is lost. */
function numberOf(token: string): number | LosslessNumber {
  const n = Number(token);
  return String(n) === token ? n : new LosslessNumber(token);
}

// ---------------------------------------------------------------------------------------------
// The complete parser: every character checked, numbers kept as written, nesting bounded.
// Used when the scan below cannot vouch for JSON.parse, and to word every refusal.

const WS_SPACE = 0x20;
const WS_TAB = 0x09;
const WS_LF = 0x0a;
const WS_CR = 0x0d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const NEEDS_UNESCAPE = /[\u0000-\u001f\\]/;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class FullParser {
  private i = 0;
  private readonly path: Segment[] = [];

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    this.skipBlanks();
    const value = this.value();
    this.skipBlanks();
    if (this.i < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(problem: string): never {
    throw new JsonSyntaxError(formatPath(this.path), this.i, problem);
  }

  private skipBlanks(): void {
    const text = this.text;
    let c = text.charCodeAt(this.i);
    while (c === WS_SPACE || c === WS_LF || c === WS_CR || c === WS_TAB) c = text.charCodeAt(++this.i);
  }

  private value(): JsonValue {
    const c = this.text.charCodeAt(this.i);
    if (c === OPEN_BRACE) return this.object();
    if (c === OPEN_BRACKET) return this.array();
    if (c === QUOTE) return this.string();
    if (c === MINUS || isDigit(c)) return this.number();
    if (this.word('true')) return true;
    if (this.word('false')) return false;
    if (this.word('null')) return null;
    return this.fail(this.i >= this.text.length ? 'unexpected end of text' : `unexpected character ${JSON.stringify(this.text[this.i])}`);
  }

  private word(expected: string): boolean {
    if (!this.text.startsWith(expected, this.i)) return false;
    this.i += expected.length;
    return true;
  }

  private enter(): void {
    if (this.path.length >= MAX_JSON_DEPTH) this.fail(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  }

  private object(): JsonObject {
    this.enter();
    this.i++;
    const out: JsonObject = {};
    this.skipBlanks();
    if (this.text.charCodeAt(this.i) === CLOSE_BRACE) {
      this.i++;
      return out;
    }
    for (;;) {
      if (this.text.charCodeAt(this.i) !== QUOTE) this.fail('expected a key');
      const key = this.string();
      this.skipBlanks();
      if (this.text.charCodeAt(this.i) !== COLON) this.fail('expected ":"');
      this.i++;
      this.skipBlanks();
      // The key stays on the path until its separator: a stray character after a value is its own.
      this.path.push(key);
      setMember(out, key, this.value());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.i);
      if (c !== COMMA && c !== CLOSE_BRACE) this.fail('expected "," or "}"');
      this.path.pop();
      this.i++;
      if (c === CLOSE_BRACE) return out;
      this.skipBlanks();
    }
  }

  private array(): JsonValue[] {
    this.enter();
    this.i++;
    const out: JsonValue[] = [];
    this.skipBlanks();
    if (this.text.charCodeAt(this.i) === CLOSE_BRACKET) {
      this.i++;
      return out;
    }
    for (;;) {
      this.path.push(out.length);
      out.push(this.value());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.i);
      if (c !== COMMA && c !== CLOSE_BRACKET) this.fail('expected "," or "]"');
      this.path.pop();
      this.i++;
      if (c === CLOSE_BRACKET) return out;
      this.skipBlanks();
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.i + 1;
    let end = text.indexOf('"', start);
    if (end < 0) this.fail('unterminated text');
    let raw = text.slice(start, end);
    if (!NEEDS_UNESCAPE.test(raw)) {
      this.i = end + 1;
      return raw;
    }
    // Escapes or control characters: walk it character by character.
    let out = '';
    let i = start;
    for (;;) {
      if (i >= text.length) {
        this.i = i;
        this.fail('unterminated text');
      }
      const c = text.charCodeAt(i);
      if (c === QUOTE) break;
      if (c < 0x20) {
        this.i = i;
        this.fail('control character in text');
      }
      if (c !== BACKSLASH) {
        out += text[i++];
        continue;
      }
      const escape = text[i + 1];
      if (escape === 'u') {
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.i = i;
          this.fail('bad \\u escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (escape !== undefined && escape in ESCAPES) {
        out += ESCAPES[escape];
        i += 2;
      } else {
        this.i = i;
        this.fail('bad escape');
      }
    }
    end = i;
    raw = out;
    this.i = end + 1;
    return raw;
  }

  private number(): number | LosslessNumber {
    const text = this.text;
    const start = this.i;
    let i = start;
    if (text.charCodeAt(i) === MINUS) i++;
    const first = text.charCodeAt(i);
    if (first === 0x30) i++;
    else if (isDigit(first)) while (isDigit(text.charCodeAt(i))) i++;
    else {
      this.i = i;
      this.fail('bad number');
    }
    if (text.charCodeAt(i) === 0x2e) {
      i++;
      if (!isDigit(text.charCodeAt(i))) {
        this.i = i;
        this.fail('bad number');
      }
      while (isDigit(text.charCodeAt(i))) i++;
    }
    const e = text.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === 0x2b || sign === MINUS) i++;
      if (!isDigit(text.charCodeAt(i))) {
        this.i = i;
        this.fail('bad number');
      }
      while (isDigit(text.charCodeAt(i))) i++;
    }
    this.i = i;
    return numberOf(text.slice(start, i));
  }
}

/** Parses JSON text character by character (the reference path; parseJson is faster). */
export function parseJsonComplete(text: string): JsonValue {
  return new FullParser(text).parse();
}

// ---------------------------------------------------------------------------------------------
// The fast path: one scan over the text outside its strings finds the nesting depth and every
// number whose written form JSON.parse would lose; JSON.parse builds the tree, and those few
// numbers are put back as written. Valid JSON is decided by JSON.parse alone.

type Patch = { readonly path: readonly Segment[]; readonly value: LosslessNumber };
// An object on the path of a patch, with the members the text gave it: JSON.parse keeps fewer
// when a key repeats, and then the complete parser decides which value stays.
type MemberCheck = { readonly path: readonly Segment[]; readonly members: number };

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const OBJECT = 0;
const ARRAY = 1;

// Scratch space of the scan, one slot per nesting level (the scan never re-enters itself).
const kinds = new Int8Array(MAX_JSON_DEPTH + 2);
const counts = new Int32Array(MAX_JSON_DEPTH + 2); // array: index of the current item; object: members so far
const opens = new Int32Array(MAX_JSON_DEPTH + 2);
const patched = new Uint8Array(MAX_JSON_DEPTH + 2);
const segments: Segment[] = new Array(MAX_JSON_DEPTH + 2);
const segmentFor = new Int32Array(MAX_JSON_DEPTH + 2);

const isBlank = (c: number) => c === WS_SPACE || c === WS_LF || c === WS_CR || c === WS_TAB;

/** The key whose value starts at `valueStart`, read backwards over `"key" :`. */
function keyBefore(text: string, valueStart: number): string {
  let i = valueStart - 1;
  while (isBlank(text.charCodeAt(i))) i--;
  i--; // the colon
  while (isBlank(text.charCodeAt(i))) i--;
  const end = i;
  let start = text.lastIndexOf('"', end - 1);
  for (;;) {
    let slashes = 0;
    while (text.charCodeAt(start - 1 - slashes) === BACKSLASH) slashes++;
    if ((slashes & 1) === 0) break;
    start = text.lastIndexOf('"', start - 1);
  }
  const raw = text.slice(start + 1, end);
  return raw.indexOf('\\') < 0 ? raw : (JSON.parse(text.slice(start, end + 1)) as string);
}

/** The segment of level d on the way to a value starting at `valueStart` (the child's opening when d < depth). */
function segmentOf(text: string, d: number, valueStart: number): Segment {
  return kinds[d] === OBJECT ? keyBefore(text, valueStart) : counts[d];
}

type Scan = { patches: Patch[]; checks: MemberCheck[] };

/** What JSON.parse's tree needs put back, or undefined when the scan cannot vouch for the text. */
function scan(text: string): Scan | undefined {
  const n = text.length;
  let depth = 0;
  let found: Scan | undefined;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
        if ((slashes & 1) === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > MAX_JSON_DEPTH) return undefined;
      kinds[depth] = c === OPEN_BRACE ? OBJECT : ARRAY;
      counts[depth] = 0;
      opens[depth] = i;
      patched[depth] = 0;
      segmentFor[depth - 1] = -1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth > 0 && patched[depth] === 1 && kinds[depth] === OBJECT && found !== undefined) {
        found.checks.push({ path: segments.slice(1, depth), members: counts[depth] });
      }
      depth--;
    } else if (c === COMMA) {
      if (depth > 0 && kinds[depth] === ARRAY) counts[depth]++;
    } else if (c === COLON) {
      if (depth > 0) counts[depth]++;
    } else if (c === MINUS || isDigit(c)) {
      let j = i + 1;
      let plain = c !== MINUS && c !== 0x30;
      for (;;) {
        const d = text.charCodeAt(j);
        if (isDigit(d)) j++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === MINUS) {
          plain = false;
          j++;
        } else break;
      }
      // Whole numbers of up to 15 digits without sign or leading zero keep their form as numbers.
      if (!plain || j - i > 15) {
        const token = text.slice(i, j);
        if (String(Number(token)) !== token) {
          // Not a JSON number at all: JSON.parse would refuse it, the complete parser says why.
          if (!JSON_NUMBER.test(token)) return undefined;
          // The path, level by level; a level's segment is reused while its child container stays.
          for (let d = 1; d < depth; d++) {
            if (segmentFor[d] !== opens[d + 1]) {
              segments[d] = segmentOf(text, d, opens[d + 1]);
              segmentFor[d] = opens[d + 1];
            }
          }
          const path = segments.slice(1, depth);
          if (depth > 0) path.push(segmentOf(text, depth, i));
          found ??= { patches: [], checks: [] };
          found.patches.push({ path, value: new LosslessNumber(token) });
          for (let d = depth; d > 0 && patched[d] === 0; d--) patched[d] = 1;
        }
      }
      i = j - 1;
    }
  }
  return found ?? { patches: [], checks: [] };
}

function at(root: JsonValue, path: readonly Segment[], length: number): JsonValue {
  let node = root;
  for (let k = 0; k < length; k++) node = (node as Record<string | number, JsonValue>)[path[k]];
  return node;
}

/** Puts the numbers back as written; undefined when a repeated key makes that unsure. */
function applyPatches(root: JsonValue, { patches, checks }: Scan): JsonValue | undefined {
  for (const check of checks) {
    const node = at(root, check.path, check.path.length);
    if (!isJsonObject(node) || Object.keys(node).length !== check.members) return undefined;
  }
  let out = root;
  for (const { path, value } of patches) {
    if (path.length === 0) {
      out = value;
      continue;
    }
    const parent = at(out, path, path.length - 1) as JsonObject | JsonValue[];
    const last = path[path.length - 1];
    if (typeof last === 'number') (parent as JsonValue[])[last] = value;
    else setMember(parent as JsonObject, last, value);
  }
  return out;
}

/** Parses JSON text, keeping each number's written form (see above). Throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  const found = scan(text);
  if (found === undefined) return parseJsonComplete(text);
  let tree: JsonValue;
  try {
    tree = JSON.parse(text) as JsonValue;
  } catch {
    // The complete parser words the refusal (where and why).
    return parseJsonComplete(text);
  }
  if (found.patches.length === 0) return tree;
  return applyPatches(tree, found) ?? parseJsonComplete(text);
}

// JSON.stringify writes the tree; a held written form goes out as a marked string that is then
// unquoted. A text of the tree that holds the marker's NUL is written by the plain writer instead.
const MARK = '\u0000#';
const MARKED = /"\\u0000#([-+.0-9eE]+)"(?!:)/g;

function writePlain(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : writePlain(item))).join(',')}]`;
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== undefined) members.push(`${JSON.stringify(key)}:${writePlain(item)}`);
  }
  return `{${members.join(',')}}`;
}

/** Compact JSON text (no blanks between tokens), numbers written exactly as held. */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  let marked = false;
  let nul = false;
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'string') {
      if (item.indexOf('\u0000') >= 0) nul = true;
    } else if (typeof item === 'object' && item !== null && isLosslessNumber(item)) {
      marked = true;
      return MARK + item.value;
    }
    return item;
  });
  if (nul) return writePlain(value);
  return marked ? text.replace(MARKED, '$1') : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The JS number of a JSON number, or undefined for anything else. */
export function jsonNumber(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

/** Converts plain JS data (as tests and callers write it) into a JsonValue tree. */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
  if (isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) out[key] = toJsonValue(item);
    return out;
  }
  return String(value);
}
