/*
 * Shows the error snack bar through the app's hook in three modes and three widths and checks its
 * computed styles. It expects the blurred backdrop to fill the bar exactly, the bar to clip it
 * with rounded corners, and no other element to have a backdrop filter.
 */
import type { RiderAppWindow } from '../src/platform/test_hooks';
import { expect, test } from './support/fixtures';

const RIDER = 'rider@example.com';
type Mode = 'light' | 'dark' | 'ar';

for (const mode of ['light', 'dark', 'ar'] as Mode[]) {
  for (const width of [360, 375, 430]) {
    test(`the error bar blurs only what lies under it (${mode}, ${width} wide)`, async ({ app, page }, info) => {
      await page.setViewportSize({ width, height: 812 });
      await app.openSignedIn(RIDER, { storage: { isDark: mode === 'dark', ...(mode === 'ar' ? { languageCode: 'ar' } : {}) } });
      await page.waitForFunction(() => 'widgets' in ((window as { __riderApp?: object }).__riderApp ?? {}));
      // The second argument is true for 'ar' as well as 'light', so Arabic is expected with the
      // light text colour below.
      await page.evaluate(
        (light) => (window as unknown as RiderAppWindow).__riderApp.widgets.snackBar('Sorry, something went wrong', light),
        mode !== 'dark',
      );
      const bar = page.getByTestId('snack-bar');
      await expect(bar).toBeVisible();
      await page.clock.runFor(1200);
      // The clock call above moves only the page's timers; this short wait in real time lets the
      // browser finish what does not depend on them.
      await page.waitForTimeout(150);
      await page.screenshot({ path: info.outputPath(`snack-bar-${mode}-${width}.png`) });
      // Everything is read in one call inside the page, so both boxes come from the same moment.
      // Edges may differ by less than half a pixel.
      const looks = await page.evaluate(() => {
        const barEl = document.querySelector('[data-testid="snack-bar"]')!;
        const backdrop = document.querySelector('[data-testid="snack-bar-backdrop"]')!;
        const b = barEl.getBoundingClientRect();
        const d = backdrop.getBoundingClientRect();
        const style = getComputedStyle(backdrop);
        return {
          filter: style.backdropFilter,
          tint: style.backgroundColor,
          fills: Math.abs(b.left - d.left) < 0.5 && Math.abs(b.right - d.right) < 0.5 && Math.abs(b.top - d.top) < 0.5 && Math.abs(b.bottom - d.bottom) < 0.5,
          clipped: getComputedStyle(barEl).overflow === 'hidden' && parseFloat(getComputedStyle(barEl).borderTopLeftRadius) > 10,
          // Nothing else on the screen is blurred or tinted.
          others: Array.from(document.querySelectorAll('*')).filter(
            (el) => el !== backdrop && getComputedStyle(el).backdropFilter !== 'none',
          ).length,
        };
      });
      expect(looks).toEqual({ filter: 'blur(7px)', tint: 'rgba(158, 158, 158, 0.2)', fills: true, clipped: true, others: 0 });
      await expect(bar.getByText('Error', { exact: true })).toHaveCSS('color', mode === 'dark' ? 'rgb(249, 249, 249)' : 'rgb(54, 54, 54)');
    });
  }
}
