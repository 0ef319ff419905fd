import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  useNavigation,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { Suspense, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { useDirection } from './direction';
import { disposeRoute, RouteOwnerContext, setAsideRoute } from './registry';

export type Transition = { kind: 'default' } | { kind: 'fade'; durationMs: number };

/** A named route of the route table. */
export type RouteEntry = {
  name: string;
  component: ComponentType<object>;
  transition?: Transition;
};

/** A page class that is opened as a page object; its route name is "/" plus the class name. */
export type PageDefinition<P extends object> = {
  readonly name: string;
  readonly component: ComponentType<P>;
  create(props: P): PageObject;
};

export type PageObject = { readonly name: string; readonly props: object };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- page components differ in props
type AnyPage = PageDefinition<any>;

export function definePage<P extends object>(className: string, component: ComponentType<P>): PageDefinition<P> {
  const name = `/${className}`;
  return { name, component, create: (props: P) => ({ name, props }) };
}

export const DIALOG_ROUTE = 'dialog';
export const SHEET_ROUTE = 'bottomSheet';

type RouteParams = { [key: string]: unknown } | undefined;
const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** What the route of a page is, as seen from inside it. */
export type RouteInfo = { key: string; name: string };
const RouteInfoContext = React.createContext<RouteInfo | null>(null);

export function useRouteInfo(): RouteInfo | null {
  return useContext(RouteInfoContext);
}

// ---- Back guards ----

type BackGuard = () => boolean;
const backGuards = new Map<string, BackGuard>();

/**
 * Handles the system back of the calling page's route: the guard returns true when it handled
 * the back itself, so nothing is popped. The back swipe is turned off while a guard is set.
 */
export function useBackGuard(guard: BackGuard | null): void {
  const info = useRouteInfo();
  const navigation = useNavigation();
  const key = info?.key;
  useEffect(() => {
    if (!key || !guard) return undefined;
    backGuards.set(key, guard);
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      if (backGuards.get(key) === guard) backGuards.delete(key);
    };
  }, [key, guard, navigation]);
}

// ---- State helpers ----

type StackRoute = { key: string; name: string; params?: object };

function stackRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return (state?.routes ?? []) as StackRoute[];
}

function topRoute(): StackRoute | undefined {
  const routes = stackRoutes();
  return routes[routes.length - 1];
}

/** The names of the stack, bottom first. */
export function routeNames(): string[] {
  return stackRoutes().map((route) => route.name);
}

/** The name of the route on top of the stack. */
export function currentRoute(): string | undefined {
  return topRoute()?.name;
}

type Pending = () => void;
const pending: Pending[] = [];

function whenReady(action: Pending): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

function flushPending(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

// ---- Operations ----

/** Pushes a route of the route table. */
export function pushNamed(name: string): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name)));
}

/** Replaces the top page by a named route; nothing happens when it already has that name. */
export function replaceNamed(name: string): void {
  whenReady(() => {
    const top = topRoute();
    if (top?.name === name) return;
    if (top) setAsideRoute(top.key);
    navigationRef.dispatch(StackActions.replace(name));
  });
}

/** Replaces the whole stack by a named route. */
export function resetNamed(name: string): void {
  resetTo({ name, props: {} });
}

/** Pushes a page object; nothing happens when a page of the same class is on top. */
export function pushPage(page: PageObject): void {
  whenReady(() => {
    if (topRoute()?.name === page.name) return;
    navigationRef.dispatch(StackActions.push(page.name, { ...page.props }));
  });
}

/** Replaces the top page by a page object; nothing happens when a page of the same class is on top. */
export function replacePage(page: PageObject): void {
  whenReady(() => {
    const top = topRoute();
    if (top?.name === page.name) return;
    if (top) setAsideRoute(top.key);
    navigationRef.dispatch(StackActions.replace(page.name, { ...page.props }));
  });
}

/** Replaces the whole stack by a page object. */
export function resetPage(page: PageObject): void {
  resetTo(page);
}

function resetTo(page: PageObject): void {
  whenReady(() => {
    for (const route of stackRoutes()) setAsideRoute(route.key);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.name, params: { ...page.props } }] }));
  });
}

/** Pops the top route (page, dialog or sheet). */
export function back(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** The system back of the top route: its guard, else a pop. Returns false when nothing could be popped. */
export function systemBack(): boolean {
  const top = topRoute();
  if (!top) return false;
  const guard = backGuards.get(top.key);
  if (guard?.()) return true;
  if (!navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop());
  return true;
}

// ---- Dialogs and sheets ----

export type OverlayOptions = {
  /** A tap on the barrier closes the overlay. */
  dismissible: boolean;
};

export type SheetOptions = OverlayOptions & {
  /** The sheet's content height in design points; the sheet never exceeds 9/16 of the screen. */
  height?: number;
  /** Background of the sheet body; none draws the content on its own. */
  backgroundColor?: string;
  topRadius?: number;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
};

export type OverlayContent = {
  render: () => ReactNode;
  options: SheetOptions;
};

const overlayContents = new Map<string, OverlayContent>();
let overlaySeq = 0;

function openOverlay(route: string, render: () => ReactNode, options: SheetOptions): void {
  overlaySeq += 1;
  const contentId = `overlay-${overlaySeq}`;
  overlayContents.set(contentId, { render, options });
  whenReady(() => navigationRef.dispatch(StackActions.push(route, { contentId })));
}

/** Opens a dialog as a route of the stack. */
export function showDialog(render: () => ReactNode, options: OverlayOptions = { dismissible: true }): void {
  openOverlay(DIALOG_ROUTE, render, options);
}

/** Opens a bottom sheet as a route of the stack. */
export function showBottomSheet(render: () => ReactNode, options: SheetOptions = { dismissible: true }): void {
  openOverlay(SHEET_ROUTE, render, { enableDrag: true, ...options });
}

export function overlayContent(contentId: unknown): OverlayContent | undefined {
  return typeof contentId === 'string' ? overlayContents.get(contentId) : undefined;
}

export function forgetOverlay(contentId: unknown): void {
  if (typeof contentId === 'string') overlayContents.delete(contentId);
}

// ---- The navigator ----

export { DirectionContext, type Direction } from './direction';

function screenFor(Component: ComponentType<object>) {
  function Screen({ route }: { route: StackRoute }) {
    const key = route.key;
    useEffect(
      () => () => {
        backGuards.delete(key);
        disposeRoute(key);
      },
      [key],
    );
    const direction = useDirection();
    const info = { key, name: route.name };
    return (
      <RouteOwnerContext.Provider value={key}>
        <RouteInfoContext.Provider value={info}>
          <View style={{ flex: 1, direction }}>
            <Suspense fallback={null}>
              <Component {...(route.params ?? {})} />
            </Suspense>
          </View>
        </RouteInfoContext.Provider>
      </RouteOwnerContext.Provider>
    );
  }
  return Screen;
}

const Stack = createStackNavigator();

const defaultPageOptions: StackNavigationOptions = {
  headerShown: false,
  ...(Platform.select({
    android: TransitionPresets.ScaleFromCenterAndroid,
    ios: TransitionPresets.SlideFromRightIOS,
  }) ?? {}),
};

function optionsFor(transition: Transition | undefined): StackNavigationOptions {
  if (!transition || transition.kind === 'default') return defaultPageOptions;
  const spec = { animation: 'timing' as const, config: { duration: transition.durationMs } };
  return {
    headerShown: false,
    animation: 'fade',
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: { open: spec, close: spec },
    gestureEnabled: false,
  };
}

const overlayOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  animation: 'fade',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

export type AppNavigatorProps = {
  initialRoute: string;
  routes: RouteEntry[];
  pages: AnyPage[];
  dialogHost: ComponentType<{ contentId?: string }>;
  sheetHost: ComponentType<{ contentId?: string }>;
  theme: NavigationTheme;
  children?: ReactNode;
};

/** The one stack of the app: named routes, page objects, dialogs and sheets. */
export function AppNavigator({ initialRoute, routes, pages, dialogHost, sheetHost, theme, children }: AppNavigatorProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => systemBack());
    return () => subscription.remove();
  }, []);
  const screens = React.useMemo(
    () => ({
      routes: routes.map((entry) => ({ entry, component: screenFor(entry.component) })),
      pages: pages.map((page) => ({ page, component: screenFor(page.component as ComponentType<object>) })),
      dialog: screenFor(dialogHost as ComponentType<object>),
      sheet: screenFor(sheetHost as ComponentType<object>),
    }),
    [routes, pages, dialogHost, sheetHost],
  );
  return (
    <NavigationContainer ref={navigationRef} theme={theme} onReady={flushPending}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={defaultPageOptions}>
        {screens.routes.map(({ entry, component }) => (
          <Stack.Screen key={entry.name} name={entry.name} component={component} options={optionsFor(entry.transition)} />
        ))}
        {screens.pages.map(({ page, component }) => (
          <Stack.Screen key={page.name} name={page.name} component={component} />
        ))}
        <Stack.Screen name={DIALOG_ROUTE} component={screens.dialog} options={overlayOptions} />
        <Stack.Screen name={SHEET_ROUTE} component={screens.sheet} options={overlayOptions} />
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
