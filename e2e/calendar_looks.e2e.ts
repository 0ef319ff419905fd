import { expect, test } from './support/fixtures';
import { contrastRatio } from './support/contrast';

const RIDER = 'rider@example.com';
type Mode = 'light' | 'dark' | 'ar';
const SCAFFOLD = { light: 'rgb(255, 255, 255)', dark: 'rgb(0, 23, 38)', ar: 'rgb(255, 255, 255)' } as const;
const BRAND = 'rgb(29, 161, 242)';

type Mark = { text: string; color: string; background: string; opacity: number };

for (const mode of ['light', 'dark', 'ar'] as Mode[]) {
  for (const width of [360, 375, 430]) {
    test(`the calendar's texts and icons stand out from its page (${mode}, ${width} wide)`, async ({ app, page }, info) => {
      await page.setViewportSize({ width, height: 812 });
      const session = await app.backend.session(RIDER);
      // Late in the month, so that most days of the month on screen can be picked.
      await app.open(
        {
          storage: {
            onBoardShown: true,
            userData: JSON.stringify(session.user),
            isDark: mode === 'dark',
            ...(mode === 'ar' ? { languageCode: 'ar' } : {}),
          },
          secure: { authToken: session.token },
        },
        { time: new Date(2026, 2, 28, 9, 0) },
      );
      await app.skipSplash();
      await app.expectTopRoute('/homePage');
      await page.getByTestId('home-date-chip').click();
      await expect(page.getByText('Save', { exact: true })).toBeVisible();
      // No hover look under the pointer.
      await page.mouse.move(width / 2, 790);
      await page.clock.runFor(1000);
      await page.waitForTimeout(150);
      await page.screenshot({ path: info.outputPath(`calendar-${mode}-${width}.png`) });
      const marks: Mark[] = await page.evaluate(() => {
        const out: Mark[] = [];
        const root = document.querySelector('[data-testid="home-date-picker"]')!;
        for (const el of Array.from(root.querySelectorAll('*'))) {
          // Texts, and the icons, which are glyphs of an icon font.
          const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
          if (!own) continue;
          const rect = el.getBoundingClientRect();
          if (rect.width < 1 || rect.bottom <= 0 || rect.top >= window.innerHeight || rect.right <= 0 || rect.left >= window.innerWidth) continue;
          // A day after the last date offered is an inactive control.
          if (el.closest('[aria-disabled="true"]')) continue;
          let opacity = 1;
          let background = '';
          for (let node: Element | null = el; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            opacity *= Number(style.opacity);
            if (!background && style.backgroundColor !== 'transparent' && !/, 0\)$/.test(style.backgroundColor)) {
              background = style.backgroundColor;
            }
          }
          // What the calendar keeps mounted but hidden (the year list) shows nothing.
          if (opacity === 0 || getComputedStyle(el).visibility === 'hidden') continue;
          out.push({ text: el.textContent!.trim(), color: getComputedStyle(el).color, background, opacity });
        }
        return out;
      });
      // On the page's own background; the picked day sits on its brand-coloured circle. The brand-coloured
      // "Save" and today's mark are the scheme's primary colour.
      const onPage = marks.filter((m) => m.background === SCAFFOLD[mode] && m.color !== BRAND);
      const texts = onPage.map((m) => m.text);
      expect(texts).toEqual(expect.arrayContaining(['Select date', 'March 2026', 'S', 'M', 'W', 'F', '1', '27']));
      // The close icon, the month's menu mark and both arrows: glyphs of the icon font's private range.
      expect(texts.filter((t) => t.codePointAt(0)! > 0xffff).length).toBeGreaterThanOrEqual(4);
      const weak = onPage
        .map((m) => ({ ...m, ratio: contrastRatio(m.color, m.background, m.opacity) }))
        .filter((m) => m.ratio < 4.5)
        .map((m) => `${JSON.stringify(m.text)} ${m.color} on ${m.background}: ${m.ratio.toFixed(2)}`);
      expect(weak).toEqual([]);
    });
  }
}
