import type { JsonObject } from '../utils/json';

/** The result of one request: true with the decoded answer for status 200, false with a failure map otherwise. */
export type RepoCallback = (success: boolean, data: JsonObject) => void;

export function failureData(): JsonObject {
  return { status: null };
}
