import { expect, test } from './support/fixtures';

test('a first start writes isDark false and shows the first page', async ({ app }) => {
  await app.open();
  await expect.poll(() => app.read('isDark')).toBe(false);
  expect(await app.routes()).toEqual(['/']);
  const lines = await app.logLines();
  expect(lines.join('\n')).not.toContain('secret-pass');
});
