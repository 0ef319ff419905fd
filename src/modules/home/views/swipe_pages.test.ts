/*
 * Feeds sequences of pager events to the pure swipe functions and checks which pages exist after
 * each one. The state returned by one step goes into the next, starting from null, which means no
 * swipe. The selected page is kept apart from that state and changes only when a test selects
 * another.
 */
import { pageExists, pagesAt, swipeStep, type SwipeEvent, type SwipePages } from './swipe_pages';

const COUNT = 5;

/** Runs events through a pager standing on `selected`; a number is a move to that position. */
function run(selected: number, events: readonly (Exclude<SwipeEvent['type'], 'move' | 'selected'> | number)[]) {
  let swipe: SwipePages | null = null;
  const seen: number[][] = [];
  for (const step of events) {
    const event: SwipeEvent = typeof step === 'number' ? { type: 'move', position: step } : { type: step };
    swipe = swipeStep(swipe, event, selected, COUNT);
    seen.push([0, 1, 2, 3, 4].filter((page) => pageExists(page, selected, swipe)));
  }
  // `swipe` is the state after the last event and does not follow a later `select`, whose return
  // value must be read instead; `seen` is the shared array and does grow.
  return {
    swipe,
    seen,
    /** The pager selects `page`. */
    select(page: number) {
      selected = page;
      swipe = swipeStep(swipe, { type: 'selected' }, selected, COUNT);
      seen.push([0, 1, 2, 3, 4].filter((p) => pageExists(p, selected, swipe)));
      return swipe;
    },
  };
}

describe('pagesAt', () => {
  it.each([
    [1, [1, 1]],
    [1.25, [1, 2]],
    [0.6, [0, 1]],
    [2 - 1e-9, [2, 2]],
    [3.0004, [3, 3]],
    [-0.2, [0, 0]],
    [4.3, [4, 4]],
  ])('at %s shows pages %j', (position, pages) => {
    // A hair off a whole page counts as standing on it, so 3.0004 shows page 3 alone, and an
    // overdrag to -0.2 or 4.3 stays on the end page.
    expect(pagesAt(position, COUNT)).toEqual(pages);
  });
});

describe('a swipe', () => {
  it('creates only the page the drag brings in, forwards or back', () => {
    expect(run(1, ['start', 1.1, 1.5]).seen.at(-1)).toEqual([1, 2]);
    expect(run(1, ['start', 0.9, 0.5]).seen.at(-1)).toEqual([0, 1]);
  });

  it('keeps the page it ends on until that page is selected, and drops the page left', () => {
    const swipe = run(1, ['start', 1.2, 1.6, 'release', 1.9, 2]);
    // The page brought in exists throughout, the settled pager no longer shows the page left.
    expect(swipe.seen).toEqual([[1], [1, 2], [1, 2], [1, 2], [1, 2], [1, 2]]);
    // Until here page 1 existed because it was still the selected one; selecting 2 ends the swipe.
    expect(swipe.select(2)).toBeNull();
    expect(swipe.seen.at(-1)).toEqual([2]);
  });

  it('drops the page brought in when the pager springs back', () => {
    const swipe = run(1, ['start', 0.7, 0.5, 'release', 0.8, 1]);
    expect(swipe.seen).toEqual([[1], [0, 1], [0, 1], [0, 1], [0, 1], [1]]);
    expect(swipe.swipe).toBeNull();
  });

  it('swaps the page brought in when the drag turns back past its start', () => {
    // At 1 the drag is back on its own page, so page 2 goes before 0.8 brings in page 0.
    expect(run(1, ['start', 1.3, 1, 0.8]).seen).toEqual([[1], [1, 2], [1], [0, 1]]);
  });

  it('stays the same state while the same pages are on screen', () => {
    const first = swipeStep({ dragging: true, first: 1, last: 1 }, { type: 'move', position: 1.2 }, 1, COUNT);
    // 1.2 and 1.4 both show pages 1 and 2, so the very same object must come back, not an equal
    // copy.
    expect(swipeStep(first, { type: 'move', position: 1.4 }, 1, COUNT)).toBe(first);
  });

  it('a drag held still on its page until the finger lifts leaves only that page', () => {
    expect(run(3, ['start', 3, 'release']).swipe).toBeNull();
  });
});

describe('without a swipe', () => {
  it('a tab chosen by a tap slides past the pages in between without creating them', () => {
    // The tap selects the tab at once; the pager then slides there.
    expect(run(3, [0.5, 1.5, 2.5, 3]).seen).toEqual([[3], [3], [3], [3]]);
  });
});
