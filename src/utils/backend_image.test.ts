/*
 * Checks which picture paths become full addresses and which give undefined, with the base passed
 * in explicitly.
 */
import { backendImageUrl } from './backend_image';

describe('backendImageUrl', () => {
  it.each([
    ['a path under the backend', '/storage/riders/57/p.png', 'https://shop.example/storage/riders/57/p.png'],
    ['a path with a query', '/storage/a.png?v=2', 'https://shop.example/storage/a.png?v=2'],
    ['no path', undefined, undefined],
    ['an empty path', '', undefined],
    ['a path that changes the host', '@evil.example/x.png', undefined],
    ['a protocol-relative trick', '.evil.example/x.png', undefined],
  ])('%s', (_, path, url) => {
    expect(backendImageUrl(path, 'https://shop.example')).toBe(url);
  });
});
