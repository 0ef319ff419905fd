/*
 * Checks fault descriptions that arrive as loose JSON and keeps the accepted ones until matching
 * calls have used them up. Reading fills in the defaults or yields an error text; the list keeps
 * faults in the order they were added and hands out the oldest match. The count of uses left lives
 * on the fault object itself, so one object should not be added twice.
 */
import type { HttpMethod } from './control_types';
import { isJsonObject, numberOf, type JsonValue } from './json';

export type Fault = {
  endpoint: string;
  method?: HttpMethod;
  status?: number;
  body?: JsonValue;
  delayMs: number;
  headers: Record<string, string>;
  noAnswer: boolean;
  /** Calls left; Infinity until reset. */
  remaining: number;
};

export type FaultCheck = { ok: true; fault: Fault } | { ok: false; error: string };

/** Checks a fault as the control API receives it. */
export function readFault(input: JsonValue): FaultCheck {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  // The cast only admits that keys may be absent; the values are still unchecked here.
  const { endpoint, method, status, body, delayMs, headers, noAnswer, times } = input as Record<
    string,
    JsonValue | undefined
  >;
  if (typeof endpoint !== 'string' || endpoint === '')
    return { ok: false, error: '"endpoint" must be a non-empty text' };
  let upperMethod: HttpMethod | undefined;
  // null counts as absent for the method, the headers and noAnswer, but it is refused for status,
  // delayMs and times.
  if (method !== undefined && method !== null) {
    const text = typeof method === 'string' ? method.toUpperCase() : '';
    if (text !== 'GET' && text !== 'POST') return { ok: false, error: '"method" must be "GET" or "POST"' };
    upperMethod = text;
  }
  // undefined means absent and is allowed, null means not a number and is refused, so the two are
  // tested apart here and for the other numbers.
  const statusNumber = optionalNumber(status);
  if (
    statusNumber === null ||
    (statusNumber !== undefined &&
      (!Number.isInteger(statusNumber) || statusNumber < 100 || statusNumber > 599))
  ) {
    return { ok: false, error: '"status" must be an HTTP status code' };
  }
  const delay = optionalNumber(delayMs);
  if (delay === null || (delay !== undefined && delay < 0))
    return { ok: false, error: '"delayMs" must be a number of milliseconds' };
  const extraHeaders: Record<string, string> = {};
  if (headers !== undefined && headers !== null) {
    if (!isJsonObject(headers)) return { ok: false, error: '"headers" must map names to texts' };
    for (const [name, value] of Object.entries(headers)) {
      // A name must be an HTTP token and a value must hold no line break. Node throws when such a
      // header is set, so the mistake is reported here, when the fault is planted.
      if (typeof value !== 'string' || !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name) || /[\r\n]/.test(value))
        return { ok: false, error: '"headers" must map names to texts' };
      extraHeaders[name] = value;
    }
  }
  if (noAnswer !== undefined && noAnswer !== null && typeof noAnswer !== 'boolean') {
    return { ok: false, error: '"noAnswer" must be true or false' };
  }
  const count = optionalNumber(times);
  if (count === null || (count !== undefined && (!Number.isInteger(count) || count < 0))) {
    return { ok: false, error: '"times" must be a whole number, 0 for until reset' };
  }
  // A times of 0 becomes Infinity, which stays Infinity when one is taken off; an absent times
  // gives 1. A null body is kept as null, distinct from no body.
  return {
    ok: true,
    fault: {
      endpoint,
      method: upperMethod,
      status: statusNumber,
      body: body === undefined ? undefined : body,
      delayMs: delay ?? 0,
      headers: extraHeaders,
      noAnswer: noAnswer === true,
      remaining: count === 0 ? Infinity : (count ?? 1),
    },
  };
}

/** undefined when absent, null when not a number. */
function optionalNumber(value: JsonValue | undefined): number | undefined | null {
  if (value === undefined) return undefined;
  // A text such as "200" is no number here. The finite check catches a literal like 1e999, which
  // converts to Infinity.
  const number = numberOf(value);
  return number !== undefined && Number.isFinite(number) ? number : null;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    // The object is kept without a copy, and take() counts down on it.
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The oldest fault matching the call, used up by one. */
  take(endpoint: string, method: string): Fault | undefined {
    // A fault without a method matches every method. Of two faults for one endpoint, the first
    // added answers until it is spent, then the second.
    const fault = this.faults.find(
      (candidate) => candidate.endpoint === endpoint && (!candidate.method || candidate.method === method),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    // With a times of 2, the first call leaves 1 and the second leaves 0 and removes the fault.
    // The caller still gets the object on that last call.
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}
