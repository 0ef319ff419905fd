import { generalController } from '../general_controllers/general_controller';
import { StorageKeys } from '../general_controllers/storage_keys';
import { describe, log, logSafely, logSafelyAfterFrame, maskCredentialsInText } from '../platform/log';
import { resetNamed } from '../platform/navigation';
import { httpEngine } from '../platform/http_engine';
import type { HttpEngine } from '../platform/http_engine_types';
import { reachability } from '../platform/reachability';
import { secureStorage } from '../platform/secure_storage';
import { storage } from '../platform/storage';
import { backendBaseUrl, consumerKey, consumerSecret, reachabilityHost } from '../settings';
import { storedIsDark } from '../utils/dark_mode';
import { isJsonObject, MAX_JSON_DEPTH, parseJson, type JsonObject, type JsonValue } from '../utils/json';
import { textOf, writeJsonText } from '../utils/json_text';
import { showSnackBar } from '../widgets/custom_snack_bar';
import { HttpClient, setAcceptHeader, setContentHeader, setCustomHeader } from './headers';
import { failureData, type RepoCallback } from './repo_callback';
import { originOf, sendRequest, TransportError, type Answer } from './transport';

type Timeouts = { connectMs: number; receiveMs: number; totalMs: number };
// The whole answer is bounded too: a body that trickles in would otherwise hold the request, and
// the caller's loader, for as long as it keeps coming.
const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 10000, receiveMs: 6000, totalMs: 60000 };
let timeouts: Timeouts = DEFAULT_TIMEOUTS;
let engine: HttpEngine = httpEngine;

/** Shortens the time-outs (tests); those not given keep their usual values. */
export function setRequestTimeouts(next: Partial<Timeouts>): void {
  timeouts = { ...DEFAULT_TIMEOUTS, ...next };
}

/** Replaces the platform's HTTP client (tests). */
export function setRequestEngine(next: HttpEngine): void {
  engine = next;
}

/**
 * Answers nesting deeper than this are refused as unreadable: no answer of the backend comes near
 * it, and deeper trees outgrow the call stack of the code that reads them. The decoder refuses them.
 */
export const MAX_ANSWER_DEPTH = MAX_JSON_DEPTH;
// The log line of a longer answer is built after the next frame: masking and writing megabytes
// takes longer than everything the rider waits for.
const LOG_AFTER_FRAME_ABOVE_CHARS = 32 * 1024;
const MAX_SHOWN_REASON = 200;

function prepareClient(method: 'GET' | 'POST', withAuth: boolean): HttpClient {
  const client = new HttpClient();
  client.connectTimeoutMs = timeouts.connectMs;
  client.receiveTimeoutMs = timeouts.receiveMs;
  client.totalTimeoutMs = timeouts.totalMs;
  setCustomHeader(client, 'Consumer-Key', consumerKey);
  setCustomHeader(client, 'Consumer-Secret', consumerSecret);
  if (method === 'POST') {
    setAcceptHeader(client);
    setContentHeader(client);
  }
  if (withAuth) {
    setCustomHeader(client, 'Cookie', `session_token=${textOf(storage.read(StorageKeys.localToken))}`);
    const token = secureStorage.read('authToken');
    if (token !== null) setCustomHeader(client, 'Authorization', `Bearer ${token}`);
  }
  return client;
}

/** True when the request may go out; otherwise the callback has had its one call. */
async function reachable(onResult: RepoCallback): Promise<boolean> {
  let outcome;
  try {
    outcome = await reachability.check(reachabilityHost);
  } catch {
    outcome = 'lookup-failed' as const;
  }
  if (outcome === 'lookup-failed') {
    generalController().changeInternetCheckerState(false);
    log('Internet Not Connected');
    onResult(false, failureData());
    return false;
  }
  if (outcome === 'no-address') {
    onResult(false, failureData());
    return false;
  }
  log('Internet Connected');
  generalController().changeInternetCheckerState(true);
  return true;
}

/** The only origin answers may come from: the backend's, or the request's own when no backend is configured. */
function allowedOriginFor(url: string): string {
  return originOf(backendBaseUrl) ?? originOf(url) ?? '';
}

function send(
  client: HttpClient,
  url: string,
  method: 'GET' | 'POST',
  body?: string | FormData,
): Promise<Answer> {
  return sendRequest(url, {
    method,
    headers: client.toRecord(),
    body,
    connectTimeoutMs: client.connectTimeoutMs,
    receiveTimeoutMs: client.receiveTimeoutMs,
    totalTimeoutMs: client.totalTimeoutMs,
    allowedOrigin: allowedOriginFor(url),
    engine,
  });
}

/** What an answer's body holds, read once. */
type Decoded =
  | { kind: 'object'; value: JsonObject }
  | { kind: 'other'; value: JsonValue }
  | { kind: 'empty' }
  | { kind: 'unreadable'; reason: string };

function shortened(text: string): string {
  return text.length <= MAX_SHOWN_REASON ? text : `${text.slice(0, MAX_SHOWN_REASON)}…`;
}

function decode(text: string): Decoded {
  if (text.trim() === '') return { kind: 'empty' };
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (error) {
    return { kind: 'unreadable', reason: shortened(error instanceof Error ? error.message : String(error)) };
  }
  return isJsonObject(value) ? { kind: 'object', value } : { kind: 'other', value };
}

/** The answer's text for the log, credentials masked also where the text is not a JSON object. */
function answerForLog(answer: Answer, decoded: Decoded): string {
  if (decoded.kind === 'object') return describe(decoded.value);
  return maskCredentialsInText(answer.text);
}

/** The log line of a 2xx answer, written after the next frame when the answer is long. */
function logAnswer(label: string, url: string, answer: Answer, decoded: Decoded): void {
  const line = () => `${label}${url}------>> ${answerForLog(answer, decoded)}`;
  if (answer.text.length > LOG_AFTER_FRAME_ABOVE_CHARS) logSafelyAfterFrame(label, line);
  else logSafely(label, line);
}

function logUnreadable(url: string, decoded: Decoded): void {
  if (decoded.kind === 'unreadable') log(`Unreadable answer ${url} -->> ${decoded.reason}`);
}

function errorText(error: unknown): string {
  if (error instanceof TransportError) return error.message;
  if (error instanceof Error)
    return error.name === 'AbortError' ? 'request aborted' : shortened(error.message);
  return shortened(String(error));
}

function withQuery(url: string, query: JsonObject | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, textOf(value));
  return `${url}${url.includes('?') ? '&' : '?'}${params.toString()}`;
}

/** Sends one GET; the outcome reaches onResult exactly once. */
export async function getMethod(
  url: string,
  queryParameters: JsonObject | null | undefined,
  withAuth: boolean,
  onResult: RepoCallback,
): Promise<void> {
  const client = prepareClient('GET', withAuth);
  if (!(await reachable(onResult))) return;
  let answer: Answer;
  try {
    answer = await send(client, withQuery(url, queryParameters ?? undefined), 'GET');
  } catch (error) {
    onResult(false, failureData());
    logSafely('GET request failed: ', () => `GET request failed: ${url} -->> ${errorText(error)}`);
    return;
  }
  const decoded = decode(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    log(`StatusCode------>> ${answer.status}`);
    logAnswer('Response ', url, answer, decoded);
    logUnreadable(url, decoded);
    if (answer.status === 200 && decoded.kind === 'object') onResult(true, decoded.value);
    else onResult(false, failureData());
    return;
  }
  onResult(false, failureData());
  if (decoded.kind !== 'object') return;
  const body = decoded.value;
  if (body.message === 'Unauthenticated.') {
    // The bar is drawn light exactly when the rider chose light mode; an absent choice is not one.
    showSnackBar('Unauthorized user login again', storage.has(StorageKeys.isDark) && !storedIsDark());
    resetNamed('/logIn');
  }
  logSafely(
    'GET request failed: ',
    () => `GET request failed: ${url} -->> ${describe(body.message ?? null)}`,
  );
}

/** Sends one POST of a JSON body or of multipart form data; the outcome reaches onResult exactly once. */
export async function postMethod(
  url: string,
  body: JsonObject | FormData,
  withAuth: boolean,
  onResult: RepoCallback,
): Promise<void> {
  const client = prepareClient('POST', withAuth);
  if (!(await reachable(onResult))) return;
  logSafely('postData--->> ', () => `postData--->> ${describe(body)}`);
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  // Multipart carries its own content type with the boundary, which fetch writes itself.
  if (isForm) client.delete('Content-Type');
  let answer: Answer;
  try {
    answer = await send(client, url, 'POST', isForm ? body : writeJsonText(body));
  } catch (error) {
    onResult(false, failureData());
    logSafely('POST request failed: ', () => `POST request failed: ${url} -->> null (${errorText(error)})`);
    return;
  }
  const decoded = decode(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    log(`StatusCode------>> ${answer.status}`);
    logAnswer('Post Response ', url, answer, decoded);
    logUnreadable(url, decoded);
    if (answer.status === 200 && decoded.kind === 'object') onResult(true, decoded.value);
    else onResult(false, failureData());
    return;
  }
  if (decoded.kind === 'object') {
    onResult(false, decoded.value);
    logSafely('POST request failed: ', () => `POST request failed: ${url} -->> ${describe(decoded.value)}`);
    return;
  }
  onResult(false, failureData());
  logSafely(
    'POST request failed: ',
    () =>
      `POST request failed: ${url} -->> ${answer.text === '' ? 'null' : maskCredentialsInText(answer.text)}`,
  );
}
