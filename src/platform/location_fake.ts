/*
 * Stands in for the device's location service in tests. Permission requests are recorded and
 * answered from a script, while emit sends a fix to the open streams and makes it the answer of
 * later single reads.
 */
import type { LocationFix, LocationLayer, LocationPermission, PermissionAnswer } from './location_types';

export type FakeLocationOptions = {
  platform?: LocationLayer['platform'];
  /** Answers in the order the requests come; the last one repeats. */
  answers?: PermissionAnswer[];
  serviceEnabled?: boolean;
  firstFix?: LocationFix | Error;
};

/** A location service for tests: scripted permission answers, a settable fix and a stream to emit on. */
export function fakeLocation({ platform = 'android', answers = ['granted'], serviceEnabled = true, firstFix }: FakeLocationOptions = {}) {
  const requests: LocationPermission[] = [];
  // A set, so the same function subscribed twice counts as one stream, and cancelling either
  // subscription removes it.
  const handlers = new Set<(fix: LocationFix) => void>();
  // An Error given as the first fix makes getLocation reject until emit replaces it.
  let fix: LocationFix | Error = firstFix ?? { latitude: 24.86, longitude: 67.0 };
  const layer: LocationLayer = {
    platform,
    async requestPermission(permission) {
      requests.push(permission);
      // With ['denied', 'granted'], the first request reads index 0, the second index 1, and the
      // third min(2, 1), so 'granted' again. The list needs at least one answer.
      return answers[Math.min(requests.length - 1, answers.length - 1)];
    },
    serviceEnabled: async () => serviceEnabled,
    async getLocation() {
      if (fix instanceof Error) throw fix;
      return fix;
    },
    onLocationChanged(onFix) {
      handlers.add(onFix);
      let cancelled = false;
      return {
        get cancelled() {
          return cancelled;
        },
        cancel() {
          cancelled = true;
          handlers.delete(onFix);
        },
      };
    },
  };
  return {
    layer,
    requests,
    streams: () => handlers.size,
    emit(next: LocationFix) {
      fix = next;
      // Goes through a copy, so a handler that cancels or subscribes meanwhile does not change who
      // receives this fix.
      for (const handler of [...handlers]) handler(next);
    },
  };
}
