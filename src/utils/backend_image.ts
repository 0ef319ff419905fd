import { backendBaseUrl } from '../settings';

/**
 * The address of a picture path the backend gave, resolved against the backend's base URL; undefined
 * when there is no path or it would lead off the backend's origin, so the caller shows its own picture.
 */
export function backendImageUrl(path: string | undefined | null, base: string = backendBaseUrl): string | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  let baseUrl: URL;
  let resolved: URL;
  try {
    baseUrl = new URL(base);
    resolved = new URL(base + path);
  } catch {
    return undefined;
  }
  return resolved.origin === baseUrl.origin ? resolved.href : undefined;
}
