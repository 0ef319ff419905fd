import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { PagerViewProps } from 'react-native-pager-view';

import type { Direction } from '../../../platform/direction_types';
import { HomePager } from './home_pager';

const COUNT = 5;

/** The pager as the stand-in last rendered it, and the pages it was told to slide to. */
const mockPager: { props: PagerViewProps | null; commands: number[] } = { props: null, commands: [] };

// The package's own wrapper hands the native events on untouched, so the stand-in calls the
// handlers itself; `NativePager` below decides what it sends and when.
jest.mock('react-native-pager-view', () => ({ __esModule: true, default: mockPagerView() }));

function mockPagerView() {
  return class PagerView extends React.Component<PagerViewProps> {
    setPage(page: number) {
      mockPager.commands.push(page);
    }
    override render() {
      mockPager.props = this.props;
      return <View>{this.props.children}</View>;
    }
  };
}

type Os = 'android' | 'ios';
/** When iOS's page view moves its selection during a swipe: as the page passes half-way, or once the pager rests. */
type IosSelects = 'half-way' | 'at rest';

const clampPage = (page: number) => Math.min(Math.max(page, 0), COUNT - 1);
const isWhole = (at: number) => Math.abs(at - Math.round(at)) < 1e-9;

/**
 * The native side of the pager. It moves in pages (0 … COUNT - 1 in either direction) and sends
 * JS what react-native-pager-view 8.0.1 sends on that platform, one event per act():
 * - Android, from ViewPager2's ScrollEventAdapter: 'dragging' at the start of a drag (also in the
 *   middle of a settle), 'settling' on release if the pages moved, onPageSelected on the first
 *   scroll after that when the target differs from the page the drag started from, then the
 *   scrolls; at the target a last scroll and idle, to which the package adds a scroll of offset 0
 *   before 'idle'. Positions are in page order whatever the layout direction. A tap's setPage
 *   sends 'settling' and onPageSelected at once, jumping to three pages short of a far target.
 * - iOS, from the package's scroll delegate: 'dragging', scrolls, 'settling' when the pager
 *   decelerates, scrolls, then a scroll of offset 0 and 'idle'. The scrolls give the offset of
 *   the scroll view, which a right-to-left layout mirrors; onPageSelected comes from the page
 *   view's selection and is always a page. A setPage selects at once, slides and ends in idle.
 */
class NativePager {
  private readonly rtl: boolean;
  private at: number;
  private current: number;
  private state: 'idle' | 'dragging' | 'settling' = 'idle';
  // ScrollEventAdapter's bookkeeping on Android.
  private dragStart: number | null = null;
  private target: number | null = null;
  private selectOnNextScroll = false;
  private moved = false;

  constructor(
    private readonly os: Os,
    private readonly iosSelects: IosSelects,
    private readonly onEvent: (event: string) => void,
  ) {
    const props = mockPager.props!;
    this.rtl = props.layoutDirection === 'rtl';
    this.at = this.current = props.initialPage ?? 0;
    // Android's view manager reports the page it starts on once its listener is in place.
    if (os === 'android') this.select(this.current);
  }

  /** The pages on screen. */
  onScreen(): number[] {
    const at = Math.min(Math.max(this.at, 0), COUNT - 1);
    if (isWhole(at)) return [Math.round(at)];
    return [Math.floor(at), Math.ceil(at)];
  }

  /** The finger comes down (unless it is down already) and moves the pager through `positions`. */
  drag(...positions: number[]) {
    if (this.os === 'android') {
      if (this.state !== 'dragging') {
        if (this.target !== null) {
          this.dragStart = this.target;
          this.target = null;
        } else if (this.dragStart === null) {
          this.dragStart = this.current;
        }
        this.setState('dragging');
      }
      for (const at of positions) this.androidScrolled(clampPage(at));
    } else {
      if (this.state !== 'dragging') this.setState('dragging');
      for (const at of positions) this.iosScrolled(at, true);
    }
  }

  /** The finger lifts and the pager moves through `frames`; it rests if the last one is a page. */
  release(...frames: number[]) {
    if (this.os === 'android') {
      if (this.moved) {
        this.setState('settling');
        this.selectOnNextScroll = true;
        for (const at of frames) this.androidScrolled(clampPage(at));
      } else {
        // The pages never moved: one scroll where they stand, then idle.
        this.sendScroll(this.current);
        this.androidRest();
      }
    } else {
      this.setState('settling');
      for (const at of frames) this.iosScrolled(at, true);
      if (isWhole(this.at)) this.iosRest(true);
    }
  }

  /** Plays the setPage commands JS sent. */
  followCommands() {
    for (const page of mockPager.commands.splice(0)) {
      if (this.os === 'android') {
        if (page === this.current && this.state === 'idle') continue;
        const previous = this.state === 'idle' ? this.current : this.at;
        const fresh = this.target !== page;
        this.current = page;
        this.target = page;
        this.setState('settling');
        if (fresh) this.select(page);
        if (Math.abs(page - previous) > 3) this.androidScrolled(page > previous ? page - 3 : page + 3);
        for (const at of this.framesTo(page)) this.androidScrolled(at);
      } else {
        this.select(page);
        for (const at of this.framesTo(page)) this.iosScrolled(at, false);
        this.iosRest(false);
      }
    }
  }

  private framesTo(page: number): number[] {
    const frames: number[] = [];
    for (let at = this.at; Math.abs(page - at) > 1e-9;) {
      at = Math.abs(page - at) <= 0.5 ? page : at + Math.sign(page - at) * 0.5;
      frames.push(at);
    }
    return frames;
  }

  private androidScrolled(at: number) {
    const before = this.at;
    this.at = at;
    this.moved = true;
    const position = Math.floor(at + 1e-9);
    const offset = isWhole(at) ? 0 : at - position;
    if (this.selectOnNextScroll) {
      this.selectOnNextScroll = false;
      this.target = at > before && offset !== 0 ? position + 1 : position;
      if (this.dragStart !== this.target) this.select(this.target);
    }
    this.fire('onPageScroll', { position, offset });
    if ((this.target === null || position === this.target) && offset === 0 && this.state !== 'dragging') {
      this.androidRest();
    }
  }

  private androidRest() {
    if (this.state !== 'idle') {
      this.sendScroll(this.current);
      this.setState('idle');
    }
    this.dragStart = this.target = null;
    this.selectOnNextScroll = this.moved = false;
  }

  private iosScrolled(at: number, byFinger: boolean) {
    this.at = at;
    this.sendScroll(at);
    if (byFinger && this.iosSelects === 'half-way') {
      const nearest = clampPage(Math.round(at));
      if (nearest !== this.current) this.select(nearest);
    }
  }

  private iosRest(byFinger: boolean) {
    this.sendScroll(Math.round(this.at));
    this.setState('idle');
    // The page view's own delegate hears of the end after the package's.
    const page = clampPage(Math.round(this.at));
    if (byFinger && page !== this.current) this.select(page);
  }

  /** A scroll to `at` in pages, as the platform reports it. */
  private sendScroll(at: number) {
    if (this.os === 'android') {
      const position = Math.floor(at + 1e-9);
      this.fire('onPageScroll', { position, offset: isWhole(at) ? 0 : at - position });
      return;
    }
    const seen = this.rtl ? COUNT - 1 - at : at;
    const offset = isWhole(seen) ? 0 : seen % 1;
    this.fire('onPageScroll', { position: Math.round(seen - offset), offset });
  }

  private select(page: number) {
    this.current = page;
    this.fire('onPageSelected', { position: page });
  }

  private setState(state: 'idle' | 'dragging' | 'settling') {
    this.state = state;
    this.fire('onPageScrollStateChanged', { pageScrollState: state });
  }

  private fire(name: 'onPageScroll' | 'onPageSelected' | 'onPageScrollStateChanged', data: object) {
    const handler = mockPager.props![name] as ((event: NativeSyntheticEvent<object>) => void) | undefined;
    act(() => handler?.({ nativeEvent: data } as NativeSyntheticEvent<object>));
    this.onEvent(`${name} ${JSON.stringify(data)}`);
  }
}

/** Mounts and unmounts of each page's content. */
let life: Map<number, { mounts: number; unmounts: number }>;

function PageContent({ page }: { page: number }) {
  useEffect(() => {
    const entry = life.get(page) ?? { mounts: 0, unmounts: 0 };
    life.set(page, entry);
    entry.mounts += 1;
    return () => {
      entry.unmounts += 1;
    };
  }, [page]);
  return <Text testID={`page-${page}`}>{page}</Text>;
}

/** The home page's side of the pager: the selected tab, which a swipe or a tap changes. */
const tabs = { index: -1, tap: (_index: number) => {} };

function Home({ first, direction }: { first: number; direction: Direction }) {
  const [index, setIndex] = useState(first);
  useLayoutEffect(() => {
    tabs.index = index;
    tabs.tap = setIndex;
  }, [index]);
  return (
    <HomePager
      index={index}
      count={COUNT}
      direction={direction}
      onIndexChange={setIndex}
      renderPage={(page) => <PageContent page={page} />}
      initialWidth={360}
    />
  );
}

const existing = () =>
  screen
    .queryAllByTestId(/^page-\d+$/)
    .map((element) => Number(String(element.props.testID).slice('page-'.length)))
    .sort();

/**
 * Renders the pager on `os` and checks, after every native event, that no page exists beyond the
 * selected one and those on screen, that (when `swiping`) every page on screen exists, and that no
 * page's content is built twice.
 */
function renderPager(os: Os, direction: Direction, first: number, iosSelects: IosSelects = 'at rest') {
  jest.replaceProperty(Platform, 'OS', os);
  const faults: string[] = [];
  const check = { swiping: true };
  render(<Home first={first} direction={direction} />);
  // Android reports its first page while the stand-in is being set up.
  let native: NativePager | undefined;
  native = new NativePager(os, iosSelects, (event) => {
    const shown = native?.onScreen() ?? [first];
    const pages = existing();
    const stray = pages.filter((page) => page !== tabs.index && !shown.includes(page));
    if (stray.length) faults.push(`after ${event}: pages ${stray} exist off screen`);
    const missing = shown.filter((page) => !pages.includes(page));
    if (check.swiping && missing.length)
      faults.push(`after ${event}: pages ${missing} on screen do not exist`);
    for (const [page, { mounts }] of life) {
      if (mounts > 1) faults.push(`after ${event}: page ${page} built ${mounts} times`);
    }
  });
  return { native, faults, check };
}

const created = () => [...life.keys()].sort();

beforeEach(() => {
  life = new Map();
  mockPager.props = null;
  mockPager.commands = [];
});

afterEach(() => jest.restoreAllMocks());

type Gesture = { readonly drag: readonly number[] } | { readonly release: readonly number[] };

// Positions in pages; the last release of each ends on a page.
const swipes: readonly [string, number, readonly Gesture[], number, readonly number[]][] = [
  ['a half swipe forwards springs back', 1, [{ drag: [1.2, 1.4] }, { release: [1.25, 1] }], 1, [1, 2]],
  ['a half swipe backwards springs back', 1, [{ drag: [0.8, 0.6] }, { release: [0.75, 1] }], 1, [0, 1]],
  ['a whole swipe forwards', 1, [{ drag: [1.25, 1.5, 1.75] }, { release: [1.9, 2] }], 2, [1, 2]],
  ['a whole swipe backwards', 1, [{ drag: [0.75, 0.5, 0.25] }, { release: [0.1, 0] }], 0, [0, 1]],
  [
    'a second drag while the pager settles, carrying on',
    1,
    [{ drag: [1.3, 1.6] }, { release: [1.7] }, { drag: [1.75, 1.8] }, { release: [1.9, 2] }],
    2,
    [1, 2],
  ],
  [
    'a second drag while the pager settles, turning back',
    1,
    [{ drag: [1.3, 1.6] }, { release: [1.7] }, { drag: [1.5, 1.2] }, { release: [1.1, 1] }],
    1,
    [1, 2],
  ],
  ['a drag past the first page bounces back', 0, [{ drag: [-0.15, -0.3] }, { release: [-0.1, 0] }], 0, [0]],
];

const platforms: readonly [string, Os, IosSelects][] = [
  ['Android', 'android', 'at rest'],
  ['iOS, selecting at rest', 'ios', 'at rest'],
  ['iOS, selecting half-way', 'ios', 'half-way'],
];

describe.each(platforms)('on %s', (_name, os, iosSelects) => {
  describe.each<Direction>(['ltr', 'rtl'])('laid out %s', (direction) => {
    it.each(swipes)(
      '%s keeps each page on screen, builds it once and no other',
      (_label, first, gestures, last, pages) => {
        const { native, faults } = renderPager(os, direction, first, iosSelects);
        for (const gesture of gestures) {
          if ('drag' in gesture) native.drag(...gesture.drag);
          else native.release(...gesture.release);
        }
        expect(faults).toEqual([]);
        expect(tabs.index).toBe(last);
        expect(existing()).toEqual([last]);
        expect(created()).toEqual(pages);
        expect(life.get(last)).toEqual({ mounts: 1, unmounts: 0 });
        // The pager moved itself: nothing is sent back to it.
        expect(mockPager.commands).toEqual([]);
      },
    );

    it.each([
      [0, 3],
      [4, 0],
    ])('a tab tapped from %s slides to %s without building the tabs between', (from, to) => {
      const { native, faults, check } = renderPager(os, direction, from, iosSelects);
      check.swiping = false;
      act(() => tabs.tap(to));
      expect(mockPager.commands).toEqual([to]);
      native.followCommands();
      expect(faults).toEqual([]);
      expect(tabs.index).toBe(to);
      expect(existing()).toEqual([to]);
      expect(created()).toEqual([from, to].sort());
      expect(life.get(from)).toEqual({ mounts: 1, unmounts: 1 });
      expect(life.get(to)).toEqual({ mounts: 1, unmounts: 0 });
    });
  });
});

it('clips every page, so that content sliding in stays off the page beside it', () => {
  render(<Home first={0} direction="ltr" />);
  const pages = React.Children.toArray(mockPager.props!.children) as React.ReactElement<{
    style: ViewStyle;
  }>[];
  expect(pages).toHaveLength(COUNT);
  for (const page of pages) expect(StyleSheet.flatten(page.props.style).overflow).toBe('hidden');
});
