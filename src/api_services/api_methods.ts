import { generalController } from '../general_controllers/general_controller';
import { StorageKeys } from '../general_controllers/storage_keys';
import { describe, log } from '../platform/log';
import { resetNamed } from '../platform/navigation';
import { reachability } from '../platform/reachability';
import { secureStorage } from '../platform/secure_storage';
import { storage } from '../platform/storage';
import { consumerKey, consumerSecret, reachabilityHost } from '../settings';
import { isJsonObject, isLosslessNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../utils/json';
import { showSnackBar } from '../widgets/custom_snack_bar';
import { HttpClient, setAcceptHeader, setContentHeader, setCustomHeader } from './headers';
import { failureData, type RepoCallback } from './repo_callback';

type Timeouts = { connectMs: number; receiveMs: number };
let timeouts: Timeouts = { connectMs: 10000, receiveMs: 6000 };

/** Shortens the time-outs (tests). */
export function setRequestTimeouts(next: Timeouts): void {
  timeouts = next;
}

export type Answer = { status: number; text: string };

function prepareClient(method: 'GET' | 'POST', withAuth: boolean): HttpClient {
  const client = new HttpClient();
  client.connectTimeoutMs = timeouts.connectMs;
  client.receiveTimeoutMs = timeouts.receiveMs;
  setCustomHeader(client, 'Consumer-Key', consumerKey);
  setCustomHeader(client, 'Consumer-Secret', consumerSecret);
  if (method === 'POST') {
    setAcceptHeader(client);
    setContentHeader(client);
  }
  if (withAuth) {
    setCustomHeader(client, 'Cookie', `session_token=${textForm(storage.read(StorageKeys.localToken))}`);
    const token = secureStorage.read('authToken');
    if (token !== null) setCustomHeader(client, 'Authorization', `Bearer ${token}`);
  }
  return client;
}

function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** True when the request may go out. */
async function reachable(onResult: RepoCallback): Promise<boolean> {
  const outcome = await reachability.check(reachabilityHost);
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

/** Sends the request; resolves with the answer, or rejects when none came in time. */
async function send(client: HttpClient, url: string, init: { method: string; body?: string | FormData }): Promise<Answer> {
  const controller = new AbortController();
  // Headers must arrive within the connect and the receive time-out; the body then within the receive time-out.
  let timer = setTimeout(() => controller.abort(), client.connectTimeoutMs + client.receiveTimeoutMs);
  try {
    const response = await fetch(url, { method: init.method, headers: client.toRecord(), body: init.body, signal: controller.signal });
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), client.receiveTimeoutMs);
    const text = await response.text();
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

function decodeObject(text: string): JsonObject | undefined {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.name === 'AbortError' ? 'request timed out' : error.message;
  return String(error);
}

function withQuery(url: string, query: JsonObject | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, textForm(value));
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
    answer = await send(client, withQuery(url, queryParameters ?? undefined), { method: 'GET' });
  } catch (error) {
    onResult(false, failureData());
    log(`GET request failed: ${url} -->> ${errorText(error)}`);
    return;
  }
  const body = decodeObject(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    log(`StatusCode------>> ${answer.status}`);
    log(`Response ${url}------>> ${body ? describe(body) : answer.text}`);
    if (answer.status === 200 && body) onResult(true, body);
    else onResult(false, failureData());
    return;
  }
  onResult(false, failureData());
  if (!body) return;
  if (body.message === 'Unauthenticated.') {
    showSnackBar('Unauthorized user login again', storage.read(StorageKeys.isDark) === false);
    resetNamed('/logIn');
  }
  log(`GET request failed: ${url} -->> ${textForm(body.message ?? null)}`);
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
  log(`postData--->> ${describe(body)}`);
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  // Multipart carries its own content type with the boundary, which fetch writes itself.
  if (isForm) client.delete('Content-Type');
  let answer: Answer;
  try {
    answer = await send(client, url, { method: 'POST', body: isForm ? body : stringifyJson(body as JsonObject) });
  } catch (error) {
    onResult(false, failureData());
    log(`POST request failed: ${url} -->> null (${errorText(error)})`);
    return;
  }
  const decoded = decodeObject(answer.text);
  if (answer.status >= 200 && answer.status < 300) {
    log(`StatusCode------>> ${answer.status}`);
    log(`Post Response ${url}------>> ${decoded ? describe(decoded) : answer.text}`);
    if (answer.status === 200 && decoded) onResult(true, decoded);
    else onResult(false, failureData());
    return;
  }
  if (decoded) {
    onResult(false, decoded);
    log(`POST request failed: ${url} -->> ${describe(decoded)}`);
    return;
  }
  onResult(false, failureData());
  log(`POST request failed: ${url} -->> ${answer.text === '' ? 'null' : answer.text}`);
}
