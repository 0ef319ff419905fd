/*
 * Runs the real navigator on a fake clock and checks the route stack together with the lifetime of
 * page controllers. Test pages obtain their controller through `usePut`, and each new instance is
 * recorded in `created`, so a test can tell sharing from creation. Every stack operation goes
 * through `run`, which lets the transition finish before anything is checked. The recorded state
 * is module-wide and is cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  back,
  currentRoute,
  definePage,
  pushNamed,
  pushPage,
  replaceNamed,
  replacePage,
  resetNamed,
  routeNames,
  systemBack,
  useBackGuard,
  type RouteEntry,
} from './navigation';
import { Controller, find, resetRegistry, usePut } from './registry';

class PageLogic extends Controller {}
const created: PageLogic[] = [];

/**
 * The factory runs only when `usePut` needs a new instance, so the length of `created` counts real
 * creations. The text shows the index of the controller in use.
 */
function LogicPage({ label }: { label: string }) {
  const logic = usePut(PageLogic, () => {
    const instance = new PageLogic();
    created.push(instance);
    return instance;
  });
  return <Text>{`${label}:${created.indexOf(logic)}`}</Text>;
}

let guardHandled = false;
/**
 * The callback must keep its identity: `useBackGuard` has the guard among its effect dependencies
 * and would otherwise register it again on every render.
 */
function GuardedPage() {
  useBackGuard(
    React.useCallback(() => {
      guardHandled = true;
      return true;
    }, []),
  );
  return <Text>guarded</Text>;
}

const Detail = definePage<{ id: number }>('DetailPage', ({ id }) => <Text>{`detail ${id}`}</Text>);

const routes: RouteEntry[] = [
  { name: '/', component: () => <Text>root</Text> },
  { name: '/a', component: () => <LogicPage label="a" /> },
  { name: '/b', component: () => <LogicPage label="b" /> },
  { name: '/guarded', component: GuardedPage },
];

const Host = ({ contentId }: { contentId?: string }) => <Text>{contentId}</Text>;

// Runs the stack's transitions (none of these routes takes longer than 600 ms) to their end on the fake clock.
async function settle() {
  // A page that leaves the stack stays mounted during its transition, and its controller is
  // disposed of in the unmount cleanup, so checks made earlier could still see it open.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

async function renderApp() {
  render(
    <AppNavigator initialRoute="/" routes={routes} pages={[Detail]} dialogHost={Host} sheetHost={Host} theme={DefaultTheme} />,
  );
  await settle();
}

async function run(action: () => void) {
  await act(async () => action());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  // Emptied in place, because `LogicPage` holds on to this same array.
  created.length = 0;
  guardHandled = false;
});

afterEach(() => jest.useRealTimers());

describe('navigation and controller lifetime', () => {
  it('push, replace, reset and pop by name', async () => {
    await renderApp();
    await run(() => pushNamed('/a'));
    await run(() => replaceNamed('/b'));
    expect(routeNames()).toEqual(['/', '/b']);
    // The top route already has this name, so `replaceNamed` returns before dispatching.
    await run(() => replaceNamed('/b'));
    expect(routeNames()).toEqual(['/', '/b']);
    await run(() => back());
    expect(routeNames()).toEqual(['/']);
    await run(() => resetNamed('/a'));
    expect(routeNames()).toEqual(['/a']);
    expect(currentRoute()).toBe('/a');
  });

  it('a replacing page gets a fresh controller; the replaced one is deleted after its page is gone', async () => {
    await renderApp();
    await run(() => pushNamed('/a'));
    const first = find(PageLogic);
    // `replaceNamed` sets the old route aside before dispatching, so `/b` creates its own
    // controller while `/a` is still mounted. That makes two instances, with the first closed once
    // `/a` unmounts.
    await run(() => replaceNamed('/b'));
    expect(find(PageLogic)).not.toBe(first);
    expect(first?.closed).toBe(true);
    expect(created).toHaveLength(2);
  });

  it('a page pushed on top shares the controller, which is deleted when its owner is popped', async () => {
    await renderApp();
    await run(() => pushNamed('/a'));
    // `/a` remains mounted below and owns the controller, so `/b` finds it and creates none.
    // Popping `/b` leaves it open; popping `/a` closes it.
    await run(() => pushNamed('/b'));
    expect(created).toHaveLength(1);
    await run(() => back());
    expect(find(PageLogic)).toBe(created[0]);
    await run(() => back());
    expect(find(PageLogic)).toBeUndefined();
    expect(created[0].closed).toBe(true);
  });

  it('page objects: route name from the class, same-class guard on push and replace', async () => {
    await renderApp();
    await run(() => pushPage(Detail.create({ id: 1 })));
    // The guard compares route names, not props: ids 2 and 3 have the same name as the page on
    // top, so both calls do nothing.
    await run(() => pushPage(Detail.create({ id: 2 })));
    await run(() => replacePage(Detail.create({ id: 3 })));
    expect(routeNames()).toEqual(['/', '/DetailPage']);
  });

  it('the system back runs the top route guard instead of popping', async () => {
    await renderApp();
    await run(() => pushNamed('/guarded'));
    // The guard returns true, which `systemBack` passes on without popping.
    await run(() => {
      expect(systemBack()).toBe(true);
    });
    expect(guardHandled).toBe(true);
    expect(routeNames()).toEqual(['/', '/guarded']);
    // `back` does not consult guards, so it pops the guarded page. At the root there is nothing
    // left to pop, and `systemBack` returns false.
    await run(() => back());
    await run(() => {
      expect(systemBack()).toBe(false);
    });
    expect(routeNames()).toEqual(['/']);
  });
});
