import type { Page } from '@playwright/test';

export type Insets = { top: number; right: number; bottom: number; left: number };

/** A text or control that the rider cannot see whole, and why. */
export type Misplaced = {
  what: string;
  box: { left: number; top: number; right: number; bottom: number };
  /** "outside the safe area", or "cut by <the clipping box>". */
  why: string;
};

/** The boxes of every element with a test id, to tell when a screen has stopped moving. */
function layoutOf(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
      })
      .join(' '),
  );
}

/**
 * Lets the page's fake clock run until two looks a moment apart find every box where it was, so
 * that a sliding drawer or sheet is judged where it comes to rest. Throws when it never rests.
 */
export async function settle(page: Page): Promise<void> {
  let before = await layoutOf(page);
  for (let tries = 0; tries < 40; tries++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(50);
    const after = await layoutOf(page);
    if (after === before) return;
    before = after;
  }
  throw new Error('the screen kept moving');
}

/**
 * The texts and controls of what is on top that the rider cannot see whole: each one's whole box
 * must lie inside every box that clips it and inside the safe area (the window less the insets).
 * A scrolling box lets its content run past it along the axis it scrolls, since the rider can
 * scroll it into view; from there on it is the scrolling box that must be whole. Whatever lies
 * under a dialog's or a sheet's barrier or under another page, and a closed drawer parked beside
 * the screen, do not count.
 */
export function misplaced(page: Page, insets: Insets): Promise<Misplaced[]> {
  return page.evaluate((inset) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const SLACK = 0.5;
    const safe: Box = {
      left: inset.left,
      top: inset.top,
      right: window.innerWidth - inset.right,
      bottom: window.innerHeight - inset.bottom,
    };
    const tappable =
      '[role=button],[role=link],[role=switch],[role=checkbox],[role=radio],[role=tab],[role=menuitem],input,textarea,button,a[href]';
    const hasText = (el: Element) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
    const boxOf = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const inside = (inner: Box, outer: Box, axis: 'x' | 'y') =>
      axis === 'x'
        ? inner.left >= outer.left - SLACK && inner.right <= outer.right + SLACK
        : inner.top >= outer.top - SLACK && inner.bottom <= outer.bottom + SLACK;
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const label = hasText(el) ? ` "${(el.textContent ?? '').trim().slice(0, 30)}"` : '';
      return `${id}${label}`;
    };
    const shown = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
      }
      return true;
    };
    const clips = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    /** The part of an element that its clipping boxes and the window let through. */
    const visiblePart = (el: Element): Box => {
      let part = meet(boxOf(el), { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        if (clips(getComputedStyle(node))) part = meet(part, boxOf(node));
      }
      return part;
    };

    /**
     * Whether an element belongs to what is on top: a tap somewhere on its visible part reaches
     * it (or, for one drawn without touches, reaches the box around it). An element clipped away
     * entirely stands for the nearest box around it that shows.
     */
    const onTop = (el: Element) => {
      let probe: Element | null = el;
      while (probe && probe !== document.body && empty(visiblePart(probe))) probe = probe.parentElement;
      if (!probe || probe === document.body) return false;
      const part = visiblePart(probe);
      for (let i = 0; i < 5; i++) {
        for (let j = 0; j < 5; j++) {
          const x = part.left + 0.5 + ((part.right - part.left - 1) * i) / 4;
          const y = part.top + 0.5 + ((part.bottom - part.top - 1) * j) / 4;
          const hit = document.elementFromPoint(x, y);
          if (
            hit &&
            hit !== document.body &&
            hit !== document.documentElement &&
            (probe.contains(hit) || hit.contains(probe))
          )
            return true;
        }
      }
      return false;
    };

    /**
     * Parked beside the window, as a closed drawer is: an absolutely placed panel wholly left or
     * right of the screen is put away on purpose, not laid out wrong.
     */
    const parked = (el: Element) => {
      for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).position !== 'absolute') continue;
        const box = boxOf(node);
        if (box.right <= SLACK || box.left >= window.innerWidth - SLACK) return true;
      }
      return false;
    };

    const found: { what: string; box: Box; why: string }[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!hasText(el) && !el.matches(tappable)) continue;
      if (el.closest('[aria-hidden="true"]') || !shown(el)) continue;
      const own = boxOf(el);
      if (empty(own)) continue;
      // What has to fit from here on: the element, or the scrolling box that holds it, per axis.
      const held = { ...own };
      let why: string | null = null;
      for (let node = el.parentElement; node && node !== document.body && !why; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!clips(style)) continue;
        const frame = boxOf(node);
        for (const axis of ['x', 'y'] as const) {
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (overflow === 'visible') continue;
          if (scrolls(overflow)) {
            if (axis === 'x') [held.left, held.right] = [frame.left, frame.right];
            else [held.top, held.bottom] = [frame.top, frame.bottom];
          } else if (!inside(held, frame, axis)) {
            why = `cut by ${name(node)}`;
          }
        }
      }
      if (!why && !(inside(held, safe, 'x') && inside(held, safe, 'y'))) why = 'outside the safe area';
      if (why && !parked(el) && onTop(el)) {
        const round = (b: Box) => ({
          left: Math.round(b.left),
          top: Math.round(b.top),
          right: Math.round(b.right),
          bottom: Math.round(b.bottom),
        });
        found.push({ what: name(el), box: round(own), why });
      }
    }
    return found;
  }, insets);
}
