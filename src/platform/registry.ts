import { createContext, useContext, useRef, useSyncExternalStore } from 'react';

/** Base of every controller: plain fields and an update signal that rebuilds its listeners. */
export class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** True once the registry has deleted this instance; late answers should be ignored. */
  closed = false;

  /** Signals every listener to rebuild. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  onInit(): void {}
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
type Constructible<T extends Controller> = new () => T;

type Entry = { instance: Controller; owner: string | null };

const entries = new Map<ControllerType<Controller>, Entry>();
const setAside = new Map<string, Controller[]>();
let currentOwner: string | null = null;

function close(instance: Controller): void {
  if (instance.closed) return;
  instance.closed = true;
  instance.onClose();
}

/** Runs fn with every first registration inside it owned by the given route. */
export function withOwner<R>(owner: string | null, fn: () => R): R {
  const previous = currentOwner;
  currentOwner = owner;
  try {
    return fn();
  } finally {
    currentOwner = previous;
  }
}

/** Registers an instance of the type, or returns the one already registered. */
export function put<T extends Controller>(Type: Constructible<T>, create: () => T = () => new Type()): T {
  const existing = entries.get(Type);
  if (existing) return existing.instance as T;
  const instance = create();
  entries.set(Type, { instance, owner: currentOwner });
  instance.onInit();
  return instance;
}

/** The registered instance of the type, if any. */
export function find<T extends Controller>(Type: ControllerType<T>): T | undefined {
  return entries.get(Type)?.instance as T | undefined;
}

export function isRegistered<T extends Controller>(Type: ControllerType<T>): boolean {
  return entries.has(Type);
}

/** Deletes the registered instance of the type. */
export function remove<T extends Controller>(Type: ControllerType<T>): void {
  const entry = entries.get(Type);
  if (!entry) return;
  entries.delete(Type);
  close(entry.instance);
}

/**
 * A route was replaced or removed: its instances leave the registry at once, so that a later
 * registration gets a fresh one, and are deleted when its page is disposed.
 */
export function setAsideRoute(routeKey: string): void {
  for (const [Type, entry] of entries) {
    if (entry.owner !== routeKey) continue;
    entries.delete(Type);
    setAside.set(routeKey, [...(setAside.get(routeKey) ?? []), entry.instance]);
  }
}

/** A route's page was disposed: its instances, registered or set aside, are deleted. */
export function disposeRoute(routeKey: string): void {
  for (const [Type, entry] of entries) {
    if (entry.owner !== routeKey) continue;
    entries.delete(Type);
    close(entry.instance);
  }
  for (const instance of setAside.get(routeKey) ?? []) close(instance);
  setAside.delete(routeKey);
}

/** Deletes everything (tests). */
export function resetRegistry(): void {
  for (const entry of entries.values()) close(entry.instance);
  entries.clear();
  for (const list of setAside.values()) list.forEach(close);
  setAside.clear();
  currentOwner = null;
}

/** The key of the route whose page is being built (null outside any page). */
export const RouteOwnerContext = createContext<string | null>(null);

/** Rebuilds the calling component whenever the controller signals an update. */
export function useListen(controller: Controller): void {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getVersion(),
    () => controller.getVersion(),
  );
}

/**
 * Registers the type once, when the calling page or view is first built, owned by its route,
 * and rebuilds the caller on the controller's updates.
 */
export function usePut<T extends Controller>(Type: Constructible<T>, create?: () => T): T {
  const owner = useContext(RouteOwnerContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = withOwner(owner, () => put(Type, create));
  useListen(ref.current);
  return ref.current;
}

/** Finds the registered instance and rebuilds the caller on its updates; throws when absent. */
export function useFind<T extends Controller>(Type: ControllerType<T>): T {
  const instance = find(Type);
  if (!instance) throw new Error(`${Type.name} is not registered`);
  useListen(instance);
  return instance;
}
